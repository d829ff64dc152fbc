import { banners } from '@core/banner';
import type { Datum } from '@core/data/response_models/banks/fetch_all_banks';
import type { AuthService } from '@core/data/services/auth/auth_service';
import type { BankService } from '@core/data/services/banks/bank_service';
import { serviceLocator } from '@core/data/services/locator';
import { navigation } from '@core/navigation';
import { BaseViewModel } from '@ui/view-model/base_view_model';
import { FormController } from '@ui/forms/form';
import { AccountNameResolver } from './account_name_resolver';
import { liveChecks, requiredChecks } from '@ui/forms/field_checks';
import { validateForm, type RequiredField } from '@ui/forms/form_checks';

/** Where "Add bank account" and "Skip" lead: the sign-up's or the add-bank screen's confirmation. */
export type BankConfirmation = 'AccountCreationLoadingView' | 'AccountAddedLoadingView';

export const NO_TOKEN_FOR_BANK = 'Sign in first to add a bank account';

export interface AccountEntryServices {
  auth?: AuthService;
  bank?: BankService;
}

/** The bank-account form: the bank, the account number with its holder's name, the default box. */
export class BankAccountViewModel extends BaseViewModel {
  readonly accountNumber = this.field({
    purpose: 'digits',
    live: liveChecks.accountNumber,
    required: requiredChecks.accountNumber,
    onEdit: () => this.resolveOnEdit(),
  });

  bankCode: string | undefined;
  bankName: string | undefined;
  isDefaultAccount = false;
  banks: readonly Datum[] = [];

  readonly bankFormKey = new FormController();
  /** The drop-down's required check. */
  readonly bankChoice: RequiredField = { read: () => this.bankName ?? '', check: requiredChecks.bank };
  /** A bank-account registration runs. */
  readonly bankRegistration = this.busyFlag();

  private readonly resolver: AccountNameResolver;
  protected readonly authService: AuthService;
  private readonly bankService: BankService;

  /** Services not given are taken from the locator. */
  constructor(given: AccountEntryServices = {}) {
    super();
    this.authService = given.auth ?? serviceLocator.get('AuthService');
    this.bankService = given.bank ?? serviceLocator.get('BankService');
    this.resolver = new AccountNameResolver(
      (number, code) => this.bankService.verifyBankAccount(number, code),
      () => this.notify(),
    );
  }

  /** The holder's name for the account number and bank on screen; empty until resolved. */
  get accountName(): string {
    return this.resolver.name;
  }

  /** True while the latest account-name resolution runs. */
  get resolvingAccountName(): boolean {
    return this.resolver.resolving;
  }

  // The field's live check and edit under the names callers rely on.
  validateAccountNumber(text: string): void {
    this.accountNumber.validate(text);
  }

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
    this.accountNumber.edited(text);
  }

  private resolveOnEdit(): void {
    if (this.hasCompleteAccountNumber()) void this.verifyBank();
    else this.resolver.clear();
  }

  /** Resolves the number on screen for the bank picked; before a bank is picked nothing is sent. */
  verifyBank(): Promise<void> {
    if (this.bankCode === undefined) {
      this.resolver.clear();
      return Promise.resolve();
    }
    return this.resolver.resolveFor(this.accountNumber.text, this.bankCode);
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
    if (this.bankRegistration.isBusy || !this.validateBankForm()) return;
    navigation.push(confirmation);
    void this.bankRegistration.run(() => this.registerBankAccount());
  }

  skip(): void {
    navigation.push('AccountCreationLoadingView');
  }

  /** The bank and the number are both required; each shows its message when missing. */
  protected validateBankForm(): boolean {
    return validateForm(this.bankFormKey, [this.bankChoice, this.accountNumber]);
  }

  /** One registration, as the default account when the box is ticked; true when the service accepted it. */
  protected async registerBankAccount(): Promise<boolean> {
    const { bankName, bankCode, accountName } = this;
    if (bankName === undefined || bankCode === undefined) return false;
    if (!(await this.authService.isSignedIn())) {
      banners.error(NO_TOKEN_FOR_BANK);
      return false;
    }
    const number = this.accountNumber.text;
    return this.isDefaultAccount
      ? this.bankService.addDefaultAccount(accountName, number, bankName, bankCode, true)
      : this.bankService.createBankAccount(accountName, number, bankName, bankCode);
  }

  private hasCompleteAccountNumber(): boolean {
    return liveChecks.accountNumber(this.accountNumber.text) === null;
  }
}
