// The one JSON reader and writer of every request and reply body: numbers are never rounded,
// whole numbers beyond 2^53 keep every digit on the way in and out.
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { scanJson } from './json_scan';

/**
 * Decodes JSON text exactly. When every number is an integer `JSON.parse` reads exactly, the
 * engine's parser does the work and numbers are plain numbers; otherwise every number is a
 * LosslessNumber (its digits as written). Both ways accept and refuse the same texts: non-JSON,
 * too deep a nesting or a repeated key is a SyntaxError either way.
 */
export function decodeJson(text: string): unknown {
  const { plainNumbers, keys } = scanJson(text);
  return withKeys(plainNumbers ? JSON.parse(text) : parseExact(text), keys);
}

/** Encodes a body keeping key order; LosslessNumber and bigint values are written as plain numbers. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

// The last of two same-named keys wins, as with JSON.parse; the key count then tells.
function parseExact(text: string): unknown {
  return parse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue });
}

/** `value` when its objects hold as many keys as the text wrote; a key written twice fails. */
function withKeys(value: unknown, written: number): unknown {
  if (keyCount(value) !== written) throw new SyntaxError('JSON repeats a key within an object');
  return value;
}

const hasOwn = Object.prototype.hasOwnProperty;

// instanceof rather than the library's isLosslessNumber: this runs once per value of the body.
const isContainer = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !(value instanceof LosslessNumber);

// for...in with an own-key check: several times faster than Object.keys on a long history.
function keyCount(value: unknown): number {
  if (!isContainer(value)) return 0;
  let count = 0;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (isContainer(item)) count += keyCount(item);
    }
    return count;
  }
  const map = value as Record<string, unknown>;
  for (const key in map) {
    if (!hasOwn.call(map, key)) continue;
    count += 1;
    const item = map[key];
    if (isContainer(item)) count += keyCount(item);
  }
  return count;
}

/** A decoded JSON object: not null, not a list, not one of the exact numbers (objects too). */
export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber)
  );
}
