/*
 * Stands in for the identity service in tests. Each request goes through the inherited `answer`,
 * which logs its name and arguments and settles with undefined, either by itself or, while
 * `holding` is on, when the test settles the matching entry in `held`. Sign-in state takes another
 * path: those members come straight from the shared `session`.
 */
import type { LoginResponse } from '@core/data/response_models/auth_response/login_response';
import type { AuthService } from '@core/data/services/auth/auth_service';
import { session } from '@core/session/session';
import { FakeServiceCalls } from './held_calls';

/**
 * Records each identity request; every one completes with no result. The session operations
 * are the real ones, on the fake device storage, and are not recorded.
 */
export class FakeAuthService extends FakeServiceCalls implements AuthService {
  /**
   * These session members are read once, when the fake is constructed, so replacing one on
   * `session` later does not reach an existing fake.
   */
  readonly isSignedIn = session.isSignedIn;
  readonly signOut = session.signOut;
  readonly endTokenOnly = session.endTokenOnly;
  readonly rememberBiometricPair = session.rememberBiometricPair;
  readonly biometricPair = session.biometricPair;

  login(userId: string, password: string): Promise<LoginResponse | undefined> {
    // A test that needs a reply turns `holding` on and passes one to the held call's `resolve`.
    return this.answer('login', [userId, password], () => undefined);
  }

  register(...args: Parameters<AuthService['register']>): Promise<void> {
    return this.answer('register', args, () => undefined);
  }

  verifyEmail(email: string): Promise<void> {
    return this.answer('verifyEmail', [email], () => undefined);
  }

  verifyForgotPasswordEmail(email: string): Promise<void> {
    return this.answer('verifyForgotPasswordEmail', [email], () => undefined);
  }

  resetPassword(email: string, password: string, verificationCode: string): Promise<void> {
    return this.answer('resetPassword', [email, password, verificationCode], () => undefined);
  }

  changePassword(newPassword: string, oldPassword: string): Promise<void> {
    // The new password comes first in the recorded arguments too.
    return this.answer('changePassword', [newPassword, oldPassword], () => undefined);
  }

  updateProfile(firstName: string, lastName: string, phone: string): Promise<void> {
    return this.answer('updateProfile', [firstName, lastName, phone], () => undefined);
  }
}
