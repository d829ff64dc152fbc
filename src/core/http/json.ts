// JSON with exact numbers: every number is kept as a LosslessNumber (its digits as written),
// so whole numbers beyond 2^53 are never rounded on the way in or out.
import { isLosslessNumber, parse, stringify } from 'lossless-json';

/** Decodes JSON text; numbers come back as LosslessNumber. Raises SyntaxError on non-JSON text. */
export function decodeJson(text: string): unknown {
  return parse(text);
}

/** Encodes a body keeping key order; LosslessNumber and bigint values are written as plain numbers. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

/** A decoded JSON object: not null, not a list, not one of the exact numbers (objects too). */
export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
