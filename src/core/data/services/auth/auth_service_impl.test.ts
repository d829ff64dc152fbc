/** @jest-environment ./src/core/testing/node_fetch_environment.ts */
import { describe, expect, it, jest } from '@jest/globals';

import { DEFAULT_LIMITS } from '../../../../../server/tuning';
import { getOnce } from '@core/http/get_once';
import { EMAIL_KEY, EMAIL_PREF_KEY, PASSWORD_PREF_KEY, TOKEN_KEY } from '@core/session/token_store';
import type { NavigationCall } from '@core/navigation';
import { settings } from '@core/settings';
import { JSON_TYPE, newUser, passDelay, takeSent, type SentRequest } from '../testing/service_test_kit';
import { withTestWorld, type Scripted } from '@core/testing/test_world';
import { BankServiceImpl } from '../banks/bank_service_impl';
import type { TradeBody } from '../cards/cards_service';
import { CardsServiceImpl } from '../cards/cards_service_impl';
import { DashboardServiceImpl } from '../dashboard/dashboard_service_impl';
import { AuthServiceImpl } from './auth_service_impl';

/**
 * Both suites share this run. Their assertions compare whole lists of banners, navigation calls
 * and log lines, so a test counts on starting with those lists and the stores empty.
 */
const run = withTestWorld({ clock: 'timeouts', standIn: true });
const { standIn } = run;

/**
 * One value for sign-up, reset and change, so it can be masked as <newPassword> and searched for
 * in the log. It must differ from the generated user's password, or a body holding both could not
 * show which is which.
 */
const NEW_PASSWORD = 'Brand-new1!';
/** A trade whose fields do not matter, for what its request carries besides them. */
const anyTrade: TradeBody = {
  purchaseAmount: 1n,
  rate: 1n,
  category: 'none',
  subCategory: 'none',
  value: 1n,
  comments: '',
  images: [],
};

/**
 * Made afresh for each test, so expectations are functions of the user rather than fixed texts.
 */
interface User {
  email: string;
  password: string;
  token: string;
  /** An address with no account yet, for sign-up. */
  freshEmail: string;
  /** The e-mailed code the operation used. */
  code?: string;
}

/**
 * The fresh address is the account's own with "new." in front, so it contains the account's
 * address: navigationMasked would turn it into "new.<email>".
 */
async function aUser(): Promise<User> {
  const user = await newUser(standIn());
  return { ...user, freshEmail: `new.${user.email}` };
}

/** The last code e-mailed to the address, kept on the user so that it can be masked. */
async function lastCode(user: User, email: string): Promise<string> {
  // Set while `act` or a test is still running, so anything that masks the code has to read it
  // from the user afterwards.
  user.code = await standIn().lastCode(email);
  return user.code;
}

/**
 * One row of the table below: `before` prepares, its traces are dropped, then `act` runs and its
 * requests, banner and navigation are compared with the rest of the row.
 */
interface ContractCase {
  name: string;
  /** Stores the user's sign-in token first, as an earlier sign-in would have. */
  signedIn?: boolean;
  /** Earlier operations of the same service in this run; what they send is not checked here. */
  before?: (auth: AuthServiceImpl, user: User) => Promise<unknown>;
  /**
   * May do more than call the service, such as fetching an e-mailed code first; what is checked is
   * all that was sent since the preparation ended.
   */
  act: (auth: AuthServiceImpl, user: User) => Promise<unknown>;
  /** Keys, the token and passwords appear as placeholders such as <publicApiKey>. */
  sent: (user: User) => SentRequest | SentRequest[];
  /**
   * Gives the message alone. The test adds the success kind and title, so only operations that
   * succeed fit in this table.
   */
  banner: (user: User) => string;
  /** Where the journey goes 450 ms after the banner; nowhere when absent. */
  navigation?: NavigationCall;
}

/**
 * Headers are written as a list of pairs, not an object, so an expectation states their order as
 * well as their values.
 */
const publicKey: [string, string] = ['authorization', '<publicApiKey>'];
const userKeys: [string, string][] = [
  ['authorization', '<userApiKey>'],
  ['x-admin-key', '<adminApiKey>'],
];
/**
 * Kept apart from the keys because the two vary independently: the changePassword rows send this
 * header with no key, with the public key and with the user keys.
 */
