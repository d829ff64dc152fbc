/*
 * Checks that JSON text survives reading and writing unchanged, and that bad text is refused with
 * a SyntaxError. Most cases decode a text, encode the value and compare it with the input, so a
 * rounded number or a misplaced value shows up as a text difference. Where a plain number would
 * print the same, `typeof` tells the two apart: an exact number is an object. The later groups run
 * `JsonInPieces` on the same kinds of input, with `decodeJson` or the input itself as the measure.
 */
import { describe, expect, it } from '@jest/globals';

import { Slices } from '@core/helpers/slices';
import { decodeJson, encodeJson, JsonInPieces } from './json';
import { MAX_JSON_DEPTH } from './json_scan';

/**
 * `depth` counts the brackets around `inner`: `nested(2)` is `[[1]]`.
 */
const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);
const nestedObjects = (depth: number, inner = '0') => '{"a":'.repeat(depth) + inner + '}'.repeat(depth);

// The decoder takes the engine's parser when every number is a plain integer and the exact
// parser otherwise, so the cases come with a plain and with an exact number inside, and the
// object cases run once more with a fraction added.
const paths = [(text: string) => text, (text: string) => text.replace(/}$/, ',"z":0.5}')];

describe('the decoder', () => {
  const decode = decodeJson;

  it.each([
    ['lists, plain number', nested(MAX_JSON_DEPTH)],
    ['lists, fraction', nested(MAX_JSON_DEPTH, '1.5')],
    ['objects', nestedObjects(MAX_JSON_DEPTH)],
    ['objects, fraction', nestedObjects(MAX_JSON_DEPTH, '0.5')],
  ])('accepts %s nested to the limit', (_, text) => {
    expect(encodeJson(decode(text))).toBe(text);
  });

  // The case with two objects is one level too deep: the outer list, the object and 255 lists make
  // 257. Its second object has the keys of the first, so the shortcut for known keys must not hide
  // the depth.
  it.each([
    ['lists, plain number', nested(MAX_JSON_DEPTH + 1)],
    ['lists, fraction', nested(MAX_JSON_DEPTH + 1, '1.5')],
    ['objects', nestedObjects(MAX_JSON_DEPTH + 1)],
    ['objects, fraction', nestedObjects(MAX_JSON_DEPTH + 1, '0.5')],
    ['lists in an object after one with its keys', `[{"a":[1]},{"a":${nested(MAX_JSON_DEPTH - 1)}}]`],
    // Far past the limit, where a recursive parser would run out of stack.
    ['lists, a hundred thousand deep', nested(100_000, '1.5')],
  ])('refuses %s nested past the limit with a SyntaxError', (_, text) => {
    // The scan throws at level 257, before `JSON.parse` sees the text, and it loops instead of
    // recursing. A stack overflow would be a RangeError and fail here.
    expect(() => decode(text)).toThrow(SyntaxError);
  });

  // `JSON.parse` accepts a repeated key and keeps the last value, so these refusals have to come
  // from the scan.
  it.each([
    ['same value', '{"a":1,"a":1}'],
    ['other value', '{"a":1,"a":2}'],
    ['with a fraction', '{"a":1.5,"b":0,"a":1.5}'],
    ['in a nested object', '{"list":[{"id":"x","id":"y"}]}'],
    ['written with an escape', '{"a":1,"\\u0061":2}'],
    ['__proto__ twice', '{"__proto__":1,"__proto__":2}'],
    ['where the object before had another key', '[{"a":1,"b":2},{"a":1,"a":2}]'],
    ['past the keys of the object before', '[{"a":1,"b":2},{"a":1,"b":2,"b":3}]'],
    ['after objects of known keys', '[{"a":1,"b":2},{"b":1,"a":2},{"a":1,"b":2},{"b":1,"b":2}]'],
    ['once written with an escape, after an object with it plain', '[{"ab":1},{"ab":2,"a\\u0062":3}]'],
  ])('refuses a repeated key (%s) with a SyntaxError', (_, text) => {
    // The added fraction needs a text that ends in a brace; a case that ends in a bracket runs
    // twice unchanged.
    for (const path of paths) expect(() => decode(path(text))).toThrow(SyntaxError);
  });

  // Number-like keys such as "1.5" and "-7" are not integer indexes, so they keep their written
  // order and the round trip can compare the text directly.
  it.each([
    ['the same key in two objects', '{"a":{"k":1},"b":{"k":2}}'],
    ['a key that is a number-like text', '{"1.5":2,"-7":3}'],
    ['a colon, brackets and quotes inside texts', '{"t":"a: [1.5, {\\"b\\": 2}]","n":3}'],
    ['a backslash before the closing quote', '{"t":"C:\\\\","n":3.25}'],
    ['objects in a list with their keys in other orders', '[{"a":1,"b":2},{"b":1,"a":2},{"a":1}]'],
    [
      'keys as long as those of the object before, in another order',
      '[{"amount":1.5,"charge":2},{"charge":3.5,"amount":4},{"amounu":5.5}]',
    ],
  ])('accepts %s', (_, text) => {
    for (const path of paths) expect(encodeJson(decode(path(text)))).toBe(path(text));
  });
});

