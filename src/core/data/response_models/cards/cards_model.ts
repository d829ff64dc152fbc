import type { FieldsOf } from '../model_fields';

/** One card type of a brand. `rate` is naira per US dollar; `minimumAmount` is US dollars. */
export class Subcategory {
  readonly name!: string | undefined;
  readonly rate!: bigint | undefined;
  readonly minimumAmount!: bigint;
  readonly terms!: string | undefined;

  constructor(fields: FieldsOf<Subcategory>) {
    Object.assign(this, fields);
  }
}

/** One card brand ("category"). */
export class Datum {
  readonly createdAt!: Date;
  readonly subcategories!: readonly Subcategory[];
  readonly terms!: string | undefined;
  readonly id!: string | undefined;
  readonly category!: string | undefined;
  readonly image!: string | undefined;

  constructor(fields: FieldsOf<Datum>) {
    Object.assign(this, fields);
  }
}

export class CardsModel {
  readonly message!: string | undefined;
  readonly data!: readonly Datum[];

  constructor(fields: FieldsOf<CardsModel>) {
    Object.assign(this, fields);
  }
}
