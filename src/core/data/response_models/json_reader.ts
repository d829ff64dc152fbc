import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import type { Slices } from '@core/helpers/slices';
import { isJsonObject } from '@core/http/json';
import { dateTimeText, IsoDateTime } from './date_time';

/** A decoded JSON object. Numbers in it are `LosslessNumber`s, plain numbers or bigints. */
export type JsonMap = { readonly [key: string]: unknown };

/** A response body that does not have the shape a model expects. Names the offending field. */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';

  constructor(
    readonly path: string,
    problem: string,
  ) {
    // Never the value itself: some fields (account passwords, codes) must not reach the log.
    super(`${path || 'body'}: ${problem}`);
  }
}

const MAX_WHOLE = 9223372036854775807n;
const CLOCK_EVERY = 16;
const MIN_WHOLE = -9223372036854775808n;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const INTEGER_TEXT = /^-?\d+$/;
// Counts and charges repeat the same few small values thousands of times in a long history.
const SMALL_WHOLES = Array.from({ length: 1024 }, (_, i) => BigInt(i));

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'found null';
  if (Array.isArray(value)) return 'found a list';
  if (isLosslessNumber(value) || typeof value === 'number' || typeof value === 'bigint')
    return 'found a number';
  if (typeof value === 'string') return 'found text';
  if (typeof value === 'boolean') return 'found a truth value';
  return `found ${typeof value === 'object' ? 'an object' : typeof value}`;
}

interface ReadAhead {
  readonly read: (reader: JsonReader) => unknown;
  readonly result: unknown[];
}

interface BodyReading {
  readonly readLists: Map<readonly unknown[], ReadAhead>;
  readonly lastTexts: Map<string, string>;
}

/**
 * Strict field access on one decoded JSON object.
 *
 * Whole numbers are always `bigint`: they are read from the number's JSON text (a
 * `LosslessNumber`), must be written without a decimal point or exponent and must fit in
 * a signed 64-bit integer, so no digit is ever lost. Plain JS numbers (maps built in
 * code) are accepted only when they are safe integers.
 *
 * Required readers fail on a missing key, null or another type; optional readers give
 * undefined for a missing key or null. Keys nobody asks for are ignored.
 */
export class JsonReader {
  private constructor(
    private readonly map: JsonMap,
    private readonly parent: JsonReader | undefined,
    private readonly key: string,
    private readonly index: number | undefined,
    // What every reader of one body shares: the lists read ahead, the last repeated texts.
    private readonly body: BodyReading = parent?.body ?? { readLists: new Map(), lastTexts: new Map() },
  ) {}

  /**
   * Reader over a whole body; it must be a JSON object. With `ahead` (see `aheadOf`), it shares
   * what was read ahead of it.
   */
  static root(value: unknown, ahead?: JsonReader): JsonReader {
    if (!isJsonObject(value)) throw new JsonFormatError('', `expected an object, ${describe(value)}`);
    return new JsonReader(value, undefined, '', undefined, ahead?.body);
  }

  /**
   * A reader standing where the container of the list at `path` (object keys, then the list's)
   * will be in a body not decoded yet, for reading that list's items ahead of it (`item`).
   */
  static aheadOf(path: readonly string[]): JsonReader {
    return path
      .slice(0, -1)
      .reduce(
        (outer, key) => new JsonReader({}, outer, key, undefined),
        new JsonReader({}, undefined, '', undefined),
      );
  }

  /** The list at `path` in this body, if that is where one is. */
  listAt(path: readonly string[]): readonly unknown[] | undefined {
    let value: unknown = this.map;
    for (const key of path) value = isJsonObject(value) ? value[key] : undefined;
    return Array.isArray(value) ? value : undefined;
  }

  /** Hands `result`, the items read with `read`, to a later `list` read of them with the same `read`. */
  keepRead(items: readonly unknown[], read: (reader: JsonReader) => unknown, result: unknown[]): void {
    this.body.readLists.set(items, { read, result });
  }

