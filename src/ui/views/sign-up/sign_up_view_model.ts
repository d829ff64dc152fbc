import { navigation } from '@core/navigation';
import type { SignUpDetails } from '@core/routes';
import { settings } from '@core/settings';
import { FormController } from '@ui/forms/form';
import { BankAccountViewModel } from './bank_account_view_model';
import { liveChecks, requiredChecks } from '@ui/forms/field_checks';
import { validateForm } from '@ui/forms/form_checks';
import { openExternalLink } from '@core/platform/open_external_link';

export const BANK_LATER = 'You can add your bank account later from your profile.';

/**
 * The sign-up steps, the bank-account form (also on the add-bank screen) and the password
 * change. Each screen builds its own instance.
 */
export class SignUpViewModel extends BankAccountViewModel {
  readonly firstName = this.field({
    purpose: 'givenName',
    live: liveChecks.name,
    required: requiredChecks.firstName,
  });
  readonly lastName = this.field({
    purpose: 'familyName',
    live: liveChecks.name,
    required: requiredChecks.lastName,
  });
  readonly email = this.field({ purpose: 'email', live: liveChecks.email, required: requiredChecks.email });
  readonly password = this.field({
    purpose: 'newPassword',
    secure: 'eye',
    live: liveChecks.signUpPassword,
    required: requiredChecks.password,
  });
  readonly phone = this.field({ purpose: 'phone', live: liveChecks.phone, required: requiredChecks.phone });
  readonly referral = this.field({});
  readonly code = this.field({
    purpose: 'oneTimeCode',
    live: liveChecks.code,
    required: requiredChecks.code,
  });
  readonly oldPassword = this.field({
    purpose: 'currentPassword',
    secure: 'eye',
    required: requiredChecks.oldPassword,
  });
  readonly newPassword = this.field({
    purpose: 'newPassword',
    secure: 'eye',
    required: requiredChecks.newPassword,
  });

  readonly signUpFormKey = new FormController();
  readonly verificationFormKey = new FormController();
  readonly passwordFormKey = new FormController();

  /** The code request of step 1 (and "Resend Code"). */
  readonly codeRequest = this.busyFlag();
  /** The registration of step 2. */
  readonly registration = this.busyFlag();

  /** Step 3 found no sign-in token: no bank form, only "Skip". */
  bankStepClosed = false;

  // The fields' live checks under the names callers rely on.
  validateFirstName(text: string): void {
    this.firstName.validate(text);
  }
  validateLastName(text: string): void {
    this.lastName.validate(text);
  }
  validateEmail(text: string): void {
    this.email.validate(text);
  }
  validatePassword(text: string): void {
    this.password.validate(text);
  }
  validatePhone(text: string): void {
    this.phone.validate(text);
  }
  validateVerifyCode(text: string): void {
    this.code.validate(text);
  }

  openPrivacyPolicy(): Promise<void> {
    return openExternalLink(settings.privacyPolicyUrl);
  }

  openTerms(): Promise<void> {
    return openExternalLink(settings.termsUrl);
  }

  // Step 1: personal details.

  validateAndSave(): boolean {
    return validateForm(this.signUpFormKey, [
      this.firstName,
      this.lastName,
      this.email,
      this.password,
      this.phone,
    ]);
  }

  /** "Create Account": asks for the code and, without waiting, opens step 2 with the details. */
  createAccount(): void {
    if (!this.validateAndSave()) return;
    void this.verifyEmail();
    const details: SignUpDetails = {
      email: this.email.text,
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      phone: this.phone.text,
      password: this.password.text,
      referralCode: this.referral.text,
    };
    navigation.push('SignUpVerificationView', details);
  }

  /** Has a sign-up code e-mailed to `email`, or to the address typed on step 1. */
  verifyEmail(email?: string): Promise<void> {
    return this.codeRequest.run(() => this.authService.verifyEmail(email ?? this.email.text));
  }

  // Step 2: the e-mailed code.

  secondValidateAndSave(): boolean {
    return validateForm(this.verificationFormKey, [this.code]);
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
    const code = this.code.text;
    return this.registration.run(() =>
      this.authService.register(email, firstName, lastName, password, phone, referralCode, code),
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
    return validateForm(this.passwordFormKey, [this.oldPassword, this.newPassword]);
  }

  /** "Confirm Changes". */
  async confirmChanges(): Promise<void> {
    if (this.validateAndSaveNewPassword()) await this.changePassword();
  }

  changePassword(): Promise<void> {
    return this.whileBusy(() =>
      this.authService.changePassword(this.newPassword.text, this.oldPassword.text),
    );
  }
}
