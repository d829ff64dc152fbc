// The one JSON reader and writer of every request and reply body: numbers are never rounded,
// whole numbers beyond 2^53 keep every digit on the way in and out.
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { type Slices } from '@core/helpers/slices';
import { type ExactNumber, type JsonPath, JsonScan, type LongList, scanJson } from './json_scan';

/**
 * Decodes JSON text exactly. The engine's parser does the work; then each number it would not
 * keep as written (a fraction, an exponent, more than 15 digits, "-0"), found by one scan
 * outside the strings with where it stands, is replaced by a LosslessNumber of its text. Every
 * other number stays a plain number. Non-JSON, too deep a nesting or a repeated key is a
 * SyntaxError, as with the exact parser over the whole text (`decodeJsonExactly`), which gives
 * the same outcomes.
 */
export function decodeJson(text: string): unknown {
  const shape = scanJson(text);
  return withExactNumbers(JSON.parse(text), shape.exactNumbers);
}

/**
 * `decodeJson` for long bodies, in slices that leave the app a turn between them, and mostly
 * while the body arrives where it comes in parts (`write`): the scan follows the parts, and each
 * long list is parsed a piece (`pieceLength` characters or so) at a time as soon as the piece
 * has come. The same text gives the same value or error however it was cut into parts.
 */
export class JsonInPieces {
  private readonly parts: string[] = [];
  private readonly partStarts: number[] = [];
  private received = 0;
  private scan: JsonScan | undefined;
  private readonly items = new Map<LongList, unknown[]>();
  // Kept for `end`: a fault in the text is the decoding's, not the transfer's.
  private fault: { error: unknown } | undefined;

  constructor(
    // A piece's text, copied to be parsed, stays under the engine's large-object size (128 KB,
    // at two bytes a character): parsed from there, the pieces took twice the whole text's time.
    private readonly pieceLength = 32 * 1024,
  ) {}

  /** The next part of the text as it arrives. */
  write(part: string): void {
    if (this.fault !== undefined) return;
    this.keep(part);
    try {
      if (this.scan === undefined) this.scan = this.scanOf(part, false);
      else this.scan.more(part);
      this.scan.advance(Infinity);
    } catch (error) {
      this.fault = { error };
    }
  }

  /**
   * The value of the whole text: the parts written, or `text()` when none were (a joined copy
   * of a long body's parts costs as much as a piece of its decoding, so it is asked for only then).
   */
  async end(text: () => string, slices: Slices): Promise<unknown> {
    if (this.fault !== undefined) throw this.fault.error;
    let scan = this.scan;
    if (scan === undefined) {
      const whole = text();
      this.keep(whole);
      scan = this.scan = this.scanOf(whole, true);
    } else {
      scan.more('', true);
    }
    while (!scan.done) {
      scan.advance(this.pieceLength);
      if (slices.due) await slices.next();
    }
    const { exactNumbers, longLists } = scan.shape();
    // The rest of the text, each long list standing as null until it is put in its place.
    let skeleton = '';
    let at = 0;
    for (const list of longLists) {
      skeleton += `${this.between(at, list.start)}null`;
      at = list.end + 1;
    }
    skeleton += this.between(at, this.received);
    let value: unknown = JSON.parse(skeleton);
    for (const list of longLists) value = placed(value, list.path, this.items.get(list));
    return withExactNumbers(value, exactNumbers);
  }

  private scanOf(text: string, whole: boolean): JsonScan {
    return new JsonScan(text, this.pieceLength, whole, (list, from, to) => this.parse(list, from, to));
  }

  private keep(part: string): void {
    this.parts.push(part);
    this.partStarts.push(this.received);
    this.received += part.length;
  }

  /**
   * The elements that have come so far of the long list at `path` (object keys from the top),
   * their numbers as exact as they will be in the value; none unless that list is long.
   */
  listAt(path: readonly string[]): readonly unknown[] | undefined {
    for (const [list, items] of this.items)
      if (list.path.length === path.length && leadsTo(list.path, path)) return items;
    return undefined;
  }

  /**
   * Parses the elements between two bounds of a long list, with their exact numbers (a list
   * within a long one is parsed again with its piece).
   */
  private parse(list: LongList, from: number, to: number): void {
    const piece = JSON.parse(`[${this.between(from + 1, to)}]`) as unknown[];
    // "[," or ",]" or ",,": the text between two cuts must hold an element.
    if (piece.length === 0) throw new SyntaxError('JSON list has an empty element');
    let items = this.items.get(list);
    if (items === undefined) this.items.set(list, (items = []));
    for (const item of piece) items.push(item);
    const noted = this.scan!.noted;
    let k = noted.length;
    while (k > 0 && noted[k - 1]!.at > from) k--;
    const depth = list.path.length;
    for (; k < noted.length; k++) {
      const { path, text } = noted[k]!;
      if (path.length > depth && leadsTo(list.path, path))
        placed(items, path.slice(depth), new LosslessNumber(text));
    }
  }

  /** The text from index `from` to `to` of the whole, across the parts it spans. */
  private between(from: number, to: number): string {
    let k = this.partStarts.length - 1;
    while (this.partStarts[k]! > from) k--;
    let text = '';
    for (; k < this.parts.length && this.partStarts[k]! < to; k++) {
      const start = this.partStarts[k]!;
      text += this.parts[k]!.slice(Math.max(0, from - start), to - start);
    }
    return text;
  }
}

/** Whether `path` starts with the keys and indexes of `prefix`. */
const leadsTo = (prefix: JsonPath, path: JsonPath) => prefix.every((step, k) => step === path[k]);

/** Decodes with the exact parser over the whole text: every number is a LosslessNumber. */
export function decodeJsonExactly(text: string): unknown {
  // The scan refuses too deep a nesting and a repeated key (the parser only one with another value).
  scanJson(text);
  return parse(text);
}

/** Encodes a body keeping key order; LosslessNumber and bigint values are written as plain numbers. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

function withExactNumbers(value: unknown, exactNumbers: readonly ExactNumber[]): unknown {
  let settled = value;
  for (const { path, text } of exactNumbers) settled = placed(settled, path, new LosslessNumber(text));
  return settled;
}

/** `value` with `item` put at `path` (the value itself for the empty path). */
function placed(value: unknown, path: JsonPath, item: unknown): unknown {
  if (path.length === 0) return item;
  let container = value as Record<string | number, unknown>;
  for (let k = 0; k < path.length - 1; k++)
    container = container[path[k]!] as Record<string | number, unknown>;
  container[path.at(-1)!] = item;
  return value;
}

/** A decoded JSON object: not null, not a list, not one of the exact numbers (objects too). */
export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber)
  );
}