const token: [string, string] = ['x-id-key', '<token>'];

/**
 * Bodies are given as exact text, so the order of keys in the JSON is part of what is checked, not
 * just the values.
 */
const contract: ContractCase[] = [
  {
    name: 'login',
    // The e-mail address travels under the key "userId", as the body below shows.
    act: (auth, u) => auth.login(u.email, u.password),
    sent: (u) => ({
      method: 'POST',
      path: '/api/v1/user/login',
      headers: [publicKey, JSON_TYPE],
      body: `{"userId":"${u.email}","password":"<password>"}`,
    }),
    banner: () => 'Login successful',
    navigation: { op: 'reset', route: 'DashBoardView', params: undefined },
  },
  {
    name: 'verifyEmail',
    // This row has no navigation, so the test expects the list to be still empty after the delay
    // has passed.
    act: (auth, u) => auth.verifyEmail(u.freshEmail),
    sent: (u) => ({
      method: 'POST',
      path: '/api/v1/user/verify/email',
      headers: [publicKey, JSON_TYPE],
      body: `{"email":"${u.freshEmail}"}`,
    }),
    banner: (u) => `A verification code has been sent to ${u.freshEmail}`,
  },
  {
    name: 'register with an empty referral code',
    // Sign-up needs a code that was e-mailed to the same fresh address, so one is requested here
    // and read back by lastCode in `act`.
    before: (auth, u) => auth.verifyEmail(u.freshEmail),
    // The method takes the referral code before the verification code, while the body has them the
    // other way round. The exact text below would show a mix-up of the two.
    act: async (auth, u) =>
      auth.register(
        u.freshEmail,
        'Ada',
        'Obi',
        NEW_PASSWORD,
        '08012345678',
        '',
        await lastCode(u, u.freshEmail),
      ),
    // Then the new user is signed in, quietly, for the bank step.
    sent: (u) => [
      {
        method: 'POST',
        path: '/api/v1/user',
        headers: [publicKey, JSON_TYPE],
        body:
          `{"email":"${u.freshEmail}","firstName":"Ada","lastName":"Obi","password":"<newPassword>",` +
          `"phone":"08012345678","verificationCode":"<code>","referralCode":" "}`,
      },
      {
        method: 'POST',
        path: '/api/v1/user/login',
        headers: [publicKey, JSON_TYPE],
        body: `{"userId":"${u.freshEmail}","password":"<newPassword>"}`,
      },
    ],
    // A single banner is expected although two requests go out: the sign-in that follows adds none
    // of its own.
    banner: () => 'Account created successfully, please sign in',
    navigation: { op: 'push', route: 'SignUpBankDetailsView', params: undefined },
  },
  {
    name: 'verifyForgotPasswordEmail',
    act: (auth, u) => auth.verifyForgotPasswordEmail(u.email),
    sent: (u) => ({
      method: 'POST',
      path: '/api/v1/user/password/request',
      headers: [publicKey, JSON_TYPE],
      body: `{"email":"${u.email}"}`,
    }),
    banner: () => 'If an account exists for this email, a reset code has been sent to it',
    navigation: { op: 'push', route: 'ForgotPasswordVerificationView', params: { email: '<email>' } },
  },
  {
    name: 'resetPassword',
    // Makes the service e-mail the code that `act` then reads for the existing account's address.
    before: (auth, u) => auth.verifyForgotPasswordEmail(u.email),
    // Arguments are evaluated before the call, so the code is already kept on the user when the
    // request goes out.
    act: async (auth, u) => auth.resetPassword(u.email, NEW_PASSWORD, await lastCode(u, u.email)),
    sent: (u) => ({
      method: 'PATCH',
      path: '/api/v1/user/password/reset',
      headers: [publicKey, JSON_TYPE],
      body: `{"email":"${u.email}","password":"<newPassword>","verificationCode":"<code>"}`,
    }),
    banner: () => 'Password reset successfully, please sign in with your new password',
    navigation: { op: 'push', route: 'PasswordChangedSuccess', params: undefined },
  },
  {
    name: 'changePassword as the first request of the run carries no authorization',
    signedIn: true,
    // The new password comes first in the call and second in the body. Each has its own
    // placeholder, so swapping them would fail the row.
    act: (auth, u) => auth.changePassword(NEW_PASSWORD, u.password),
    sent: () => ({
      method: 'PUT',
      path: '/api/v1/user/password/change',
      headers: [token, JSON_TYPE],
      body: '{"oldPassword":"<password>","newPassword":"<newPassword>"}',
    }),
    banner: () => 'Password changed successfully',
    navigation: { op: 'reset', route: 'SettingLoadingView', params: undefined },
  },
  {
    name: 'changePassword after a sign-in carries the public key',
    // No `signedIn` here: this login stores the token itself, and it leaves the public key behind
    // for the next request to carry.
    before: (auth, u) => auth.login(u.email, u.password),
    // The same call as in the row above; only the earlier operation differs, and with it the
    // authorization header expected.
    act: (auth, u) => auth.changePassword(NEW_PASSWORD, u.password),
    sent: () => ({
      method: 'PUT',
      path: '/api/v1/user/password/change',
      headers: [publicKey, token, JSON_TYPE],
      body: '{"oldPassword":"<password>","newPassword":"<newPassword>"}',
    }),
    banner: () => 'Password changed successfully',
    navigation: { op: 'reset', route: 'SettingLoadingView', params: undefined },
  },
  {
    name: 'changePassword after a profile update carries the user key',
    signedIn: true,
    // Leaves both user keys behind, so the password change after it is expected to carry three
    // headers besides the content type.
    before: (auth) => auth.updateProfile('Grace', 'Eze', '08098765432'),
    act: (auth, u) => auth.changePassword(NEW_PASSWORD, u.password),
    sent: () => ({
      method: 'PUT',
      path: '/api/v1/user/password/change',
      headers: [...userKeys, token, JSON_TYPE],
      body: '{"oldPassword":"<password>","newPassword":"<newPassword>"}',
    }),
    banner: () => 'Password changed successfully',
    navigation: { op: 'reset', route: 'SettingLoadingView', params: undefined },
  },
  {
    name: 'updateProfile',
    signedIn: true,
    act: (auth) => auth.updateProfile('Grace', 'Eze', '08098765432'),
    sent: () => ({
      method: 'PATCH',
      path: '/api/v1/user',
      headers: [...userKeys, token, JSON_TYPE],
      body: '{"firstName":"Grace","lastName":"Eze","phone":"08098765432"}',
    }),
    banner: () => 'Profile updated successfully',
    navigation: { op: 'reset', route: 'DashBoardView', params: undefined },
  },
];