  /**
   * The object's own fields. A record read thousands of times loads them by name and hands each
   * to its reader as the second argument: a load written in the record learns the one or two
   * shapes its objects have, where the reader's own load sees every record's.
   */
  get fields(): JsonMap {
    return this.map;
  }

  /** Path of this object, or of one of its fields, such as `data.transactions[3].amount`. */
  path(field?: string): string {
    let own = this.parent ? this.parent.path(this.key) : '';
    if (this.index !== undefined) own += `[${this.index}]`;
    if (field === undefined) return own;
    return own ? `${own}.${field}` : field;
  }

  private fail(field: string, expected: string, value: unknown): never {
    throw new JsonFormatError(this.path(field), `expected ${expected}, ${describe(value)}`);
  }

  text(field: string, value: unknown = this.map[field]): string {
    return typeof value === 'string' ? value : this.fail(field, 'text', value);
  }

  optionalText(field: string, value: unknown = this.map[field]): string | undefined {
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : this.fail(field, 'text or null', value);
  }

  /**
   * `optionalText` of a field that holds the same text in record after record: while it stays
   * the same, the one string read first is given, so a long list keeps one.
   */
  optionalRepeatedText(field: string, value: unknown = this.map[field]): string | undefined {
    const text = this.optionalText(field, value);
    if (text === undefined) return undefined;
    const last = this.body.lastTexts.get(field);
    if (last === text) return last;
    this.body.lastTexts.set(field, text);
    return text;
  }

  truth(field: string, value: unknown = this.map[field]): boolean {
    return typeof value === 'boolean' ? value : this.fail(field, 'a truth value', value);
  }

  whole(field: string, value: unknown = this.map[field]): bigint {
    return this.toWhole(field, value) ?? this.fail(field, 'a whole number', value);
  }

  optionalWhole(field: string, value: unknown = this.map[field]): bigint | undefined {
    if (value === undefined || value === null) return undefined;
    return this.toWhole(field, value) ?? this.fail(field, 'a whole number or null', value);
  }

  /**
   * `optionalWhole` as a plain number while it is a safe integer (no bigint is made for it), a
   * bigint beyond: for a field kept in thousands of records.
   */
  optionalWholeNumber(field: string, value: unknown = this.map[field]): number | bigint | undefined {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    const whole = this.optionalWhole(field, value);
    return whole !== undefined && whole <= MAX_SAFE && whole >= -MAX_SAFE ? Number(whole) : whole;
  }

