import type {
  Account,
  AllDetailsModel,
  Data,
} from '../../../core/data/response_models/all_details/all_details_model';
import type { AuthService } from '../../../core/data/services/auth/auth_service';
import type { BankService } from '../../../core/data/services/banks/bank_service';
import type { DashboardService } from '../../../core/data/services/dashboard/dashboard_service';
import { serviceLocator } from '../../../core/data/services/locator';
import { banners } from '../../../core/banner';
import { ValidationItem } from '../../../core/helpers/validation';
import { debugLog } from '../../../core/log';
import { navigation } from '../../../core/navigation';
import { ports } from '../../../core/platform/ports';
import { requiredChecks } from '../../forms/field_checks';
import { FormController } from '../../forms/form';
import { validateForm } from '../../forms/form_checks';
import { TextController } from '../../forms/text_controller';
import { whileFlagged } from '../../forms/while_flagged';
import { BaseViewModel, type LoadTiming } from '../../view-model/base_view_model';
import { LastKnownShown } from '../../view-model/last_known_shown';
import { amountChecks } from './more_checks';

/** Screens the settings menu opens on top of the main tabs. */
export type MoreTarget =
  | 'ProfileView'
  | 'ChangePasswordView'
  | 'ReferView'
  | 'FaqView'
  | 'SupportView'
  | 'AboutUsView'
  | 'TermsAndConditionView';

export interface MoreServices {
  dashboard?: DashboardService;
  bank?: BankService;
  auth?: AuthService;
  /** When the loading animation ends: 100 ms after "/me" arrived unless the screen says otherwise. */
  loading?: LoadTiming;
}

/** A required "/me" value that was missing; the copy stops there. */
class MissingDetail extends Error {}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new MissingDetail(`"/me" has no ${name}`);
  return value;
}

/**
 * Behind the settings menu, the Profile screen, the referral screen and the wallet; one
 * instance per screen. Holds the user's "/me" values and the bank-account, withdrawal and
 * profile operations.
 */
export class MoreViewModel extends BaseViewModel {
  private readonly dashboardService: DashboardService;
  private readonly bankService: BankService;
  private readonly authService: AuthService;

  firstName = '';
  lastName = '';
  email = '';
  phone = '';
  referralCode = '';
  balance: bigint | undefined;
  accounts: readonly Account[] = [];
  defaultAccount: Account | undefined;
  /** The "/me" values last read, shown when this screen's first fetch fails; never acted on. */
  readonly lastKnown = new LastKnownShown();

  readonly amountController = new TextController();
  readonly verificationCodeController = new TextController();
  readonly passwordController = new TextController();
  readonly withdrawFormKey = new FormController();
  readonly codeFormKey = new FormController();
  readonly withdrawFields = {
    amount: { read: () => this.amountController.text, check: amountChecks.onPress },
  };
  readonly codeFields = {
    verificationCode: {
      read: () => this.verificationCodeController.text,
      check: requiredChecks.verificationCode,
    },
    password: { read: () => this.passwordController.text, check: requiredChecks.password },
  };
  amountValidation = new ValidationItem();

  private running = 0;
  private withdrawing = false;
  private readonly loading: LoadTiming;

  constructor(services: MoreServices = {}) {
    super();
    this.loading = services.loading ?? { tailMs: 100 };
    this.dashboardService = services.dashboard ?? serviceLocator.get('DashboardService');
    this.bankService = services.bank ?? serviceLocator.get('BankService');
    this.authService = services.auth ?? serviceLocator.get('AuthService');
  }

  /** True while an account or profile operation runs; the "/me" fetch alone does not count. */
  get actionRunning(): boolean {
    return this.running > 0;
  }

  /** True while a withdrawal is outstanding; further presses send nothing. */
  get isWithdrawing(): boolean {
    return this.withdrawing;
  }

  getAllDetails(): Promise<void> {
    return this.fetchDetails(false);
  }

  getWalletDetails(): Promise<void> {
    return this.fetchDetails(true);
  }

  findDefaultAccount(): void {
    if (this.accounts.length === 0) return;
    this.defaultAccount = this.accounts.find((account) => account.isDefault);
  }

  validateAmount(text: string): void {
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return;
    this.amountValidation = new ValidationItem(amountChecks.minimum(BigInt(trimmed)));
    this.notify();
  }

  validateAndSave(): boolean {
    return validateForm(this.withdrawFormKey, this.withdrawFields);
  }

