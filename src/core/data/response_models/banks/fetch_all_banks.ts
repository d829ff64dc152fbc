/*
 * Reads the bank list into records and writes it back under the service's keys.
 * `FetchAllBanks.read` takes the status and message and runs `Datum.read` on each element, keeping
 * their order. One unreadable bank fails the entire list; no bank is skipped. Both `toJson`
 * methods undo the reading, so the key renames made in `read` and `toJson` must stay in step.
 */
import type { IsoDateTime } from '../date_time';
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { type FieldsOf, JsonRecord } from '../json_record';
import { readJsonText } from '../json_text';

/** One bank of the bank list. */
export class Datum extends JsonRecord {
  readonly name!: string;
  readonly slug!: string;
  /** Sent to the service as the bank's id. */
  readonly code!: string;
  readonly longcode!: string;
  /** Kept as received; null when absent. */
  readonly gateway!: unknown;
  readonly payWithBank!: boolean;
  readonly active!: boolean;
  /** Kept as received; null when absent. */
  readonly isDeleted!: unknown;
  readonly country!: string;
  readonly currency!: string;
  readonly type!: string;
  /**
   * A bigint, because ids up to 9223372036854775807 must stay exact.
   */
  readonly id!: bigint;
  readonly createdAt!: IsoDateTime;
  readonly updatedAt!: IsoDateTime;

  /**
   * `Object.assign` comes after `super()`, since initialising the declared fields would otherwise
   * overwrite the values with undefined.
   */
  constructor(fields: FieldsOf<Datum>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Only "gateway" and "is_deleted" go through `json.value`, which accepts any form; the others
   * must be present with the right type.
   */
  static read(json: JsonReader): Datum {
    return new Datum({
      name: json.text('name'),
      slug: json.text('slug'),
      code: json.text('code'),
      longcode: json.text('longcode'),
      gateway: json.value('gateway'),
      payWithBank: json.truth('pay_with_bank'),
      active: json.truth('active'),
      isDeleted: json.value('is_deleted'),
      country: json.text('country'),
      currency: json.text('currency'),
      type: json.text('type'),
      id: json.whole('id'),
      createdAt: json.dateTime('createdAt'),
      updatedAt: json.dateTime('updatedAt'),
    });
  }

  /**
   * `gateway` and `isDeleted` need no null fallback, as reading already gives null for an absent
   * key. Times are written from their own text.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      slug: this.slug,
      code: this.code,
      longcode: this.longcode,
      gateway: this.gateway,
      pay_with_bank: this.payWithBank,
      active: this.active,
      is_deleted: this.isDeleted,
      country: this.country,
      currency: this.currency,
      type: this.type,
      id: wholeJson(this.id),
      createdAt: this.createdAt.text,
      updatedAt: this.updatedAt.text,
    };
  }
}

/** The bank list as the payment gateway gives it. */
export class FetchAllBanks extends JsonRecord {
  /**
   * A real boolean is required: a reply with the text "success" here fails to read.
   */
  readonly status!: boolean;
  readonly message!: string;
  readonly data!: readonly Datum[];

  constructor(fields: FieldsOf<FetchAllBanks>) {
    super();
    Object.assign(this, fields);
  }

  static read(json: JsonReader): FetchAllBanks {
    return new FetchAllBanks({
      status: json.truth('status'),
      message: json.text('message'),
      data: json.list('data', Datum.read),
    });
  }

  /**
   * Converts the banks one by one, because the map must hold plain values and not records.
   */
  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.map((datum) => datum.toJson()) };
  }
}

export function fetchAllBanksFromJson(text: string): FetchAllBanks {
  return readJsonText(text, FetchAllBanks.read);
}
