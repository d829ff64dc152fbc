import type { AuthService } from '../../../core/data/services/auth/auth_service';
import { serviceLocator } from '../../../core/data/services/locator';
import { ValidationItem } from '../../../core/helpers/validation';
import { navigation } from '../../../core/navigation';
import { BaseViewModel } from '../../view-model/base_view_model';
import { FormController } from '../../forms/form';
import { TextController } from '../../forms/text_controller';
import { liveChecks, requiredChecks } from '../../forms/field_checks';
import { validateForm } from '../../forms/form_checks';
import { whileFlagged } from '../../forms/while_flagged';

export const PASSWORDS_DIFFER = 'The two passwords do not match';

/** Password recovery: each of its three screens builds its own instance. */
export class ForgotPasswordViewModel extends BaseViewModel {
  readonly emailFormKey = new FormController();
  readonly codeFormKey = new FormController();
  readonly passwordFormKey = new FormController();
  readonly emailFields = { email: { read: () => this.emailController.text, check: requiredChecks.email } };
  readonly codeFields = { code: { read: () => this.codeController.text, check: requiredChecks.code } };
  readonly passwordFields = {
    password: { read: () => this.newPasswordController.text, check: requiredChecks.password },
    confirmPassword: { read: () => this.confirmationController.text, check: requiredChecks.confirmPassword },
  };
  readonly emailController = new TextController();
  readonly codeController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmationController = new TextController();
  confirmationError = new ValidationItem();
  passwordShown = false;
  confirmationShown = false;

  private readonly authService: AuthService;

  /** Without a service given, the locator's is taken. */
  constructor(given: { auth?: AuthService } = {}) {
    super();
    this.authService = given.auth ?? serviceLocator.get('AuthService');
  }

  /** Has a recovery code e-mailed; on success the service opens the code screen. */
  verifyEmail(email: string): Promise<void> {
    return whileFlagged(
      (on) => this.setBusy(on),
      () => this.authService.verifyForgotPasswordEmail(email),
    );
  }

  /** "Confirm" on the e-mail screen. */
  async confirmEmail(): Promise<void> {
    if (!validateForm(this.emailFormKey, this.emailFields)) return;
    await this.verifyEmail(this.emailController.text);
  }

  /** "Verify" on the code screen: the service checks the code only with the new password. */
  verifyCode(email: string): void {
    if (!validateForm(this.codeFormKey, this.codeFields)) return;
    navigation.push('ForgotPasswordDetailsView', { email, code: this.codeController.text });
  }

  validatePassword(text: string): void {
    this.confirmationError = new ValidationItem(liveChecks.resetPassword(text));
    this.notify();
  }

  validateAndSave(): boolean {
    return validateForm(this.passwordFormKey, this.passwordFields);
  }

  /** "Confirm Password": both fields filled in and equal, then the reset. */
  async confirmPassword(email: string, code: string): Promise<void> {
    if (!this.validateAndSave()) return;
    if (this.newPasswordController.text !== this.confirmationController.text) {
      this.confirmationError = new ValidationItem(PASSWORDS_DIFFER);
      this.notify();
      return;
    }
    await this.changePassword(email, code);
  }

  changePassword(email: string, code: string): Promise<void> {
    return whileFlagged(
      (on) => this.setBusy(on),
      () => this.authService.resetPassword(email, this.confirmationController.text, code),
    );
  }

  toggleVisibility(): void {
    this.passwordShown = !this.passwordShown;
    this.notify();
  }

  toggleVisibility1(): void {
    this.confirmationShown = !this.confirmationShown;
    this.notify();
  }
}
