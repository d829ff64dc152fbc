/*
 * Turns account operations such as sign-in, registration, password changes and profile updates
 * into HTTP requests, and their replies into banners, navigation and session state. Requests made
 * before sign-in share one helper that writes the public key; the signed-in ones first read the
 * stored token and write their headers from it. One client serves a whole instance, so headers are
 * written immediately before the request they belong to. Errors thrown along the way are caught
 * here and shown, except in the sign-in that follows a registration, which only logs them.
 */
import { AppResponse } from '@core/helpers/helpers';
import { isJsonObject } from '@core/http/json';
import { createServiceClient, type ClientResponse, type JsonBody } from '@core/http/service_client';
import { TOKEN_HEADER } from '@core/http/token_header';
import { session } from '@core/session/session';
import { debugLog, registerSecret } from '@core/log';
import { navigation } from '@core/navigation';
import { settings } from '@core/settings';
import type { JsonMap } from '../../response_models/json_reader';
import { LoginResponse } from '../../response_models/auth_response/login_response';
import {
  afterDelay,
  apiUrl,
  finishJourney,
  replyMessage,
  writeSignedInHeaders,
  userKeyHeaders,
} from '../operation_steps';
import type { AuthService } from './auth_service';

/** What a sign-in reply must carry before the user is told it worked. */
function signedInSession(reply: ClientResponse): { message: string; token: string; email: string } {
  const message = replyMessage(reply.body);
  // An empty header value is refused like an absent one, because both are falsy.
  const token = reply.headers[TOKEN_HEADER];
  if (!token) throw new TypeError(`the sign-in reply has no ${TOKEN_HEADER} header`);
  // A body or "data" member of the wrong shape becomes undefined, so it ends in the data.email
  // error below. An empty e-mail text still passes, since only the type is tested.
  const data = isJsonObject(reply.body) ? reply.body.data : undefined;
  const email = isJsonObject(data) ? data.email : undefined;
  if (typeof email !== 'string') throw new TypeError('the sign-in reply has no data.email text');
  return { message, token, email };
}

export class AuthServiceImpl implements AuthService {
  private readonly client = createServiceClient();

  /**
   * These references are taken when the instance is constructed, so replacing a member of
   * `session` later does not reach an existing instance. A function called through here gets this
   * service as its `this`, so it must not rely on `this` being the session.
   */
  readonly isSignedIn = session.isSignedIn;
  readonly signOut = session.signOut;
  readonly endTokenOnly = session.endTokenOnly;
  readonly rememberBiometricPair = session.rememberBiometricPair;
  readonly biometricPair = session.biometricPair;

  async login(userId: string, password: string): Promise<LoginResponse | undefined> {
    // Registered before the request, so it is done by the time the catch block can log an error.
    registerSecret(password);
    try {
      const reply = await this.sendBeforeSignIn('post', '/user/login', { userId, password });
      // A reply that arrives with another status, even 201, ends here without a banner, a stored
      // session or navigation.
      if (reply.status !== 200) return undefined;
      // Checked before the green banner, so an incomplete reply is never reported as a sign-in.
      const signedIn = signedInSession(reply);
      AppResponse.showSuccess(signedIn.message);
      await session.begin(signedIn.token, signedIn.email);
      afterDelay(() => navigation.reset('DashBoardView'));
      // The cast holds because signedInSession has already thrown unless the body was a JSON
      // object with a data.email text.
      return LoginResponse.fromJson(reply.body as JsonMap);
    } catch (error) {
      debugLog('login failed:', error);
      AppResponse.showError(error);
      return undefined;
    }
  }