describe('the fast path', () => {
  it('puts exact numbers in their place whatever order the keys are enumerated in', () => {
    const decoded = decodeJson('{"b":1.5,"1":2.5,"a":[0.5,{"0":-0}]}') as Record<string, unknown>;
    // An integer-like key is enumerated first, so "1" moves ahead of "b". The exact numbers are
    // placed by path, so 2.5 still lands under "1".
    expect(encodeJson(decoded)).toBe('{"1":2.5,"b":1.5,"a":[0.5,{"0":-0}]}');
    // The text alone would not prove this, since a plain 2.5 is written the same way.
    expect(typeof decoded['1']).toBe('object');
  });

  // The path of 2.5 must hold the decoded key `ab`; with the key as written, the number would be
  // put under a second key.
  it('reads a key written with an escape as the key, after an object with it plain', () => {
    expect(encodeJson(decodeJson('[{"ab":1.5},{"a\\u0062":2.5}]'))).toBe('[{"ab":1.5},{"ab":2.5}]');
  });

  // The last column is the `typeof` of `a`. The limit goes by digit count, so 1234567890123456 is
  // read exactly although it is below 2^53.
  const numberCases: [string, string, string][] = [
    ['plain integers only', '{"a":12,"t":"Value: 25.50, thanks"}', 'number'],
    ['a decimal in a comment', '{"comments":"paid 1.5e3 \\"as\\" 99999999999999999","a":7}', 'number'],
    ['a fraction', '{"a":1.5}', 'object'],
    ['an exponent', '{"a":1e3}', 'object'],
    ['sixteen digits', '{"a":1234567890123456}', 'object'],
    ['minus zero', '{"a":-0}', 'object'],
    ['a plain negative', '{"a":-10}', 'number'],
  ];

  it.each(numberCases)('reads %s with the %s numbers of the right parser', (_, text, kind) => {
    const decoded = decodeJson(text) as { a: unknown };
    expect(typeof decoded.a).toBe(kind);
    expect(encodeJson(decoded)).toBe(text);
  });

  // The scan steps over an object whole when an object before it at its depth had its keys.
  it.each(numberCases)('reads %s in an object after one with its keys', (_, text, kind) => {
    // The first copy makes the keys known, the second differs by a blank after its brace, and the
    // third repeats the first exactly.
    const list = `[${text},${text.replace(/^{/, '{ ')},${text}]`;
    const decoded = decodeJson(list) as { a: unknown }[];
    for (const item of decoded) expect(typeof item.a).toBe(kind);
    expect(encodeJson(decoded)).toBe(list.replace('{ ', '{'));
  });

  it.each([
    ['a fraction in a flat list', '[{"a":[1],"b":"x"},{"a":[2,1.5],"b":"y"}]', [1, 'a', 1]],
    ['a fraction in a list in a list', '[{"a":[1],"b":"x"},{"a":[[1.5]],"b":"y"}]', [1, 'a', 0, 0]],
    ['a fraction in an object', '[{"a":1,"b":"x"},{"a":{"c":1.5},"b":"y"}]', [1, 'a', 'c']],
    ['escaped quotes before a fraction', '[{"a":"\\"","b":1},{"a":"\\\\\\"1","b":2.5}]', [1, 'b']],
    ['a fraction after a blank', '[{"a":1,"b":2},{"a":1, "b":2.5}]', [1, 'b']],
    [
      'a fraction after keys that extend the known',
      '[{"a":1},{"a":1,"b":2},{"a":1,"b":2,"c":0.5}]',
      [2, 'c'],
    ],
  ])('finds %s after objects with the same keys', (_, text, path) => {
    // `path` leads to the fraction: `[1, 'a', 1]` is the second item of `a` in the second object.
    // Had the scan missed it, a plain number would stand there.
    let value = decodeJson(text) as Record<string | number, unknown>;
    for (const step of path) value = value[step] as Record<string | number, unknown>;
    expect(typeof value).toBe('object');
    // Only the case with a blank between keys is changed by the `replace`, as the writer adds no
    // blanks.
    expect(encodeJson(decodeJson(text))).toBe(text.replace(' ', ''));
  });
});

