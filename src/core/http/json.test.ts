import { describe, expect, it } from '@jest/globals';

import { decodeJson, decodeJsonFast, encodeJson } from './json';
import { MAX_JSON_DEPTH } from './json_scan';

const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);
const nestedObjects = (depth: number) => '{"a":'.repeat(depth) + '0' + '}'.repeat(depth);

// Both decoders; the fast one takes the engine's parser for plain integers and the exact
// parser otherwise, so every case runs with a plain and with an exact number inside.
const decoders = [
  ['exact', decodeJson],
  ['fast', decodeJsonFast],
] as const;

describe.each(decoders)('the %s decoder', (_, decode) => {
  it.each([
    ['lists, plain number', nested(MAX_JSON_DEPTH)],
    ['lists, fraction', nested(MAX_JSON_DEPTH, '1.5')],
    ['objects', nestedObjects(MAX_JSON_DEPTH)],
  ])('accepts %s nested to the limit', (_, text) => {
    expect(encodeJson(decode(text))).toBe(text);
  });

  it.each([
    ['lists, plain number', nested(MAX_JSON_DEPTH + 1)],
    ['lists, fraction', nested(MAX_JSON_DEPTH + 1, '1.5')],
    ['objects', nestedObjects(MAX_JSON_DEPTH + 1)],
    // Far past the limit, where a recursive parser would run out of stack.
    ['lists, a hundred thousand deep', nested(100_000, '1.5')],
  ])('refuses %s nested past the limit with a SyntaxError', (_, text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });

  it.each([
    ['same value', '{"a":1,"a":1}'],
    ['other value', '{"a":1,"a":2}'],
    ['with a fraction', '{"a":1.5,"b":0,"a":1.5}'],
    ['in a nested object', '{"list":[{"id":"x","id":"y"}]}'],
    ['written with an escape', '{"a":1,"\\u0061":2}'],
    ['__proto__ twice', '{"__proto__":1,"__proto__":2}'],
  ])('refuses a repeated key (%s) with a SyntaxError', (_, text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });

  it.each([
    ['the same key in two objects', '{"a":{"k":1},"b":{"k":2}}'],
    ['a key that is a number-like text', '{"1.5":2,"-7":3}'],
    ['a colon, brackets and quotes inside texts', '{"t":"a: [1.5, {\\"b\\": 2}]","n":3}'],
    ['a backslash before the closing quote', '{"t":"C:\\\\","n":3.25}'],
  ])('accepts %s', (_, text) => {
    expect(encodeJson(decode(text))).toBe(text);
  });
});

describe('the fast decoder', () => {
  it.each([
    ['plain integers only', '{"a":12,"t":"Value: 25.50, thanks"}', 'number'],
    ['a decimal in a comment', '{"comments":"paid 1.5e3 \\"as\\" 99999999999999999","a":7}', 'number'],
    ['a fraction', '{"a":1.5}', 'object'],
    ['an exponent', '{"a":1e3}', 'object'],
    ['sixteen digits', '{"a":1234567890123456}', 'object'],
    ['minus zero', '{"a":-0}', 'object'],
    ['a plain negative', '{"a":-10}', 'number'],
  ])('reads %s with the %s numbers of the right parser', (_, text, kind) => {
    const decoded = decodeJsonFast(text) as { a: unknown };
    expect(typeof decoded.a).toBe(kind);
    expect(encodeJson(decoded)).toBe(text);
  });
});
