import type { FieldsOf } from '../model_fields';
import { Notification } from './notification';
import { Transaction } from './transaction';

export { Notification, Transaction };

export class Data {
  readonly firstName!: string;
  readonly lastName!: string;
  readonly balance!: bigint;
  readonly provisionalBalance!: bigint;
  readonly transactions!: readonly Transaction[];
  readonly notifications!: readonly Notification[];

  constructor(fields: FieldsOf<Data>) {
    Object.assign(this, fields);
  }
}

export class DashboardModel {
  readonly message!: string;
  readonly data!: Data;

  constructor(fields: FieldsOf<DashboardModel>) {
    Object.assign(this, fields);
  }
}
