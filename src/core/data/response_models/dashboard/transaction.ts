import type { FieldsOf } from '../model_fields';

export class Transaction {
  readonly createdAt!: Date;
  readonly status!: string;
  readonly id!: string;
  readonly narration!: string;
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
    Object.assign(this, fields);
  }
}
