import type { AuthService } from '@core/data/services/auth/auth_service';
import { serviceLocator } from '@core/data/services/locator';
import { navigation } from '@core/navigation';
import { BaseViewModel } from '@ui/view-model/base_view_model';
import { FormController } from '@ui/forms/form';
import { liveChecks, requiredChecks } from '@ui/forms/field_checks';
import { validateForm } from '@ui/forms/form_checks';

export const PASSWORDS_DIFFER = 'The two passwords do not match';

/** Password recovery: each of its three screens builds its own instance. */
export class ForgotPasswordViewModel extends BaseViewModel {
  readonly emailFormKey = new FormController();
  readonly codeFormKey = new FormController();
  readonly passwordFormKey = new FormController();
  readonly email = this.field({ purpose: 'email', required: requiredChecks.email });
  // No length is enforced on the code: the service checks it only with the new password.
  readonly code = this.field({ purpose: 'oneTimeCode', required: requiredChecks.code });
  readonly newPassword = this.field({
    purpose: 'newPassword',
    secure: 'eye',
    required: requiredChecks.password,
  });
  readonly confirmation = this.field({
    purpose: 'newPassword',
    secure: 'eye',
    live: liveChecks.resetPassword,
    required: requiredChecks.confirmPassword,
  });

  private readonly authService: AuthService;

  /** Without a service given, the locator's is taken. */
  constructor(given: { auth?: AuthService } = {}) {
    super();
    this.authService = given.auth ?? serviceLocator.get('AuthService');
  }

  /** Has a recovery code e-mailed; on success the service opens the code screen. */
  verifyEmail(email: string): Promise<void> {
    return this.whileBusy(() => this.authService.verifyForgotPasswordEmail(email));
  }

  /** "Confirm" on the e-mail screen. */
  async confirmEmail(): Promise<void> {
    if (!validateForm(this.emailFormKey, [this.email])) return;
    await this.verifyEmail(this.email.text);
  }

  /** "Verify" on the code screen: the service checks the code only with the new password. */
  verifyCode(email: string): void {
    if (!validateForm(this.codeFormKey, [this.code])) return;
    navigation.push('ForgotPasswordDetailsView', { email, code: this.code.text });
  }

  // The confirmation's live check and the eye buttons under the names callers rely on.
  validatePassword(text: string): void {
    this.confirmation.validate(text);
  }
  get passwordShown(): boolean {
    return this.newPassword.shown;
  }
  get confirmationShown(): boolean {
    return this.confirmation.shown;
  }
  toggleVisibility(): void {
    this.newPassword.toggleShown();
  }
  toggleVisibility1(): void {
    this.confirmation.toggleShown();
  }

  validateAndSave(): boolean {
    return validateForm(this.passwordFormKey, [this.newPassword, this.confirmation]);
  }

  /** "Confirm Password": both fields filled in and equal, then the reset. */
  async confirmPassword(email: string, code: string): Promise<void> {
    if (!this.validateAndSave()) return;
    if (this.newPassword.text !== this.confirmation.text) {
      this.confirmation.show(PASSWORDS_DIFFER);
      return;
    }
    await this.changePassword(email, code);
  }

  changePassword(email: string, code: string): Promise<void> {
    return this.whileBusy(() => this.authService.resetPassword(email, this.confirmation.text, code));
  }
}