  async register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phone: string,
    referralCode: string,
    verificationCode: string,
  ): Promise<void> {
    registerSecret(password);
    await this.logFailures('register', async () => {
      // An empty referral code travels as a single space, while a code such as "AB12" goes
      // unchanged.
      const reply = await this.sendBeforeSignIn('post', '/user', {
        email,
        firstName,
        lastName,
        password,
        phone,
        verificationCode,
        referralCode: referralCode === '' ? ' ' : referralCode,
      });
      // Read before the session is touched: if this throws, control passes to logFailures and the
      // earlier session is still in place.
      const message = replyMessage(reply.body);
      // A session left by an earlier user must not carry the bank details entered next to that
      // user's account; the bank step works on the new user's own token instead.
      await session.signOut();
      // Must follow signOut, which would otherwise end the new session too. It swallows its own
      // failures, so the registration is still reported and the bank step still opens when no
      // token was obtained.
      await this.signInQuietly(email, password);
      AppResponse.showSuccess(message);
      afterDelay(() => navigation.push('SignUpBankDetailsView'));
    });
  }

  /**
   * The sign-in request alone, for a user who has just registered: no banner, no stored e-mail,
   * no navigation. Only the token is kept; a failure leaves none stored.
   */
  private async signInQuietly(userId: string, password: string): Promise<void> {
    try {
      const reply = await this.sendBeforeSignIn('post', '/user/login', { userId, password });
      // The whole reply is checked although only the token is kept: one without data.email throws
      // before beginWithTokenOnly is called.
      if (reply.status === 200) await session.beginWithTokenOnly(signedInSession(reply).token);
    } catch (error) {
      debugLog('sign-in after registration failed:', error);
    }
  }

  async verifyEmail(email: string): Promise<void> {
    await this.logFailures('verifyEmail', async () => {
      finishJourney((await this.sendBeforeSignIn('post', '/user/verify/email', { email })).body);
    });
  }

  async verifyForgotPasswordEmail(email: string): Promise<void> {
    const body = { email };
    debugLog('====verify forgot password email =====');
    debugLog(body);
    await this.logFailures('verifyForgotPasswordEmail', async () => {
      const reply = await this.sendBeforeSignIn('post', '/user/password/request', body);
      // The address is handed to the next view as a parameter, and the navigation is passed as a
      // function, so it does not run before finishJourney is called.
      finishJourney(reply.body, () => navigation.push('ForgotPasswordVerificationView', { email }));
    });
  }

  async resetPassword(email: string, password: string, verificationCode: string): Promise<void> {
    registerSecret(password);
    await this.logFailures('resetPassword', async () => {
      const body = { email, password, verificationCode };
      const reply = await this.sendBeforeSignIn('patch', '/user/password/reset', body);
      finishJourney(reply.body, () => navigation.push('PasswordChangedSuccess'));
    });
  }

  // The two signed-in operations write nothing to the debug log on failure.
  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    registerSecret(newPassword);
    registerSecret(oldPassword);
    try {
      // Awaited before any header is written: if no token can be read, the rejection goes to the
      // catch block and no request is sent.
      const token = await session.token();
      writeSignedInHeaders(this.client, {}, token);
      const reply = await this.client.put(apiUrl('/user/password/change'), { oldPassword, newPassword });
      debugLog('changePassword status:', reply.status);
      finishJourney(reply.body, () => navigation.reset('SettingLoadingView'));
    } catch (error) {
      AppResponse.showError(error);
    }
  }

  async updateProfile(firstName: string, lastName: string, phone: string): Promise<void> {
    try {
      const token = await session.token();
      writeSignedInHeaders(this.client, userKeyHeaders(), token);
      const reply = await this.client.patch(apiUrl('/user'), { firstName, lastName, phone });
      finishJourney(reply.body, () => navigation.reset('DashBoardView'));
    } catch (error) {
      AppResponse.showError(error);
    }
  }

  private sendBeforeSignIn(method: 'post' | 'patch', path: string, body: JsonBody): Promise<ClientResponse> {
    // Writing the headers and starting the request happen without an await in between, so no other
    // operation on the shared client can put its own headers there first. Keep it that way when
    // changing this helper.
    this.client.writeHeaders({ authorization: settings.publicApiKey });
    return this.client[method](apiUrl(path), body);
  }

  /** The catch-all of the operations that log their failures. */
  private async logFailures(operation: string, work: () => Promise<void>): Promise<void> {
    // The await is essential: returning the promise without it would let a rejection bypass this
    // catch block.
    try {
      await work();
    } catch (error) {
      debugLog(`${operation} failed:`, error);
      AppResponse.showError(error);
    }
  }
}
