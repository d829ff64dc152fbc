/*
 * Maps one bank account between the service's JSON and a typed record. Reading goes through a
 * JsonReader, which turns the values into text, truth values and bigints, and toJson writes the
 * same keys back.
 */
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { type FieldsOf, JsonRecord } from '../json_record';

/** A bank account registered with the service. */
export class Account extends JsonRecord {
  readonly accountName!: string | undefined;
  readonly accountNumber!: string | undefined;
  readonly bank!: string | undefined;
  /**
   * Stored under the JSON key "default", and the one field here that may not be undefined.
   */
  readonly isDefault!: boolean;
  readonly verificationCode!: bigint | undefined;
  readonly password!: string | undefined;
  readonly bankId!: string | undefined;

  constructor(fields: FieldsOf<Account>) {
    super();
    Object.assign(this, fields);
  }

  static read(json: JsonReader): Account {
    return new Account({
      accountName: json.optionalText('accountName'),
      accountNumber: json.optionalText('accountNumber'),
      bank: json.optionalText('bank'),
      isDefault: json.truth('default'),
      verificationCode: json.optionalWhole('verificationCode'),
      password: json.optionalText('password'),
      bankId: json.optionalText('bankId'),
    });
  }

  /**
   * An undefined field is written as null, so every key is present and in a fixed order.
   */
  toJson(): JsonMap {
    return {
      accountName: this.accountName ?? null,
      accountNumber: this.accountNumber ?? null,
      bank: this.bank ?? null,
      default: this.isDefault,
      verificationCode: wholeJson(this.verificationCode),
      password: this.password ?? null,
      bankId: this.bankId ?? null,
    };
  }
}
