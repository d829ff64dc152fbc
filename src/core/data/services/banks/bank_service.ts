import type { Transaction } from '../../response_models/all_details/all_details_model';
import type { FetchAllBanks } from '../../response_models/banks/fetch_all_banks';

/**
 * Bank accounts and withdrawals. Every operation except `verifyBankAccount` reports its
 * failures through the banners; the account and withdrawal operations resolve to true when the
 * service accepted the request, so callers can move on or refetch only then. Text arguments are
 * sent unchanged; an undefined one is sent as null.
 */
export interface BankService {
  /** The list of Nigerian banks, or undefined after any failure or a status other than 200. */
  fetchAllBank(): Promise<FetchAllBanks | undefined>;

  /**
   * Resolves an account to its holder: the reply's "data" member as decoded (a text when the
   * service behaves). Rejects on every failure, a missing sign-in token included.
   */
  verifyBankAccount(accountNumber: string, bankCode: string): Promise<unknown>;

  createBankAccount(
    accountName: string | undefined,
    accountNumber: string,
    bankName: string,
    bankCode: string,
  ): Promise<boolean>;

  addDefaultAccount(
    accountName: string | undefined,
    accountNumber: string,
    bankName: string,
    bankCode: string,
    isDefault: boolean,
  ): Promise<boolean>;

  /** Makes a registered account the default, guarded by the e-mailed code and the password. */
  makeOldAccountDefault(accountNumber: string, password: string, verificationCode: string): Promise<boolean>;

  deleteBankAccount(accountNumber: string): Promise<boolean>;

  /** Asks the service to e-mail the code that `makeOldAccountDefault` needs. */
  sendVerificationCode(): Promise<boolean>;

  /**
   * Sends one withdrawal. When its reply is lost, the account details tell whether the service
   * made it (the green banner "Your withdrawal went through", saying how many when more than
   * one was made since the press, and true); until that is known, no withdrawal is sent.
   * @param amount the amount text as typed; sent as a JSON string
   * @param seen the ledger as the screen last read it, before the press; told apart from what
   *   the press made by the service's own times
   */
  withdraw(amount: string, seen?: readonly Transaction[]): Promise<boolean>;
}
