import { parse, stringify } from 'lossless-json';
import { JsonReader } from './json_reader';

// A whole number token that is not a plain integer of at most 15 digits: a preceding and a
// following structural character pin it as a token of its own, so times such as "10:20:30.5"
// inside texts do not count. A text that merely looks like such a token costs the slow path.
const NOT_PLAIN_SAFE_INTEGER =
  /(?:^|[:,[])\s*-?(?:\d+\.\d+(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d{16,})\s*(?:[,}\]]|$)/;

/**
 * Decodes JSON text keeping every number exact. When every number in the text is a plain
 * integer of at most 15 digits (always a safe integer), the native parser is exact and much
 * faster; otherwise numbers are kept as `LosslessNumber`s with their original text, so the
 * strict readers can reject 5.0 or 1e3 and read 64-bit values without loss.
 */
export function decodeJsonText(text: string): unknown {
  return NOT_PLAIN_SAFE_INTEGER.test(text) ? parse(text) : JSON.parse(text);
}

/** Encodes a model's map; `LosslessNumber`s are written as their exact digits. */
export function encodeJsonText(map: unknown): string {
  return stringify(map) ?? 'null';
}

/** Decodes a body text, which must be a JSON object, and reads it with a record's `read`. */
export function readJsonText<T>(text: string, read: (json: JsonReader) => T): T {
  return read(JsonReader.root(decodeJsonText(text)));
}
