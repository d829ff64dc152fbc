import type { FieldsOf } from '../model_fields';

export class Transaction {
  readonly createdAt!: Date;
  readonly status!: string | undefined;
  /** Copied as received; the first one is normally the picture address. */
  readonly images!: readonly unknown[];
  readonly id!: string | undefined;
  readonly narration!: string | undefined;
  readonly amount!: bigint | undefined;
  readonly charge!: bigint | undefined;
  readonly currency!: string | undefined;
  readonly iconType!: string | undefined;
  readonly type!: string | undefined;
  readonly vendor!: string | undefined;
  readonly userId!: string | undefined;
  readonly version!: bigint | undefined;
  readonly tradeId!: string | undefined;
  /** "No comments" when the service sent none. */
  readonly comments!: string;

  constructor(fields: FieldsOf<Transaction>) {
    Object.assign(this, fields);
  }
}