  /**
   * "Withdraw funds": one request at a time; the balance is fetched again once one succeeds.
   * Over a last-known copy "/me" is read afresh first, and the withdrawal goes only when that
   * read came and still names the default account the person saw.
   */
  async withdraw(): Promise<void> {
    if (this.withdrawing) return;
    this.withdrawing = true;
    try {
      await this.whileBusy(async () => {
        if (!(await this.freshBeforeWithdrawal())) return;
        if (await this.bankService.withdraw(this.amountController.text)) await this.getWalletDetails();
      });
    } finally {
      this.withdrawing = false;
      this.notify();
    }
  }

  async sendVerificationCode(): Promise<void> {
    await this.whileBusy(() => this.bankService.sendVerificationCode());
  }

  /** Deletes the account; the list is fetched again once the service has removed it. */
  async deleteAccount(accountNumber: string): Promise<void> {
    await this.whileBusy(async () => {
      if (await this.bankService.deleteBankAccount(accountNumber)) await this.getWalletDetails();
    });
  }

  /** The code sheet's fields must both be filled; the screen closes the sheet only then. */
  validateCodeSheet(): boolean {
    return validateForm(this.codeFormKey, this.codeFields);
  }

  /** Makes the account the default; the list is fetched again once the service agreed. */
  async setOldAccountDefault(accountNumber: string): Promise<void> {
    await this.whileBusy(async () => {
      const done = await this.bankService.makeOldAccountDefault(
        accountNumber,
        this.passwordController.text,
        this.verificationCodeController.text,
      );
      if (done) await this.getWalletDetails();
    });
  }

  async updateProfile(firstName: string, lastName: string, phone: string): Promise<void> {
    await this.whileBusy(() => this.authService.updateProfile(firstName, lastName, phone));
  }

  /** "Copy": the code shown now goes to the clipboard; with no code yet nothing is copied or shown. */
  async copyReferralCode(): Promise<void> {
    const code = this.referralCode;
    if (code === '') return;
    try {
      await ports.clipboard.setText(code);
    } catch (error) {
      debugLog('Copy failed:', error);
      return;
    }
    banners.plain('Copied', 'Copied to clipboard');
  }

  /** A menu row's tap; the Profile screen gets the details as they stand here. */
  open(target: MoreTarget): void {
    if (target === 'ProfileView') {
      const { firstName, lastName, email, phone } = this;
      navigation.push('ProfileView', { firstName, lastName, email, phone });
    } else {
      navigation.push(target);
    }
  }

  /** "Yes" in the sign-out dialog: the session ends on this device, then the sign-in screen. */
  async signOut(): Promise<void> {
    try {
      await this.authService.signOut();
    } catch (error) {
      debugLog('Sign-out failed:', error);
    }
    navigation.reset('SignInView');
  }

  private fetchDetails(withDefault: boolean): Promise<void> {
    const showDefault = () => {
      if (withDefault) this.findDefaultAccount();
    };
    return this.lastKnown.fetch(
      this,
      // The fresh model was copied as it arrived.
      (fresh) =>
        this.load(
          () => this.fetchAndCopy(),
          () => {
            fresh();
            showDefault();
          },
          this.loading,
        ),
      () => this.dashboardService.lastKnownDetails(),
      ({ data }) => {
        this.copy(data);
        showDefault();
      },
    );
  }

  private async freshBeforeWithdrawal(): Promise<boolean> {
    if (this.lastKnown.fetchedAt === undefined) return true;
    const seen = this.defaultAccount?.accountNumber;
    await this.getWalletDetails();
    return this.lastKnown.fetchedAt === undefined && this.defaultAccount?.accountNumber === seen;
  }

  /** The copy runs as the model arrives, so an incomplete one keeps what came before the gap and fails. */
  private async fetchAndCopy(): Promise<AllDetailsModel | undefined> {
    const model = await this.dashboardService.getAllDetails();
    if (model === undefined || this.disposed) return undefined;
    try {
      this.copy(model.data);
    } catch (error) {
      if (!(error instanceof MissingDetail)) throw error;
      debugLog('getAllDetails failed:', error.message);
      return undefined;
    }
    return model;
  }

  /** In order; a missing required value stops the copy there, keeping what came before. */
  private copy(data: Data): void {
    this.firstName = required(data.firstName, 'first name');
    this.lastName = required(data.lastName, 'last name');
    this.email = required(data.email, 'e-mail');
    this.phone = data.phone ?? '';
    this.referralCode = required(data.referralCode, 'referral code');
    this.accounts = data.accounts;
    this.balance = required(data.balance, 'balance');
  }

  /** Busy while any operation runs, so the spinner stays until the last one ends. */
  private whileBusy(work: () => Promise<unknown>): Promise<void> {
    return whileFlagged((on) => {
      this.running += on ? 1 : -1;
      this.setBusy(this.running > 0);
      // Busy may already be on for the "/me" fetch; `actionRunning` changed all the same.
      this.notify();
    }, work);
  }
}
