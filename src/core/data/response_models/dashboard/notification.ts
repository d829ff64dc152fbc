import type { FieldsOf } from '../model_fields';

export class Notification {
  readonly createdAt!: Date;
  readonly read!: boolean;
  readonly id!: string;
  readonly userId!: string;
  readonly body!: string;
  readonly title!: string;
  readonly version!: bigint;

  constructor(fields: FieldsOf<Notification>) {
    Object.assign(this, fields);
  }
}
