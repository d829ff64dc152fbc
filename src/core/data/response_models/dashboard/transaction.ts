/*
 * Maps one dashboard transaction between its JSON object and a typed record. `read` takes the
 * members through the strict `JsonReader`, the constructor copies them onto the instance, and
 * `toJson` writes them back under the service's keys, with `_id` for `id` and `__v` for `version`.
 */
import type { IsoDateTime } from '../date_time';
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { type FieldsOf, JsonRecord } from '../json_record';

/** A transaction as the dashboard lists it; every member is required. */
export class Transaction extends JsonRecord {
  readonly createdAt!: IsoDateTime;
  readonly status!: string;
  readonly id!: string;
  readonly narration!: string;
  /**
   * A bigint, so 9007199254740993 keeps its last digit, which a plain number would lose.
   */
  readonly amount!: bigint;
  readonly charge!: bigint;
  readonly currency!: string;
  readonly iconType!: string;
  readonly type!: string;
  readonly vendor!: string;
  readonly userId!: string;
  readonly version!: bigint;
  readonly tradeId!: string;

  constructor(fields: FieldsOf<Transaction>) {
    super();
    // Runs after `super()` and fills the fields marked `!`; the compiler does not check that they
    // get assigned.
    Object.assign(this, fields);
  }

  static read(json: JsonReader): Transaction {
    return new Transaction({
      createdAt: json.dateTime('createdAt'),
      status: json.text('status'),
      id: json.text('_id'),
      narration: json.text('narration'),
      amount: json.whole('amount'),
      charge: json.whole('charge'),
      currency: json.text('currency'),
      iconType: json.text('iconType'),
      type: json.text('type'),
      vendor: json.text('vendor'),
      userId: json.text('userId'),
      version: json.whole('__v'),
      tradeId: json.text('tradeId'),
    });
  }

  /**
   * `wholeJson` is needed for the bigint members, since `JSON.stringify` throws on a bigint.
   */
  toJson(): JsonMap {
    return {
      createdAt: this.createdAt.text,
      status: this.status,
      _id: this.id,
      narration: this.narration,
      amount: wholeJson(this.amount),
      charge: wholeJson(this.charge),
      currency: this.currency,
      iconType: this.iconType,
      type: this.type,
      vendor: this.vendor,
      userId: this.userId,
      __v: wholeJson(this.version),
      tradeId: this.tradeId,
    };
  }
}
