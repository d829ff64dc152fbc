/*
 * Reads one dashboard notification from JSON and writes it back under the same keys. `id` and
 * `version` travel as `_id` and `__v`, so `read` and `toJson` must be changed together.
 */
import type { IsoDateTime } from '../date_time';
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { type FieldsOf, JsonRecord } from '../json_record';

export class Notification extends JsonRecord {
  readonly createdAt!: IsoDateTime;
  readonly read!: boolean;
  readonly id!: string;
  readonly userId!: string;
  readonly body!: string;
  readonly title!: string;
  readonly version!: bigint;

  constructor(fields: FieldsOf<Notification>) {
    super();
    Object.assign(this, fields);
  }

  static read(json: JsonReader): Notification {
    return new Notification({
      createdAt: json.dateTime('createdAt'),
      read: json.truth('read'),
      id: json.text('_id'),
      userId: json.text('userId'),
      body: json.text('body'),
      title: json.text('title'),
      version: json.whole('__v'),
    });
  }

  /**
   * The date-time goes out in the fixed form, not as received: "2024-05-01 10:20:30+01:00" becomes
   * "2024-05-01T10:20:30.000+01:00".
   */
  toJson(): JsonMap {
    return {
      createdAt: this.createdAt.text,
      read: this.read,
      _id: this.id,
      userId: this.userId,
      body: this.body,
      title: this.title,
      __v: wholeJson(this.version),
    };
  }
}
