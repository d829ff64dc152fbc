// The one JSON reader and writer of every request and reply body: numbers are never rounded,
// whole numbers beyond 2^53 keep every digit on the way in and out.
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { type Slices } from '@core/helpers/slices';
import { type ExactNumber, type JsonPath, JsonScan, scanJson } from './json_scan';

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
 * `decodeJson` for long bodies, in slices that leave the app a turn between them: the scan
 * runs in steps and each long list is parsed a piece (`pieceLength` characters or so) at a time.
 */
export async function decodeJsonInSlices(
  text: string,
  slices: Slices,
  // A piece's text, copied to be parsed, stays under the engine's large-object size (128 KB,
  // at two bytes a character): parsed from there, the pieces took twice the whole text's time.
  pieceLength = 32 * 1024,
): Promise<unknown> {
  const scan = new JsonScan(text, pieceLength);
  while (!scan.done) {
    scan.advance(pieceLength);
    if (slices.due) await slices.next();
  }
  const { exactNumbers, longLists } = scan.shape();
  const lists: unknown[][] = [];
  for (const list of longLists) {
    const items: unknown[] = [];
    const bounds = [list.start, ...list.cuts, list.end];
    for (let k = 1; k < bounds.length; k++) {
      const piece = JSON.parse(`[${text.slice(bounds[k - 1]! + 1, bounds[k])}]`) as unknown[];
      // "[," or ",]" or ",,": the text between two cuts must hold an element.
      if (piece.length === 0) throw new SyntaxError('JSON list has an empty element');
      for (const item of piece) items.push(item);
      if (slices.due) await slices.next();
    }
    lists.push(items);
  }
  // The rest of the text, each long list standing as null until it is put in its place.
  let skeleton = '';
  let at = 0;
  for (const list of longLists) {
    skeleton += `${text.slice(at, list.start)}null`;
    at = list.end + 1;
  }
  skeleton += text.slice(at);
  let value: unknown = JSON.parse(skeleton);
  longLists.forEach((list, k) => {
    value = placed(value, list.path, lists[k]);
  });
  return withExactNumbers(value, exactNumbers);
}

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
