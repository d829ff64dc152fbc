// The one JSON reader and writer of every request and reply body: numbers are never rounded,
// whole numbers beyond 2^53 keep every digit on the way in and out.
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { type Slices } from '@core/helpers/slices';
import { JsonScan, type JsonShape, type LongList, scanJson } from './json_scan';

/**
 * Decodes JSON text exactly. The engine's parser does the work; then each number it would not
 * keep as written (a fraction, an exponent, more than 15 digits, "-0"), found by its place in
 * the text's order, is replaced by a LosslessNumber of its text. Every other number stays a
 * plain number. Non-JSON, too deep a nesting or a repeated key is a SyntaxError, as with the
 * exact parser over the whole text (`decodeJsonExactly`), which gives the same outcomes.
 */
export function decodeJson(text: string): unknown {
  const shape = scanJson(text);
  if (outOfOrder(shape)) return decodeJsonExactly(text, shape);
  const settle = new Settle(text, shape.exactNumbers);
  return withKeys(settle.value(JSON.parse(text)), settle, shape);
}

/**
 * `decodeJson` for long bodies, in slices that leave the app a turn between them: the scan
 * runs in steps and each long list is parsed a piece (`pieceLength` characters or so) at a time.
 */
export async function decodeJsonInSlices(
  text: string,
  slices: Slices,
  pieceLength = 64 * 1024,
): Promise<unknown> {
  // The long lists are handed over as marked texts, which a text holding U+0000 could fake.
  if (mayHoldMarks(text)) return decodeJson(text);
  const scan = new JsonScan(text, pieceLength);
  while (!scan.done) {
    scan.advance(pieceLength);
    if (slices.due) await slices.next();
  }
  const shape = scan.shape();
  if (outOfOrder(shape)) return decodeJsonExactly(text, shape);
  const settle = new Settle(text, shape.exactNumbers);
  const lists: unknown[][] = [];
  for (const list of shape.longLists) {
    const items: unknown[] = [];
    const bounds = [list.start, ...list.cuts, list.end];
    for (let k = 1; k < bounds.length; k++) {
      const piece = JSON.parse(`[${text.slice(bounds[k - 1]! + 1, bounds[k])}]`) as unknown[];
      // "[," or ",]" or ",,": the text between two cuts must hold an element.
      if (piece.length === 0) throw new SyntaxError('JSON list has an empty element');
      settle.from(list.numbersBefore[k - 1]!).value(piece);
      for (const item of piece) items.push(item);
      if (slices.due) await slices.next();
    }
    lists.push(items);
  }
  let skeleton = '';
  let at = 0;
  shape.longLists.forEach((list, k) => {
    skeleton += `${text.slice(at, list.start)}"${LIST_MARK_TEXT}${k}"`;
    at = list.end + 1;
  });
  skeleton += text.slice(at);
  const value = settle.from(0, shape.longLists, lists).value(JSON.parse(skeleton));
  return withKeys(value, settle, shape);
}

/** Decodes with the exact parser over the whole text: every number is a LosslessNumber. */
export function decodeJsonExactly(text: string, shape: JsonShape = scanJson(text)): unknown {
  // The last of two same-named keys wins, as with JSON.parse; the key count then tells.
  const value: unknown = parse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue });
  const settle = new Settle(text, []);
  return withKeys(settle.value(value), settle, shape);
}

/** Encodes a body keeping key order; LosslessNumber and bigint values are written as plain numbers. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

// Keys that begin with a digit may be enumerated before the others: the numbers' order is lost.
const outOfOrder = (shape: JsonShape) => shape.digitKeys && shape.exactNumbers.length > 0;

// A long list read apart stands in the rest of the text as a text that begins with U+0000,
// which a JSON text can only write as an escape.
const LIST_MARK = '\u0000#';
const LIST_MARK_TEXT = '\\u0000#';
const mayHoldMarks = (text: string) => text.includes('\\u0000');

/**
 * Walks a parsed value in the text's order: counts every key, replaces each exact number by
 * its LosslessNumber (found by how many numbers came before it) and each list mark by its list.
 */
class Settle {
  keys = 0;
  private ordinal = 0;
  // Index in exactNumbers of the next exact number, and its ordinal (-1 when none is left).
  private next = 0;
  private nextOrdinal = -1;
  private lists: readonly LongList[] = [];
  private items: readonly unknown[][] = [];

  constructor(
    private readonly text: string,
    private readonly exactNumbers: readonly number[],
  ) {
    this.from(0);
  }

  /** Continues with the numbers from the `ordinal`th on, and these long lists read apart. */
  from(ordinal: number, lists: readonly LongList[] = [], items: readonly unknown[][] = []): this {
    this.ordinal = ordinal;
    this.next = 0;
    while (this.next < this.exactNumbers.length && this.exactNumbers[this.next]! < ordinal) this.next += 3;
    this.nextOrdinal = this.exactNumbers[this.next] ?? -1;
    this.lists = lists;
    this.items = items;
    return this;
  }

  value(value: unknown): unknown {
    if (isContainer(value)) this.inside(value);
    else if (this.marks(value)) return this.replaced(value);
    return value;
  }

  private inside(container: object): void {
    // Only numbers and marks are replaced; every other value is left in place, unwritten.
    const counting = this.nextOrdinal !== -1 || this.lists.length > 0;
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const item: unknown = container[i];
        if (isContainer(item)) this.inside(item);
        else if (counting && this.marks(item)) container[i] = this.replaced(item);
      }
      return;
    }
    const map = container as Record<string, unknown>;
    // for...in with an own-key check: several times faster than Object.keys on a long history.
    for (const key in map) {
      if (!hasOwn.call(map, key)) continue;
      this.keys++;
      const item = map[key];
      if (isContainer(item)) this.inside(item);
      else if (counting && this.marks(item)) map[key] = this.replaced(item);
    }
  }

  /** Counts a number; true for an exact number or a list mark, which `replaced` then gives. */
  private marks(value: unknown): boolean {
    if (typeof value === 'number') return this.ordinal++ === this.nextOrdinal;
    return typeof value === 'string' && this.lists.length > 0 && value.startsWith(LIST_MARK);
  }

  private replaced(value: unknown): unknown {
    if (typeof value === 'number') {
      const at = this.next;
      this.next += 3;
      this.nextOrdinal = this.exactNumbers[this.next] ?? -1;
      return new LosslessNumber(this.text.slice(this.exactNumbers[at + 1], this.exactNumbers[at + 2]));
    }
    const k = Number((value as string).slice(LIST_MARK.length));
    // Its numbers were counted with its pieces.
    this.from(this.lists[k]!.numbersBefore.at(-1)!, this.lists, this.items);
    return this.items[k];
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

// instanceof rather than the library's isLosslessNumber: this runs once per value of the body.
const isContainer = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !(value instanceof LosslessNumber);

/** `value` when its objects hold as many keys as the text wrote; a key written twice fails. */
function withKeys(value: unknown, settle: Settle, shape: JsonShape): unknown {
  if (settle.keys !== shape.keys) throw new SyntaxError('JSON repeats a key within an object');
  return value;
}

/** A decoded JSON object: not null, not a list, not one of the exact numbers (objects too). */
export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber)
  );
}
