import type { SessionOperations } from '@core/session/session';
import type { LoginResponse } from '../../response_models/auth_response/login_response';

/**
 * Identity operations. None of them rejects: a failure is reported through the banners
 * and the operation resolves with no result. Most of them finish the journey themselves
 * (success banner, then navigation 450 ms later), so callers only await completion.
 * The session operations work on the device alone; `signOut` is the one sign-out.
 */
export interface AuthService extends SessionOperations {
  /** Resolves to the reply only for status 200; stores the sign-in token and e-mail address first. */
  login(userId: string, password: string): Promise<LoginResponse | undefined>;

  /** An empty referral code is sent as a single blank. */
  register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phone: string,
    referralCode: string,
    verificationCode: string,
  ): Promise<void>;

  /** Asks the service to e-mail a sign-up code. */
  verifyEmail(email: string): Promise<void>;

  /** Asks the service to e-mail a password-recovery code. */
  verifyForgotPasswordEmail(email: string): Promise<void>;

  resetPassword(email: string, password: string, verificationCode: string): Promise<void>;

  /** Needs the stored sign-in token; sends nothing without it. */
  changePassword(newPassword: string, oldPassword: string): Promise<void>;

  /** Needs the stored sign-in token; sends nothing without it. */
  updateProfile(firstName: string, lastName: string, phone: string): Promise<void>;
}