/** The recorded navigation with the user's address masked like the expectations. */
const navigationMasked = (user: User) =>
  JSON.parse(JSON.stringify(run.navigation.calls).split(user.email).join('<email>')) as unknown;

/** The values that must never show up in the debug log. */
function secretsIn(user: User): string[] {
  const { publicApiKey, userApiKey, adminApiKey } = settings;
  // A login or registration may have stored a token other than the one the user was created with,
  // so both are searched for.
  const stored = run.ports.secureStore.items.get(TOKEN_KEY) ?? '';
  // An empty text counts as part of any string, so without the filter a missing token or an unset
  // key would be "found" in every log and fail the test.
  return [user.password, NEW_PASSWORD, user.token, stored, publicApiKey, userApiKey, adminApiKey].filter(
    Boolean,
  );
}

describe('AuthServiceImpl against the stand-in', () => {
  // Each row is paired with its name so that %s prints the name as the test's title.
  it.each(contract.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const user = await aUser();
    // One service runs both `before` and `act`, which the rows about carried-over headers depend
    // on.
    const auth = new AuthServiceImpl();
    // Has to come before `before`: updateProfile in that step sends nothing without a stored
    // token.
    if (c.signedIn) run.storeToken(user.token);
    if (c.before) {
      await c.before(auth, user);
      // Drops the navigation that `before` scheduled. Otherwise passDelay would let it fire too,
      // and a login in `before` would add a reset to DashBoardView to the list checked below.
      jest.clearAllTimers();
      // splice(0) empties the list in place, so whoever holds a reference to it goes on adding to
      // the same array.
      run.banners.splice(0);
      run.navigation.calls.splice(0);
    }
    // Takes away whatever the preparation sent, with or without a `before`, so the next takeSent
    // returns only the requests of `act`.
    await takeSent(standIn());

    await c.act(auth, user);

    // The values to mask are read after `act`, because a login or registration changes the stored
    // token and lastCode sets the code only then. The code is left out when the row used none.
    const sent = await takeSent(standIn(), {
      token: run.ports.secureStore.items.get(TOKEN_KEY) ?? user.token,
      password: user.password,
      newPassword: NEW_PASSWORD,
      ...(user.code ? { code: user.code } : {}),
    });
    // A row may give one request or a list; wrapping and flattening one level turns both into a
    // list, so the number of requests is checked too.
    expect(sent).toEqual([c.sent(user)].flat());
    expect(run.banners).toEqual([{ kind: 'success', title: 'Success', message: c.banner(user) }]);
    // The callback sees no navigation yet, while the line after it expects the delayed one.
    // Together they show that the move waits for the banner's delay.
    passDelay(() => expect(run.navigation.calls).toEqual([]));
    expect(navigationMasked(user)).toEqual(c.navigation ? [c.navigation] : []);
    const log = run.log.join('\n');
    // A search gives only true or false, so a failure prints neither the secret nor the log.
    for (const secret of secretsIn(user)) expect(log.includes(secret)).toBe(false);
  });

  it('login stores the live sign-in token securely and the e-mail plainly before the main tabs open', async () => {
    const user = await aUser();
    const reply = await new AuthServiceImpl().login(user.email, user.password);

    expect(reply?.data.email).toBe(user.email);
    // The key lists are compared whole, so a password in the secure store or a token among the
    // preferences would fail here.
    expect([...run.ports.secureStore.items.keys()]).toEqual([TOKEN_KEY]);
    expect(run.ports.preferences.snapshot()).toEqual({ [EMAIL_KEY]: user.email });
    const stored = run.ports.secureStore.items.get(TOKEN_KEY) ?? '';
    // Uses the stored token in a request of its own, outside the service classes. A 200 shows the
    // service accepts it, which comparing texts could not.
    const check = await getOnce(`${settings.apiBaseUrl}/user/dashboard`, {
      authorization: settings.userApiKey,
      'x-id-key': stored,
    });
    expect(check.status).toBe(200);
    // The delay has not been passed in this test, so an empty list means both values were stored
    // before the journey moved on.
    expect(run.navigation.calls).toEqual([]);
  });

  it('a successful registration replaces the previous user’s session with the new user’s token; a refused one keeps it', async () => {
    const previous = await aUser();
    const user = await aUser();
    const auth = new AuthServiceImpl();
    // The previous user's session is set up by hand, token and e-mail both, to see which attempt
    // removes it.
    run.storeToken(previous.token);
    run.ports.preferences.items.set(EMAIL_KEY, previous.email);

    await auth.verifyEmail(user.freshEmail);
    // Sends a code other than the one e-mailed; the refusal must leave the previous token in
    // place.
    await auth.register(user.freshEmail, 'Ada', 'Obi', NEW_PASSWORD, '08012345678', '', '00000');
    expect(run.banners.at(-1)?.kind).toBe('error');
    expect(run.ports.secureStore.items.get(TOKEN_KEY)).toBe(previous.token);

    const code = await lastCode(user, user.freshEmail);
    // Refused for its referral code only. The next call sends the same verification code and
    // succeeds, so this refusal did not use it up.
    await auth.register(user.freshEmail, 'Ada', 'Obi', NEW_PASSWORD, '08012345678', 'ZZ', code);
    expect(run.banners.at(-1)?.message).toBe('Referral code is not valid');
    await auth.register(user.freshEmail, 'Ada', 'Obi', NEW_PASSWORD, '08012345678', '', code);

    expect(run.banners.at(-1)).toEqual({
      kind: 'success',
      title: 'Success',
      message: 'Account created successfully, please sign in',
    });
    // The quiet sign-in stores the token alone: no e-mail, no banner of its own, no main tabs.
    const stored = run.ports.secureStore.items.get(TOKEN_KEY);
    // Checked before the comparison below, since a missing token would also differ from the
    // previous one.
    expect(stored).toBeDefined();
    expect(stored).not.toBe(previous.token);
    expect(run.ports.preferences.items.has(EMAIL_KEY)).toBe(false);
    passDelay();
    // One entry in all: the two refused attempts scheduled no navigation.
    expect(run.navigation.calls).toEqual([{ op: 'push', route: 'SignUpBankDetailsView', params: undefined }]);

    // Bank details entered next reach the new user's account only.
    await new BankServiceImpl().createBankAccount(undefined, '0690000031', 'Access Bank', '044');
    // Reads an account directly with a given token, so both users can be looked at whatever the
    // store holds now.
    const details = async (token: string) => {
      const me = await getOnce(`${settings.apiBaseUrl}/me`, {
        authorization: settings.userApiKey,
        'x-id-key': token,
      });
      return (JSON.parse(me.bodyText) as { data: { email: string; accounts: unknown[] } }).data;
    };
    // toMatchObject ignores other properties but compares the length of arrays, so this means
    // exactly one bank account.
    expect(await details(stored ?? '')).toMatchObject({
      email: user.freshEmail,
      accounts: [expect.anything()],
    });
    expect((await details(previous.token)).accounts).toEqual([]);
  });

  it('after a run of wrong passwords the service’s 429 message shows in the red banner', async () => {
    const user = await aUser();
    const auth = new AuthServiceImpl();
    // The count comes from the server's own limits, so the test follows when they are tuned. The
    // attempts are awaited one by one.
    for (let i = 0; i < DEFAULT_LIMITS.signInSlowPerAccount.max; i++)
      await auth.login(user.email, 'Wrong-pass1');
    // Removes the banners of the wrong attempts, leaving only the answer to the last one to check.
    run.banners.splice(0);

    // The password is right this time, so the refusal can come only from the earlier attempts.
    await auth.login(user.email, user.password);

    expect(run.banners).toEqual([
      {
        kind: 'error',
        title: 'Error',
        message: expect.stringMatching(
          /^Too many sign-in attempts, please try again in \d+ (seconds?|minutes?)$/,
        ),
      },
    ]);
    expect(run.ports.secureStore.items.has(TOKEN_KEY)).toBe(false);
  });

  it('sign-out removes the e-mail and the token, keeps the biometric pair, and no client sends the old token', async () => {
    const previous = await aUser();
    const next = await aUser();
    const auth = new AuthServiceImpl();
    // These clients are created once and kept across the sign-out; new ones afterwards would have
    // no old token to leak.
    const bank = new BankServiceImpl();
    const dashboard = new DashboardServiceImpl();
    const cards = new CardsServiceImpl();
    await auth.login(previous.email, previous.password);
    // Read now because signing out removes it from the store, and the requests sent later are
    // compared with it.
    const previousToken = run.ports.secureStore.items.get(TOKEN_KEY);
    // Each client now holds the previous user's token in its default headers.
    await auth.updateProfile('Ada', 'Obi', '08012345678');
    await bank.sendVerificationCode();
    await dashboard.markNotificationAsRead();
    await cards.tradeGiftCard(anyTrade);
    run.ports.preferences.items.set(EMAIL_PREF_KEY, previous.email);
    run.ports.secureStore.items.set(PASSWORD_PREF_KEY, previous.password);

    await auth.signOut();

    expect(run.ports.preferences.items.has(EMAIL_KEY)).toBe(false);
    expect(run.ports.secureStore.items.has(TOKEN_KEY)).toBe(false);
    expect(run.ports.preferences.items.get(EMAIL_PREF_KEY)).toBe(previous.email);
    expect(run.ports.secureStore.items.get(PASSWORD_PREF_KEY)).toBe(previous.password);
    // Clears what the previous user's operations sent, so the empty list below speaks of the time
    // after sign-out alone.
    await standIn().clearRequests();
    // Both clients have sent the old token before, yet with none in the store they must send
    // nothing at all.
    await bank.sendVerificationCode();
    await dashboard.markNotificationAsRead();
    expect(await standIn().requests()).toEqual([]);
    await auth.login(next.email, next.password);
    const nextToken = run.ports.secureStore.items.get(TOKEN_KEY);
    await bank.sendVerificationCode();
    await dashboard.markNotificationAsRead();
    await cards.tradeGiftCard(anyTrade);
    await auth.updateProfile('Ngozi', 'Eze', '08012345678');
    const sent = await standIn().requests();
    // Fixes the order of the five requests, so that the lists of truth values below can be read
    // position by position.
    expect(sent.map((r) => r.path)).toEqual([
      '/api/v1/user/login',
      '/api/v1/user/send/verification',
      '/api/v1/user/read/notifications',
      '/api/v1/user/gift-card',
      '/api/v1/user',
    ]);
    // Header names are case-insensitive in HTTP, hence the lower-casing. A request without the
    // header gives undefined.
    const tokens = sent.map((r) => r.headers.find(([name]) => name.toLowerCase() === TOKEN_KEY)?.[1]);
    // Compared as truth values so that no failure prints a token.
    expect(previousToken).toBeTruthy();
    // Position by position, no request carries the old token, not even from the clients that had
    // it in their default headers.
    expect(tokens.map((t) => t === previousToken)).toEqual([false, false, false, false, false]);
    // The first is false because the login request comes before the new token exists; the four
    // after it must carry it.
    expect(tokens.map((t) => t === nextToken)).toEqual([false, true, true, true, true]);
  });

  it('writes the recovery request and the password-change status to the debug log, never a password', async () => {
    const user = await aUser();
    const auth = new AuthServiceImpl();
    await auth.verifyForgotPasswordEmail(user.email);
    // Stored by hand, since nobody signs in during this test and changePassword sends nothing
    // without a token.
    run.storeToken(user.token);
    await auth.changePassword(NEW_PASSWORD, user.password);

    // The whole log is compared, so any further line, such as one with a password in it, would
    // fail the test.
    expect(run.log).toEqual([
      '====verify forgot password email =====',
      `{"email":"${user.email}"}`,
      'changePassword status: 200',
    ]);
  });
});

