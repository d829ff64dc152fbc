/*
 * Reads the sign-in reply into a message and a user, and writes the user back under the service's
 * own keys. Every member is required here, so callers never meet a half-filled user: a missing or
 * null one fails the whole reply.
 */
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { type FieldsOf, JsonRecord } from '../json_record';
import { readJsonText } from '../json_text';
import { MessageEnvelope } from '../message_envelope';

/** The signed-in user as the sign-in reply describes it. Amounts are whole naira. */
export class Data extends JsonRecord {
  readonly firstName!: string;
  readonly lastName!: string;
  readonly id!: string;
  readonly email!: string;
  readonly balance!: bigint;
  readonly provisionalBalance!: bigint;

  /**
   * Runs after `super()` so that field initialisation cannot reset the assigned values to
   * undefined.
   */
  constructor(fields: FieldsOf<Data>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Passed on as a bare function by `LoginResponse.read`, so it names `Data` instead of relying on
   * `this`.
   */
  static read(json: JsonReader): Data {
    return new Data({
      firstName: json.text('firstName'),
      lastName: json.text('lastName'),
      id: json.text('_id'),
      email: json.text('email'),
      balance: json.whole('balance'),
      provisionalBalance: json.whole('provisionalBalance'),
    });
  }

  /**
   * The key order matches the reply's, which the tests compare.
   */
  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      _id: this.id,
      email: this.email,
      balance: wholeJson(this.balance),
      provisionalBalance: wholeJson(this.provisionalBalance),
    };
  }
}

export class LoginResponse extends MessageEnvelope<Data> {
  static read(json: JsonReader): LoginResponse {
    return new LoginResponse({ message: json.text('message'), data: json.object('data', Data.read) });
  }
}

export function loginResponseFromJson(text: string): LoginResponse {
  return readJsonText(text, LoginResponse.read);
}
