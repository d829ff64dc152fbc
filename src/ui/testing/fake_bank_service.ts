/*
 * Plays the bank service from data a test sets on it. Lists and account holders are answered from
 * `banks` and `holders`, and the yes-or-no operations succeed unless named in `refusing`. All
 * requests pass through the inherited `answer`, so they are recorded first and can be held, and
 * the settings are consulted only when the answer is worked out.
 */
import { Datum, FetchAllBanks } from '@core/data/response_models/banks/fetch_all_banks';
import { parseDateTime } from '@core/data/response_models/date_time';
import type { BankService } from '@core/data/services/banks/bank_service';
import { FakeServiceCalls } from './held_calls';

/**
 * Derives slug and id from the arguments: aBank('Access Bank', '044') gets slug 'access-bank' and
 * id 44n, as BigInt drops the leading zero that `code` keeps. `code` must be text BigInt can
 * parse; letters such as 'ABC' throw a SyntaxError.
 */
export function aBank(name: string, code: string): Datum {
  const at = parseDateTime('2020-01-01T00:00:00.000Z')!;
  return new Datum({
    name,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    code,
    longcode: code,
    gateway: null,
    payWithBank: false,
    active: true,
    isDeleted: false,
    country: 'Nigeria',
    currency: 'NGN',
    type: 'nuban',
    id: BigInt(code),
    createdAt: at,
    updatedAt: at,
  });
}

/** Records each bank request; resolves account numbers from `holders` and rejects the rest. */
export class FakeBankService extends FakeServiceCalls implements BankService {
  banks: FetchAllBanks | undefined = new FetchAllBanks({
    status: true,
    message: 'Banks retrieved',
    data: [aBank('Access Bank', '044'), aBank('Zenith Bank', '057')],
  });
  /** Holder's name by "<account number>/<bank code>". */
  holders: Record<string, string> = {};
  /** Operations the service refuses (they resolve to false, as after a red banner). */
  readonly refusing = new Set<keyof BankService>();

  fetchAllBank(): Promise<FetchAllBanks | undefined> {
    // Since `banks` is read late, a test may swap it while the call is held.
    return this.answer('fetchAllBank', [], () => this.banks);
  }

  verifyBankAccount(accountNumber: string, bankCode: string): Promise<unknown> {
    return this.answer('verifyBankAccount', [accountNumber, bankCode], () => {
      const holder = this.holders[`${accountNumber}/${bankCode}`];
      // Thrown inside the callback, this becomes a rejected promise rather than a synchronous
      // throw, and the attempt is already in `calls`.
      if (holder === undefined) throw new Error('Could not resolve account');
      return holder;
    });
  }

  createBankAccount(...args: Parameters<BankService['createBankAccount']>): Promise<boolean> {
    // A refusal is a normal answer of false, not a rejection, and the refused call is still
    // recorded.
    return this.answer('createBankAccount', args, () => !this.refusing.has('createBankAccount'));
  }

  addDefaultAccount(...args: Parameters<BankService['addDefaultAccount']>): Promise<boolean> {
    return this.answer('addDefaultAccount', args, () => !this.refusing.has('addDefaultAccount'));
  }

  makeOldAccountDefault(...args: Parameters<BankService['makeOldAccountDefault']>): Promise<boolean> {
    return this.answer('makeOldAccountDefault', args, () => !this.refusing.has('makeOldAccountDefault'));
  }

  deleteBankAccount(accountNumber: string): Promise<boolean> {
    return this.answer('deleteBankAccount', [accountNumber], () => !this.refusing.has('deleteBankAccount'));
  }

  sendVerificationCode(): Promise<boolean> {
    return this.answer('sendVerificationCode', [], () => !this.refusing.has('sendVerificationCode'));
  }

  withdraw(...args: Parameters<BankService['withdraw']>): Promise<boolean> {
    return this.answer('withdraw', args, () => !this.refusing.has('withdraw'));
  }
}
