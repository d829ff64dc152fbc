import { banners } from '../../../core/banner';
import type { Datum } from '../../../core/data/response_models/banks/fetch_all_banks';
import type { AuthService } from '../../../core/data/services/auth/auth_service';
import type { BankService } from '../../../core/data/services/banks/bank_service';
import { serviceLocator } from '../../../core/data/services/locator';
import { ValidationItem } from '../../../core/helpers/validation';
import { navigation } from '../../../core/navigation';
import { BaseViewModel } from '../../view-model/base_view_model';
import { FormController } from '../../forms/form';
import { TextController } from '../../forms/text_controller';
import { AccountNameResolver } from './account_name_resolver';
import { liveChecks, requiredChecks } from '../../forms/field_checks';
import { validateForm } from '../../forms/form_checks';
import { whileFlagged } from '../../forms/while_flagged';

/** Where "Add bank account" and "Skip" lead: the sign-up's or the add-bank screen's confirmation. */
export type BankConfirmation = 'AccountCreationLoadingView' | 'AccountAddedLoadingView';

export const NO_TOKEN_FOR_BANK = 'Sign in first to add a bank account';

export interface AccountEntryServices {
  auth?: AuthService;
  bank?: BankService;
}

/** The bank-account form: the bank, the account number with its holder's name, the default box. */
export class BankAccountViewModel extends BaseViewModel {
  readonly accountNumberController = new TextController();
  accountNumberValidation = new ValidationItem();

  bankCode: string | undefined;
  bankName: string | undefined;
  isDefaultAccount = false;
  banks: readonly Datum[] = [];

  readonly bankFormKey = new FormController();
  readonly bankFields = {
    bank: { read: () => this.bankName ?? '', check: requiredChecks.bank },
    accountNumber: { read: () => this.accountNumberController.text, check: requiredChecks.accountNumber },
  };

  private registeringFlag = false;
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

  /** True while a bank-account registration runs. */
  get registeringBankAccount(): boolean {
    return this.registeringFlag;
  }

  validateAccountNumber(text: string): void {
    this.accountNumberValidation = new ValidationItem(liveChecks.accountNumber(text));
    this.notify();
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
    this.validateAccountNumber(text);
    if (this.hasCompleteAccountNumber()) void this.verifyBank();
    else this.resolver.clear();
  }

  /** Resolves the number on screen for the bank picked; before a bank is picked nothing is sent. */
  verifyBank(): Promise<void> {
    if (this.bankCode === undefined) {
      this.resolver.clear();
      return Promise.resolve();
    }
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
    if (this.registeringFlag || !this.validateBankForm()) return;
    navigation.push(confirmation);
    void whileFlagged(
      (on) => this.setRegistering(on),
      () => this.registerBankAccount(),
    );
  }

  skip(): void {
    navigation.push('AccountCreationLoadingView');
  }

  /** The bank and the number are both required; each shows its message when missing. */
  protected validateBankForm(): boolean {
    return validateForm(this.bankFormKey, this.bankFields);
  }

  /** One registration, as the default account when the box is ticked; true when the service accepted it. */
  protected async registerBankAccount(): Promise<boolean> {
    const { bankName, bankCode, accountName } = this;
    if (bankName === undefined || bankCode === undefined) return false;
    if (!(await this.authService.isSignedIn())) {
      banners.error(NO_TOKEN_FOR_BANK);
      return false;
    }
    const number = this.accountNumberController.text;
    return this.isDefaultAccount
      ? this.bankService.addDefaultAccount(accountName, number, bankName, bankCode, true)
      : this.bankService.createBankAccount(accountName, number, bankName, bankCode);
  }

  private hasCompleteAccountNumber(): boolean {
    return liveChecks.accountNumber(this.accountNumberController.text) === null;
  }

  protected setRegistering(on: boolean): void {
    this.registeringFlag = on;
    this.notify();
  }
}
