import type { JsonMap } from './json_reader';
import { JsonRecord } from './json_record';

/** A reply made of the service's "message" text and a required "data" object. */
export abstract class MessageEnvelope<D extends JsonRecord> extends JsonRecord {
  readonly message: string;
  readonly data: D;

  constructor(fields: { readonly message: string; readonly data: D }) {
    super();
    this.message = fields.message;
    this.data = fields.data;
  }

  toJson(): JsonMap {
    return { message: this.message, data: this.data.toJson() };
  }
}
