/*
 * Turns the "/me" reply into typed records and back into a plain map. Body text goes through
 * `AllDetailsModel.read`, which takes the message and has `Data.read` read the "data" member; that
 * in turn passes each element of its two lists to `Account.read` or `Transaction.read`. A complete
 * body and one still arriving have separate entry points, but both use the same readers, so a
 * change to a reader reaches both.
 */
import type { IsoDateTime } from '../date_time';
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { type FieldsOf, JsonRecord } from '../json_record';
import { type BodyRead, readJsonArriving, readJsonText } from '../json_text';
import { MessageEnvelope } from '../message_envelope';
import { Account } from './account';
import { Transaction } from './transaction';

export { Account, Transaction };

/** The signed-in user's full details. Balances are whole naira. */
export class Data extends JsonRecord {
  readonly accounts!: readonly Account[];
  /**
   * Undefined when the service gives none, which is not the same as a balance of 0n.
   */
  readonly balance!: bigint | undefined;
  readonly isAdmin!: boolean;
  readonly isStaff!: boolean;
  readonly paidReferrer!: boolean;
  readonly usingFingerPrintAuth!: boolean;
  readonly createdAt!: IsoDateTime;
  readonly provisionalBalance!: bigint | undefined;
  readonly id!: string | undefined;
  readonly firstName!: string | undefined;
  readonly lastName!: string | undefined;
  readonly email!: string | undefined;
  readonly phone!: string | undefined;
  readonly version!: bigint | undefined;
  readonly referralCode!: string | undefined;
  readonly transactions!: readonly Transaction[];

  /**
   * The assignment must follow `super()`: under standard class-field semantics the declared fields
   * are set to undefined once the base constructor returns, which would wipe anything assigned
   * earlier.
   */
  constructor(fields: FieldsOf<Data>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The flags, `createdAt` and both lists are required, and a reply without one fails as a whole;
   * the optional members become undefined instead. "_id" and "__v" are renamed here and must be
   * renamed back in `toJson`.
   */
  static read(json: JsonReader): Data {
    return new Data({
      accounts: json.list('accounts', Account.read),
      balance: json.optionalWhole('balance'),
      isAdmin: json.truth('isAdmin'),
      isStaff: json.truth('isStaff'),
      paidReferrer: json.truth('paidReferrer'),
      usingFingerPrintAuth: json.truth('usingFingerPrintAuth'),
      createdAt: json.dateTime('createdAt'),
      provisionalBalance: json.optionalWhole('provisionalBalance'),
      id: json.optionalText('_id'),
      firstName: json.optionalText('firstName'),
      lastName: json.optionalText('lastName'),
      email: json.optionalText('email'),
      phone: json.optionalText('phone'),
      version: json.optionalWhole('__v'),
      referralCode: json.optionalText('referralCode'),
      transactions: json.list('transactions', Transaction.read),
    });
  }

  /**
   * Absent members are written as null rather than left undefined, so their keys survive when the
   * map becomes JSON text.
   */
  toJson(): JsonMap {
    return {
      accounts: this.accounts.map((account) => account.toJson()),
      balance: wholeJson(this.balance),
      isAdmin: this.isAdmin,
      isStaff: this.isStaff,
      paidReferrer: this.paidReferrer,
      usingFingerPrintAuth: this.usingFingerPrintAuth,
      createdAt: this.createdAt.text,
      provisionalBalance: wholeJson(this.provisionalBalance),
      _id: this.id ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      __v: wholeJson(this.version),
      referralCode: this.referralCode ?? null,
      transactions: this.transactions.map((transaction) => transaction.toJson()),
    };
  }
}

/** The body of "/me". */
export class AllDetailsModel extends MessageEnvelope<Data> {
  static read(json: JsonReader): AllDetailsModel {
    return new AllDetailsModel({ message: json.text('message'), data: json.object('data', Data.read) });
  }
}

export function allDetailsModelFromJson(text: string): AllDetailsModel {
  return readJsonText(text, AllDetailsModel.read);
}

/** `allDetailsModelFromJson` as the body arrives and in slices: a long history must not hold the screen still. */
export function allDetailsArriving(): BodyRead<AllDetailsModel> {
  // The path must lead to the list that `Data.read` takes as "transactions", and the element
  // reader must be the same one, or the two ways of reading would disagree.
  return readJsonArriving(AllDetailsModel.read, { path: ['data', 'transactions'], read: Transaction.read });
}
