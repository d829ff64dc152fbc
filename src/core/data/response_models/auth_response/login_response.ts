import type { FieldsOf } from '../model_fields';

/** The signed-in user as the sign-in reply describes it. Amounts are whole naira. */
export class Data {
  readonly firstName!: string;
  readonly lastName!: string;
  readonly id!: string;
  readonly email!: string;
  readonly balance!: bigint;
  readonly provisionalBalance!: bigint;

  constructor(fields: FieldsOf<Data>) {
    Object.assign(this, fields);
  }
}

export class LoginResponse {
  readonly message!: string;
  readonly data!: Data;

  constructor(fields: FieldsOf<LoginResponse>) {
    Object.assign(this, fields);
  }
}
