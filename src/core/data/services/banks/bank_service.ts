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

  /** @param amount the amount text as typed; sent as a JSON string */
  withdraw(amount: string): Promise<boolean>;
}
