import type { FieldsOf } from '../model_fields';

/** A bank account registered with the service. */
export class Account {
  readonly accountName!: string | undefined;
  readonly accountNumber!: string | undefined;
  readonly bank!: string | undefined;
  readonly isDefault!: boolean;
  readonly verificationCode!: bigint | undefined;
  readonly password!: string | undefined;
  readonly bankId!: string | undefined;

  constructor(fields: FieldsOf<Account>) {
    Object.assign(this, fields);
  }
}