describe('reading in slices', () => {
  // Pieces of one character: every comma of a list is a cut.
  const inSlices = (text: string) => new JsonInPieces(1).end(() => text, new Slices(Infinity));

  // With a cut at each comma, `[1,,2]` gives an empty piece, which would parse as the valid list
  // `[]`, so it has to be refused separately. A wrong closer is caught by the scan, because a long
  // list is replaced by null before the rest is parsed.
  it.each([
    ['an empty element', '[1,,2]'],
    ['a trailing comma', '{"list":[1,2.5,]}'],
    ['a leading comma', '[,1,2]'],
    ['a number for a key', '{"list":[{1.5:2},3]}'],
    ['a repeated key in a piece', '[{"a":1},{"a":2,"a":3}]'],
    ['a repeated key beside a list', '{"a":[1,2],"a":[3,4]}'],
    ['a malformed number', '[1,2,01.5]'],
    ['a list closed by a brace', '["a",1.5,2}'],
    ['a list closed by a brace inside an object', '{"list":[1.5,2}}'],
    ['an object closed by a bracket', '{"list":[{"a":1.5],2]}'],
  ])('refuses %s with a SyntaxError, as the whole-text reader does', async (_, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    await expect(inSlices(text)).rejects.toThrow(SyntaxError);
  });

  it.each([
    ['lists in lists', '[[1,2.5],[3,[4,5e1]],6]'],
    ['numbers before, inside and after a list', '{"a":1.5,"b":[2,2.5,3,12345678901234567890],"c":-0}'],
    ['a text that looks like a mark', '{"t":"\\\\u0000#0","n":[1,2.5]}'],
    ['a text holding U+0000', '{"t":"\\u0000#0","n":[1,2.5]}'],
  ])('reads %s as the whole-text reader does', async (_, text) => {
    expect(encodeJson(await inSlices(text))).toBe(encodeJson(decodeJson(text)));
    // Ties the whole-text reader to the input, so the two readers cannot pass by agreeing on a
    // wrong value.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('reading as the text arrives', () => {
  // Parts of five characters split tokens: the second part ends on the opening quote of "list",
  // and the twenty-digit number is spread over five parts. The scan must hold back each unfinished
  // token until the rest has come. `joined` throws, so asking for the whole text fails the test.
  it('reads from the parts written, never asking for them joined', async () => {
    const text = '{"a":1.5,"list":[{"n":12345678901234567890},{"n":2}],"b":"x"}';
    const pieces = new JsonInPieces(1);
    for (let at = 0; at < text.length; at += 5) pieces.write(text.slice(at, at + 5));
    const joined = () => {
      throw new Error('the joined text was asked for');
    };
    expect(encodeJson(await pieces.end(joined, new Slices(Infinity)))).toBe(text);
  });
});
