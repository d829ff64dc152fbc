import type {
  Account,
  AllDetailsModel,
  Data,
  Transaction,
} from '@core/data/response_models/all_details/all_details_model';
import type { AuthService } from '@core/data/services/auth/auth_service';
import type { BankService } from '@core/data/services/banks/bank_service';
import type { DashboardService } from '@core/data/services/dashboard/dashboard_service';
import type { ProfileDetails } from '@core/routes';
import { serviceLocator } from '@core/data/services/locator';
import { banners } from '@core/banner';
import { debugLog } from '@core/log';
import { navigation } from '@core/navigation';
import { ports } from '@core/platform/ports';
import { requiredChecks } from '@ui/forms/field_checks';
import { FormController } from '@ui/forms/form';
import type { Field } from '@ui/forms/field';
import type { TextController } from '@ui/forms/text_controller';
import type { ValidationItem } from '@core/helpers/validation';
import { validateForm } from '@ui/forms/form_checks';
import { LastKnownShown } from '@ui/view-model/last_known_shown';
import { LoadingViewModel, type LoadTiming } from '@ui/view-model/loading_view_model';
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
  /** The Profile screen's fields start from the values the menu passed. */
  profile?: ProfileDetails;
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
export class MoreViewModel extends LoadingViewModel {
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

  readonly withdrawFormKey = new FormController();
  readonly amount = this.field({
    purpose: 'amount',
    required: amountChecks.onPress,
    onEdit: (text) => this.validateAmount(text),
  });
  readonly codeFormKey = new FormController();
  readonly verificationCode = this.field({
    purpose: 'oneTimeCode',
    required: requiredChecks.verificationCode,
  });
  readonly password = this.field({
    purpose: 'currentPassword',
    secure: 'masked',
    required: requiredChecks.password,
  });
  /** The Profile screen's editable details, with no checks; the form only orders them. */
  readonly profileFormKey = new FormController();
  readonly profile: Readonly<Record<'firstName' | 'lastName' | 'phone', Field>>;

  /** An account or profile operation runs; the "/me" fetch alone does not count. */
  readonly action = this.busyFlag();
  /** A withdrawal is outstanding; further presses send nothing. */
  readonly withdrawal = this.busyFlag();
  /** The ledger of the last "/me" read: after a lost reply it tells what a press made. */
  private ledger: readonly Transaction[] | undefined;
  private readonly loading: LoadTiming;

  /** Services not given are taken from the locator. */
  constructor(given: MoreServices = {}) {
    super();
    this.loading = given.loading ?? { tailMs: 100 };
    const passed = given.profile;
    this.profile = {
      firstName: this.field({ purpose: 'givenName', initialText: passed?.firstName }),
      lastName: this.field({ purpose: 'familyName', initialText: passed?.lastName }),
      phone: this.field({ purpose: 'dialPad', initialText: passed?.phone }),
    };
    this.dashboardService = given.dashboard ?? serviceLocator.get('DashboardService');
    this.bankService = given.bank ?? serviceLocator.get('BankService');
    this.authService = given.auth ?? serviceLocator.get('AuthService');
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

  // The amount field under the names callers rely on.
  get amountController(): TextController {
    return this.amount.controller;
  }
  get amountValidation(): ValidationItem {
    return this.amount.validation;
  }

  /** The amount's live check: text that is not a whole number leaves the message as it was. */
  validateAmount(text: string): void {
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return;
    this.amount.show(amountChecks.minimum(BigInt(trimmed)));
  }

  validateAndSave(): boolean {
    return validateForm(this.withdrawFormKey, [this.amount]);
  }

  /**
   * "Withdraw funds": one request at a time, its check after a lost reply included; the balance
   * is fetched again once one went through. Over a last-known copy "/me" is read afresh first,
   * and the withdrawal goes only when that read came and still names the default account the
   * person saw.
   */
  async withdraw(): Promise<void> {
    if (this.withdrawal.isBusy) return;
    await this.withdrawal.run(() =>
      this.act(async () => {
        if (!(await this.freshBeforeWithdrawal())) return;
        if (await this.bankService.withdraw(this.amountController.text, this.ledger))
          await this.getWalletDetails();
      }),
    );
  }

  async sendVerificationCode(): Promise<void> {
    await this.act(() => this.bankService.sendVerificationCode());
  }

  /** Deletes the account; the list is fetched again once the service has removed it. */
  async deleteAccount(accountNumber: string): Promise<void> {
    await this.act(async () => {
      if (await this.bankService.deleteBankAccount(accountNumber)) await this.getWalletDetails();
    });
  }

  /** The code sheet's fields must both be filled; the screen closes the sheet only then. */
  validateCodeSheet(): boolean {
    return validateForm(this.codeFormKey, [this.verificationCode, this.password]);
  }

  /** Makes the account the default; the list is fetched again once the service agreed. */
  async setOldAccountDefault(accountNumber: string): Promise<void> {
    await this.act(async () => {
      const done = await this.bankService.makeOldAccountDefault(
        accountNumber,
        this.password.text,
        this.verificationCode.text,
      );
      if (done) await this.getWalletDetails();
    });
  }

  async updateProfile(firstName: string, lastName: string, phone: string): Promise<void> {
    await this.act(() => this.authService.updateProfile(firstName, lastName, phone));
  }

  /** "Update" on the Profile screen: the texts in its fields. */
  submitProfile(): Promise<void> {
    const { firstName, lastName, phone } = this.profile;
    return this.updateProfile(firstName.text, lastName.text, phone.text);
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
    this.ledger = model.data.transactions;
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

  /** An account or profile operation: `action` and `isBusy` (which also covers the "/me" fetch). */
  private act(work: () => Promise<unknown>): Promise<void> {
    return this.action.run(() => this.whileBusy(work));
  }
}
