import type { FieldsOf } from '../model_fields';
import { Account } from './account';
import { Transaction } from './transaction';

export { Account, Transaction };

export class Data {
  readonly accounts!: readonly Account[];
  readonly balance!: bigint | undefined;
  readonly isAdmin!: boolean;
  readonly isStaff!: boolean;
  readonly paidReferrer!: boolean;
  readonly usingFingerPrintAuth!: boolean;
  readonly createdAt!: Date;
  readonly provisionalBalance!: bigint | undefined;
  readonly id!: string | undefined;
  readonly firstName!: string | undefined;
  readonly lastName!: string | undefined;
  readonly email!: string | undefined;
  readonly phone!: string | undefined;
  readonly version!: bigint | undefined;
  readonly referralCode!: string | undefined;
  readonly transactions!: readonly Transaction[];

  constructor(fields: FieldsOf<Data>) {
    Object.assign(this, fields);
  }
}

export class AllDetailsModel {
  readonly message!: string;
  readonly data!: Data;

  constructor(fields: FieldsOf<AllDetailsModel>) {
    Object.assign(this, fields);
  }
}
