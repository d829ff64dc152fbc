/*
 * Turns the dashboard response text into typed records and back into JSON.
 * `dashboardModelFromJson` hands the text and `DashboardModel.read` to `readJsonText`; that read
 * takes the message and passes `data` to `Data.read`, which reads the listed transactions and
 * notifications in order. The readers used are the required kind, so one missing or mistyped
 * member stops the read of the whole body.
 */
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { type FieldsOf, JsonRecord } from '../json_record';
import { readJsonText } from '../json_text';
import { MessageEnvelope } from '../message_envelope';
import { Notification } from './notification';
import { Transaction } from './transaction';

export { Notification, Transaction };

/** The dashboard summary of the signed-in user. Balances are whole naira. */
export class Data extends JsonRecord {
  readonly firstName!: string;
  readonly lastName!: string;
  readonly balance!: bigint;
  readonly provisionalBalance!: bigint;
  readonly transactions!: readonly Transaction[];
  readonly notifications!: readonly Notification[];

  constructor(fields: FieldsOf<Data>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * An empty list is accepted, but a missing or null one fails, as does a balance written as 5.0.
   */
  static read(json: JsonReader): Data {
    return new Data({
      firstName: json.text('firstName'),
      lastName: json.text('lastName'),
      balance: json.whole('balance'),
      provisionalBalance: json.whole('provisionalBalance'),
      transactions: json.list('transactions', Transaction.read),
      notifications: json.list('notifications', Notification.read),
    });
  }

  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      balance: wholeJson(this.balance),
      provisionalBalance: wholeJson(this.provisionalBalance),
      transactions: this.transactions.map((transaction) => transaction.toJson()),
      notifications: this.notifications.map((notification) => notification.toJson()),
    };
  }
}

/** The body of "/user/dashboard". */
export class DashboardModel extends MessageEnvelope<Data> {
  static read(json: JsonReader): DashboardModel {
    return new DashboardModel({ message: json.text('message'), data: json.object('data', Data.read) });
  }
}

export function dashboardModelFromJson(text: string): DashboardModel {
  // `read` can be passed unbound because it names its class instead of using `this`.
  return readJsonText(text, DashboardModel.read);
}
