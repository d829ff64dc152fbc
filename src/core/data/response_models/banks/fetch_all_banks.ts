import type { FieldsOf } from '../model_fields';

/** One bank of the bank list. */
export class Datum {
  readonly name!: string;
  readonly slug!: string;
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
  readonly id!: bigint;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;

  constructor(fields: FieldsOf<Datum>) {
    Object.assign(this, fields);
  }
}

export class FetchAllBanks {
  readonly status!: boolean;
  readonly message!: string;
  readonly data!: readonly Datum[];

  constructor(fields: FieldsOf<FetchAllBanks>) {
    Object.assign(this, fields);
  }
}
