import { banners } from '../../../core/banner';
import type { Datum } from '../../../core/data/response_models/banks/fetch_all_banks';
import type { AuthService } from '../../../core/data/services/auth/auth_service';
import type { BankService } from '../../../core/data/services/banks/bank_service';
import { serviceLocator } from '../../../core/data/services/locator';
import { ValidationItem } from '../../../core/helpers/validation';
import { tokenStore } from '../../../core/http/token_store';
import { navigation } from '../../../core/navigation';
import type { SignUpDetails } from '../../../core/routes';
import { settings } from '../../../core/settings';
import { BaseViewModel } from '../../view-model/base_view_model';
import { FormController } from '../../widgets/form';
import { TextController } from '../../widgets/text_controller';
import { AccountNameResolver } from './account_name_resolver';
import { liveChecks, requiredChecks, type LiveCheck } from './field_checks';
import { validateForm } from './form_checks';
import { openExternalLink } from './open_external_link';
import { whileFlagged } from './while_flagged';

/** Where "Add bank account" and "Skip" lead: the sign-up's or the add-bank screen's confirmation. */
export type BankConfirmation = 'AccountCreationLoadingView' | 'AccountAddedLoadingView';

export const NO_TOKEN_FOR_BANK = 'Sign in first to add a bank account';

type ValidationField = {
  [K in keyof SignUpViewModel]: SignUpViewModel[K] extends ValidationItem ? K : never;
}[keyof SignUpViewModel];

type Flag = 'loadingFlag' | 'secondLoadingFlag' | 'registeringFlag';

/**
 * The sign-up steps, the bank-account form (also on the add-bank screen) and the password
 * change. Each screen builds its own instance.
 */
export class SignUpViewModel extends BaseViewModel {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly referralController = new TextController();
  readonly codeController = new TextController();
  readonly accountNumberController = new TextController();
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();

  firstNameValidation = new ValidationItem();
  lastNameValidation = new ValidationItem();
  emailValidation = new ValidationItem();
  passwordValidation = new ValidationItem();
  phoneValidation = new ValidationItem();
  codeValidation = new ValidationItem();
  accountNumberValidation = new ValidationItem();

  bankCode: string | undefined;
  bankName: string | undefined;
  isDefaultAccount = false;
  banks: readonly Datum[] = [];

  readonly signUpFormKey = new FormController();
  readonly verificationFormKey = new FormController();
  readonly bankFormKey = new FormController();
  readonly passwordFormKey = new FormController();

  private loadingFlag = false;
  private secondLoadingFlag = false;
  private registeringFlag = false;
  private readonly resolver: AccountNameResolver;

  /** Services not given are taken from the locator when first needed. */
  constructor(private readonly services: { auth?: AuthService; bank?: BankService } = {}) {
    super();
    this.resolver = new AccountNameResolver(
      (number, code) => this.bankService.verifyBankAccount(number, code),
      () => this.notify(),
    );
  }

  private get authService(): AuthService {
    return (this.services.auth ??= serviceLocator.get('AuthService'));
  }

  private get bankService(): BankService {
    return (this.services.bank ??= serviceLocator.get('BankService'));
  }

  /** True while the code request runs. */
  get loading(): boolean {
    return this.loadingFlag;
  }

  /** True while the registration runs. */
  get secondLoading(): boolean {
    return this.secondLoadingFlag;
  }

  /** The holder's name for the account number and bank on screen; empty until resolved. */
  get accountName(): string {
    return this.resolver.name;
  }

  /** True while the latest account-name resolution runs. */
  get resolvingAccountName(): boolean {
    return this.resolver.resolving;
  }

  /** True while a bank-account registration runs. */
  get registeringBankAccount(): boolean {
    return this.registeringFlag;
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
  validateAccountNumber(text: string): void {
    this.live('accountNumberValidation', liveChecks.accountNumber, text);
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
      [() => this.firstNameController.text, requiredChecks.firstName],
      [() => this.lastNameController.text, requiredChecks.lastName],
      [() => this.emailController.text, requiredChecks.email],
      [() => this.passwordController.text, requiredChecks.password],
      [() => this.phoneController.text, requiredChecks.phone],
    ]);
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
    return validateForm(this.verificationFormKey, [[() => this.codeController.text, requiredChecks.code]]);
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
      async () => {
        // Registration does not sign in: a session left by an earlier user must not carry
        // this user's bank details to that user's account.
        await tokenStore.signOutSession();
        await this.authService.register(email, firstName, lastName, password, phone, referralCode, code);
      },
    );
  }

  // Step 3 and the add-bank screen: the bank account.

  async fetchAllBanks(): Promise<void> {
    const result = await this.bankService.fetchAllBank();
    if (result === undefined) return;
    this.banks = result.data;
    this.notify();
  }

  getBankName(name: string): void {
    this.bankName = name;
  }

  /** Stores the chosen bank's code; a complete account number is resolved again for it. */
  changeMyValue(code: string): void {
    this.bankCode = code;
    this.notify();
    if (this.hasCompleteAccountNumber()) void this.verifyBank();
  }

  /** Every edit of "Account Number": the live check, then a resolution from the tenth digit. */
  onAccountNumberChanged(text: string): void {
    this.validateAccountNumber(text);
    if (this.hasCompleteAccountNumber()) void this.verifyBank();
    else this.resolver.clear();
  }

  verifyBank(): Promise<void> {
    return this.resolver.resolveFor(this.accountNumberController.text, this.bankCode);
  }

  /** The "Make this your default account" box; only records the choice. */
  changeValue(flag: boolean): void {
    this.isDefaultAccount = flag;
    this.notify();
  }

  /**
   * "Add bank account": checks the bank and the number, opens the confirmation screen and
   * sends one registration, as the default account when the box is ticked. Nothing more is
   * sent while it runs.
   */
  addBankAccount(confirmation: BankConfirmation): void {
    if (this.registeringFlag) return;
    const valid = validateForm(this.bankFormKey, [
      [() => this.bankName ?? '', requiredChecks.bank],
      [() => this.accountNumberController.text, requiredChecks.accountNumber],
    ]);
    if (!valid) return;
    navigation.push(confirmation);
    void whileFlagged(
      (on) => this.setFlag('registeringFlag', on),
      () => this.registerBankAccount(),
    );
  }

  skip(): void {
    navigation.push('AccountCreationLoadingView');
  }

  private async registerBankAccount(): Promise<void> {
    const { bankName, bankCode, accountName } = this;
    if (bankName === undefined || bankCode === undefined) return;
    if ((await tokenStore.readToken()) === null) {
      banners.error(NO_TOKEN_FOR_BANK);
      return;
    }
    const number = this.accountNumberController.text;
    if (this.isDefaultAccount) {
      await this.bankService.addDefaultAccount(accountName, number, bankName, bankCode, true);
    } else {
      await this.bankService.createBankAccount(accountName, number, bankName, bankCode);
    }
  }

  private hasCompleteAccountNumber(): boolean {
    return liveChecks.accountNumber(this.accountNumberController.text) === null;
  }

  // The password change.

  validateAndSaveNewPassword(): boolean {
    return validateForm(this.passwordFormKey, [
      [() => this.oldPasswordController.text, requiredChecks.oldPassword],
      [() => this.newPasswordController.text, requiredChecks.newPassword],
    ]);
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
