import { ValidationItem } from '../../../core/helpers/validation';
import { navigation } from '../../../core/navigation';
import type { SignUpDetails } from '../../../core/routes';
import { settings } from '../../../core/settings';
import { FormController } from '../../forms/form';
import { TextController } from '../../forms/text_controller';
import { BankAccountViewModel } from './bank_account_view_model';
import { liveChecks, requiredChecks, type LiveCheck } from '../../forms/field_checks';
import { validateForm } from '../../forms/form_checks';
import { openExternalLink } from '../../../core/platform/open_external_link';
import { whileFlagged } from '../../forms/while_flagged';

export const BANK_LATER = 'You can add your bank account later from your profile.';

type ValidationField = {
  [K in keyof SignUpViewModel]: SignUpViewModel[K] extends ValidationItem ? K : never;
}[keyof SignUpViewModel];

type Flag = 'loadingFlag' | 'secondLoadingFlag';

/**
 * The sign-up steps, the bank-account form (also on the add-bank screen) and the password
 * change. Each screen builds its own instance.
 */
export class SignUpViewModel extends BankAccountViewModel {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly referralController = new TextController();
  readonly codeController = new TextController();
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();

  firstNameValidation = new ValidationItem();
  lastNameValidation = new ValidationItem();
  emailValidation = new ValidationItem();
  passwordValidation = new ValidationItem();
  phoneValidation = new ValidationItem();
  codeValidation = new ValidationItem();

  readonly signUpFormKey = new FormController();
  readonly verificationFormKey = new FormController();
  readonly passwordFormKey = new FormController();
  readonly signUpFields = {
    firstName: { read: () => this.firstNameController.text, check: requiredChecks.firstName },
    lastName: { read: () => this.lastNameController.text, check: requiredChecks.lastName },
    email: { read: () => this.emailController.text, check: requiredChecks.email },
    password: { read: () => this.passwordController.text, check: requiredChecks.password },
    phone: { read: () => this.phoneController.text, check: requiredChecks.phone },
  };
  readonly verificationFields = {
    code: { read: () => this.codeController.text, check: requiredChecks.code },
  };
  readonly passwordFields = {
    oldPassword: { read: () => this.oldPasswordController.text, check: requiredChecks.oldPassword },
    newPassword: { read: () => this.newPasswordController.text, check: requiredChecks.newPassword },
  };

  /** Step 3 found no sign-in token: no bank form, only "Skip". */
  bankStepClosed = false;

  private loadingFlag = false;
  private secondLoadingFlag = false;

  /** True while the code request runs. */
  get loading(): boolean {
    return this.loadingFlag;
  }

  /** True while the registration runs. */
  get secondLoading(): boolean {
    return this.secondLoadingFlag;
  }

  // A live check replaces the field's item and redraws.
  private live(field: ValidationField, check: LiveCheck, text: string): void {
    this[field] = new ValidationItem(check(text));
    this.notify();
  }

  validateFirstName(text: string): void {
    this.live('firstNameValidation', liveChecks.name, text);
  }
  validateLastName(text: string): void {
    this.live('lastNameValidation', liveChecks.name, text);
  }
  validateEmail(text: string): void {
    this.live('emailValidation', liveChecks.email, text);
  }
  validatePassword(text: string): void {
    this.live('passwordValidation', liveChecks.signUpPassword, text);
  }
  validatePhone(text: string): void {
    this.live('phoneValidation', liveChecks.phone, text);
  }
  validateVerifyCode(text: string): void {
    this.live('codeValidation', liveChecks.code, text);
  }

  openPrivacyPolicy(): Promise<void> {
    return openExternalLink(settings.privacyPolicyUrl);
  }

  openTerms(): Promise<void> {
    return openExternalLink(settings.termsUrl);
  }

  // Step 1: personal details.

  validateAndSave(): boolean {
    return validateForm(this.signUpFormKey, this.signUpFields);
  }

  /** "Create Account": asks for the code and, without waiting, opens step 2 with the details. */
  createAccount(): void {
    if (!this.validateAndSave()) return;
    void this.verifyEmail();
    const details: SignUpDetails = {
      email: this.emailController.text,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      phone: this.phoneController.text,
      password: this.passwordController.text,
      referralCode: this.referralController.text,
    };
    navigation.push('SignUpVerificationView', details);
  }

  /** Has a sign-up code e-mailed to `email`, or to the address typed on step 1. */
  verifyEmail(email?: string): Promise<void> {
    return whileFlagged(
      (on) => this.setFlag('loadingFlag', on),
      () => this.authService.verifyEmail(email ?? this.emailController.text),
    );
  }

  // Step 2: the e-mailed code.

  secondValidateAndSave(): boolean {
    return validateForm(this.verificationFormKey, this.verificationFields);
  }

  /** "Verify": registers with the code typed when the code field is not empty. */
  async verify(details: SignUpDetails): Promise<void> {
    if (!this.secondValidateAndSave()) return;
    const { email, firstName, lastName, password, phone, referralCode } = details;
    await this.signUp(email, firstName, lastName, password, phone, referralCode);
  }

  signUp(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phone: string,
    referralCode: string,
  ): Promise<void> {
    const code = this.codeController.text;
    return whileFlagged(
      (on) => this.setFlag('secondLoadingFlag', on),
      () => this.authService.register(email, firstName, lastName, password, phone, referralCode, code),
    );
  }

  // Step 3: the bank account.

  /**
   * Opening step 3: with the new user's token (from the sign-in after registration) the bank
   * list is fetched; without one the step says at once that the account can be added later.
   */
  async openBankStep(): Promise<void> {
    this.bankStepClosed = !(await this.authService.isSignedIn());
    this.notify();
    if (!this.bankStepClosed) await this.fetchAllBanks();
  }

  /** "Skip" ends the sign-up, and with it the sign-in that only the bank step needed. */
  override skip(): void {
    super.skip();
    void this.authService.endTokenOnly();
  }

  // The registration was sent with the bank step's token; the sign-up ends once it settles.
  protected override async registerBankAccount(): Promise<boolean> {
    try {
      return await super.registerBankAccount();
    } finally {
      await this.authService.endTokenOnly();
    }
  }

  // The password change.

  validateAndSaveNewPassword(): boolean {
    return validateForm(this.passwordFormKey, this.passwordFields);
  }

  /** "Confirm Changes". */
  async confirmChanges(): Promise<void> {
    if (this.validateAndSaveNewPassword()) await this.changePassword();
  }

  changePassword(): Promise<void> {
    return whileFlagged(
      (on) => this.setBusy(on),
      () => this.authService.changePassword(this.newPasswordController.text, this.oldPasswordController.text),
    );
  }

  private setFlag(flag: Flag, on: boolean): void {
    this[flag] = on;
    this.notify();
  }
}