  /** Undefined when the value is not a number at all; throws for numbers that are not exact whole ones. */
  private toWhole(field: string, value: unknown): bigint | undefined {
    if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) return SMALL_WHOLES[value] ?? BigInt(value);
      throw new JsonFormatError(this.path(field), 'expected a whole number within the safe range');
    }
    let whole: bigint;
    if (typeof value === 'bigint') {
      whole = value;
    } else if (isLosslessNumber(value)) {
      if (!INTEGER_TEXT.test(value.value)) {
        throw new JsonFormatError(
          this.path(field),
          'expected a whole number written without a point or exponent',
        );
      }
      whole = BigInt(value.value);
    } else {
      return undefined;
    }
    if (whole > MAX_WHOLE || whole < MIN_WHOLE) {
      throw new JsonFormatError(this.path(field), 'whole number outside the signed 64-bit range');
    }
    return whole;
  }

  /** `dateTime`'s text in `IsoDateTime`'s form, for a record that keeps the text alone. */
  dateTimeText(field: string, value: unknown = this.map[field]): string {
    if (typeof value !== 'string') return this.fail(field, 'a date-time text', value);
    const text = dateTimeText(value);
    if (text === undefined)
      throw new JsonFormatError(this.path(field), 'expected an ISO 8601 date-time, found other text');
    return text;
  }

  /** An ISO 8601 date-time text; with no offset it is local time. */
  dateTime(field: string, value: unknown = this.map[field]): IsoDateTime {
    return new IsoDateTime(this.dateTimeText(field, value));
  }

  object<T>(field: string, read: (reader: JsonReader) => T): T {
    const value = this.map[field];
    if (!isJsonObject(value)) return this.fail(field, 'an object', value);
    return read(new JsonReader(value, this, field, undefined));
  }

  /** A required list whose elements are objects, each read by `read`, order kept. */
  list<T>(field: string, read: (reader: JsonReader) => T): T[] {
    const items = this.map[field];
    if (!Array.isArray(items)) return this.fail(field, 'a list', items);
    const ahead = this.body.readLists.get(items);
    if (ahead?.read === read) {
      this.body.readLists.delete(items);
      return ahead.result as T[];
    }
    const result: T[] = new Array<T>(items.length);
    for (let i = 0; i < items.length; i++) result[i] = this.item(field, items, i, read);
    return result;
  }

  /** Item `i` of the list `field` (whose items are `items`), which must be an object, read by `read`. */
  item<T>(field: string, items: readonly unknown[], i: number, read: (reader: JsonReader) => T): T {
    const item: unknown = items[i];
    if (!isJsonObject(item)) {
      throw new JsonFormatError(`${this.path(field)}[${i}]`, `expected an object, ${describe(item)}`);
    }
    return read(new JsonReader(item, this, field, i));
  }

  /** A required list of any JSON values, copied as they are. */
  values(field: string, items: unknown = this.map[field]): unknown[] {
    return Array.isArray(items) ? items.slice() : this.fail(field, 'a list', items);
  }

  /** Any JSON value, kept as it is; null when the key is missing. */
  value(field: string): unknown {
    return this.map[field] ?? null;
  }
}

/** Writes a whole number as an exact JSON number. */
export function wholeJson(value: bigint): LosslessNumber;
export function wholeJson(value: bigint | undefined): LosslessNumber | null;
export function wholeJson(value: bigint | undefined): LosslessNumber | null {
  return value === undefined ? null : new LosslessNumber(value.toString());
}

/**
 * A long list of a body read into records ahead of the body's own read: as far as its items
 * have come while the body arrives (`readFrom`), the rest in slices once the body is decoded
 * (`root`), whose reader hands the records to the ordinary `list` read. A record that does not
 * read is reported by `root`, after the decoding has had its say, as in a read of the whole.
 */
export class ListReadAhead {
  private readonly field: string;
  private readonly container: JsonReader;
  private readonly result: unknown[] = [];
  private fault: { error: unknown } | undefined;

  constructor(
    private readonly path: readonly string[],
    private readonly read: (reader: JsonReader) => unknown,
  ) {
    this.field = path.at(-1)!;
    this.container = JsonReader.aheadOf(path);
  }

  /** Reads the items of the list, the same list each time, that have come since the last call. */
  readFrom(items: readonly unknown[]): void {
    if (this.fault !== undefined) return;
    try {
      for (let i = this.result.length; i < items.length; i++) this.readItem(items, i);
    } catch (error) {
      this.fault = { error };
    }
  }

  /**
   * The reader over the decoded body, with the list's records all read; when the path leads to
   * no list, nothing is read ahead and the ordinary read reports it.
   */
  async root(value: unknown, slices: Slices): Promise<JsonReader> {
    const root = JsonReader.root(value, this.container);
    const items = root.listAt(this.path);
    if (items === undefined) return root;
    if (this.fault !== undefined) throw this.fault.error;
    for (let i = this.result.length; i < items.length; i++) {
      this.readItem(items, i);
      // The clock is asked every few records: asking it costs more than a record.
      if (i % CLOCK_EVERY === 0 && slices.due) await slices.next();
    }
    root.keepRead(items, this.read, this.result);
    return root;
  }

  private readItem(items: readonly unknown[], i: number): void {
    this.result.push(this.container.item(this.field, items, i, this.read));
  }
}
