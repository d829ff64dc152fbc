/*
 * Reads the gift-card catalogue into three nested levels, reply, brand and card type, and writes
 * it back under the service's keys. Each level reads its own members and passes its list to the
 * reader of the level below, so an error in one card type fails the whole catalogue. Most text may
 * be missing and is then undefined in the records and null in the written map.
 */
import type { IsoDateTime } from '../date_time';
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { type FieldsOf, JsonRecord } from '../json_record';
import { readJsonText } from '../json_text';

/** One card type of a brand. `rate` is naira per US dollar; `minimumAmount` is US dollars. */
export class Subcategory extends JsonRecord {
  readonly name!: string | undefined;
  /**
   * Undefined when no rate is given; callers must handle that case apart from 0n.
   */
  readonly rate!: bigint | undefined;
  /** 0 when the service gives no minimum. */
  readonly minimumAmount!: bigint;
  readonly terms!: string | undefined;

  /**
   * The order matters: assigning before the fields are initialised would lose the values.
   */
  constructor(fields: FieldsOf<Subcategory>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * `??` replaces only a missing or null minimum. A minimum of 25 stays 25n, and the text "25"
   * still fails instead of falling back to 0n.
   */
  static read(json: JsonReader): Subcategory {
    return new Subcategory({
      name: json.optionalText('name'),
      rate: json.optionalWhole('rate'),
      minimumAmount: json.optionalWhole('minimum_amount') ?? 0n,
      terms: json.optionalText('terms'),
    });
  }

  /**
   * A minimum that was missing is written as 0, so the map does not show that the service gave
   * none.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      rate: wholeJson(this.rate),
      minimum_amount: wholeJson(this.minimumAmount),
      terms: this.terms ?? null,
    };
  }
}

/** One card brand, the "category" the user picks. */
export class Datum extends JsonRecord {
  readonly createdAt!: IsoDateTime;
  readonly subcategories!: readonly Subcategory[];
  readonly terms!: string | undefined;
  readonly id!: string | undefined;
  readonly category!: string | undefined;
  readonly image!: string | undefined;

  constructor(fields: FieldsOf<Datum>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * A brand needs its creation time and its list of card types, though the list may be empty; the
   * rest is optional.
   */
  static read(json: JsonReader): Datum {
    return new Datum({
      createdAt: json.dateTime('createdAt'),
      subcategories: json.list('subcategories', Subcategory.read),
      terms: json.optionalText('terms'),
      id: json.optionalText('_id'),
      category: json.optionalText('category'),
      image: json.optionalText('image'),
    });
  }

  toJson(): JsonMap {
    return {
      createdAt: this.createdAt.text,
      terms: this.terms ?? null,
      _id: this.id ?? null,
      subcategories: this.subcategories.map((subcategory) => subcategory.toJson()),
      category: this.category ?? null,
      image: this.image ?? null,
    };
  }
}

/** The gift-card catalogue. */
export class CardsModel extends JsonRecord {
  /**
   * Optional here, so a catalogue without a message still reads, whereas `data` must be present.
   */
  readonly message!: string | undefined;
  readonly data!: readonly Datum[];

  constructor(fields: FieldsOf<CardsModel>) {
    super();
    Object.assign(this, fields);
  }

  static read(json: JsonReader): CardsModel {
    return new CardsModel({ message: json.optionalText('message'), data: json.list('data', Datum.read) });
  }

  toJson(): JsonMap {
    return { message: this.message ?? null, data: this.data.map((datum) => datum.toJson()) };
  }
}

export function cardsModelFromJson(text: string): CardsModel {
  return readJsonText(text, CardsModel.read);
}