// Here the answers are scripted, for replies and broken connections that the tests above do not
// meet.
describe('AuthServiceImpl when the service misbehaves', () => {
  const scripted = run.scriptedService();
  const reply = (status: number, body: string, headers: Record<string, string> = {}): Scripted => ({
    status,
    body,
    headers,
  });
  // A complete, valid sign-in reply. The cases below spoil one part each, so a failure points at
  // that part; a replacement that no longer matched would leave it valid and fail its case.
  const signedIn =
    '{"message":"Login successful","data":{"firstName":"Ada","lastName":"Obi","_id":"u1","email":"ada@tessaro.test","balance":0,"provisionalBalance":0}}';
  const withToken = { 'x-id-key': 'scripted-token-value' };

  // The last column lists the error banners expected. An empty list means that the failed sign-in
  // shows nothing at all.
  it.each<[string, Scripted, string[]]>([
    ['connection refused', 'refused', ['Unable To Connect At This Time']],
    ['connection reset', 'destroy', ['Unable To Connect At This Time']],
    [
      '401 with a message',
      reply(401, '{"message":"Invalid email or password"}'),
      ['Invalid email or password'],
    ],
    ['500 without a message', reply(500, '{"error":"boom"}'), ['null']],
    [
      '502 with an HTML page',
      reply(502, '<html><h1>Bad gateway</h1></html>', { 'content-type': 'text/html' }),
      [],
    ],
    ['201 instead of 200', reply(201, signedIn, withToken), []],
    ['200 without the x-id-key header', reply(200, signedIn), []],
    ['200 with an empty x-id-key header', reply(200, signedIn, { 'x-id-key': '' }), []],
    [
      '200 without data.email',
      reply(200, signedIn.replace('"email":"ada@tessaro.test",', ''), withToken),
      [],
    ],
    [
      '200 with a number as data.email',
      reply(200, signedIn.replace('"ada@tessaro.test"', '7'), withToken),
      [],
    ],
    [
      '200 without a message',
      reply(200, signedIn.replace('"message":"Login successful",', ''), withToken),
      [],
    ],
    [
      '200 with an HTML page',
      reply(200, '<html>ok</html>', { 'content-type': 'text/html', ...withToken }),
      [],
    ],
  ])(
    'sign-in answered by %s: stores nothing, never says success, goes nowhere',
    async (_name, answer, errors) => {
      scripted.answer(answer);
      const result = await new AuthServiceImpl().login('ada@tessaro.test', 'Sesame123!');

      expect(result).toBeUndefined();
      expect(run.banners).toEqual(errors.map((message) => ({ kind: 'error', title: 'Error', message })));
      // Whole snapshots, so not even the e-mail address may be left behind by a sign-in that
      // failed halfway.
      expect(run.ports.secureStore.snapshot()).toEqual({});
      expect(run.ports.preferences.snapshot()).toEqual({});
      // The delay is passed first; otherwise a wrongly scheduled navigation would go unnoticed.
      passDelay();
      expect(run.navigation.calls).toEqual([]);
      expect(run.log.join('\n').includes('Sesame123!')).toBe(false);
      expect(run.log.join('\n').includes('scripted-token-value')).toBe(false);
    },
  );

  it('registration answered, the sign-in after it refused: the bank step opens with no token stored', async () => {
    // Stands for another user's session, to show that registering removes it even when no new
    // token replaces it.
    run.storeToken('earlier-users-token');
    // The reply has a message but neither data nor an x-id-key header: enough for a registration,
    // not for a sign-in.
    scripted.answer(reply(200, '{"message":"Account created successfully, please sign in"}'));
    await new AuthServiceImpl().register('ada@tessaro.test', 'Ada', 'Obi', 'Sesame123!', '0801', '', '12345');

    // Both requests were made, so the empty store below is the result of a sign-in that was tried
    // and failed.
    expect(scripted.server().received.map((r) => r.path)).toEqual(['/api/v1/user', '/api/v1/user/login']);
    expect(run.banners).toEqual([
      { kind: 'success', title: 'Success', message: 'Account created successfully, please sign in' },
    ]);
    expect(run.ports.secureStore.snapshot()).toEqual({});
    passDelay();
    expect(run.navigation.calls).toEqual([{ op: 'push', route: 'SignUpBankDetailsView', params: undefined }]);
    expect(run.log.join('\n').includes('Sesame123!')).toBe(false);
  });

  // Arguments are fixed because the scripted service answers regardless of them; the names also
  // serve as titles and for the filter further down.
  const everyOperation: [string, (auth: AuthServiceImpl) => Promise<unknown>][] = [
    ['login', (a) => a.login('ada@tessaro.test', 'Sesame123!')],
    ['register', (a) => a.register('ada@tessaro.test', 'Ada', 'Obi', 'Sesame123!', '0801', '', '12345')],
    ['verifyEmail', (a) => a.verifyEmail('ada@tessaro.test')],
    ['verifyForgotPasswordEmail', (a) => a.verifyForgotPasswordEmail('ada@tessaro.test')],
    ['resetPassword', (a) => a.resetPassword('ada@tessaro.test', 'Sesame123!', '12345')],
    ['changePassword', (a) => a.changePassword('Sesame123!', 'Old-pass1!')],
    ['updateProfile', (a) => a.updateProfile('Ada', 'Obi', '0801')],
  ];

  it.each(everyOperation)(
    '%s: a refusal shows its message, a reply without one shows nothing',
    async (_n, op) => {
      // Needed by changePassword and updateProfile, which would otherwise send nothing and show no
      // refusal.
      run.storeToken('scripted-token-value');
      scripted.answer(reply(400, '{"message":"Nope"}'));
      await op(new AuthServiceImpl());
      // Status 200 and a token header, but no message. For login it lacks the e-mail address as
      // well.
      scripted.answer(reply(200, '{"data":{}}', withToken));
      await op(new AuthServiceImpl());

      // One banner for two runs: it belongs to the refusal, and the second reply added neither a
      // success nor an error.
      expect(run.banners).toEqual([{ kind: 'error', title: 'Error', message: 'Nope' }]);
      passDelay();
      expect(run.navigation.calls).toEqual([]);
    },
  );

  // Picks the two operations that need a stored token; the others work without one.
  it.each(everyOperation.filter(([name]) => ['changePassword', 'updateProfile'].includes(name)))(
    '%s without a stored sign-in token sends nothing, shows nothing, logs nothing',
    async (_name, op) => {
      await op(new AuthServiceImpl());

      // Looks at what the server received, so the call is shown to stop before any request rather
      // than to fail after one.
      expect(scripted.server().received).toEqual([]);
      expect(run.banners).toEqual([]);
      expect(run.log).toEqual([]);
    },
  );
});
