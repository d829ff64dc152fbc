/*
 * Checks that `JsonReader` either gives a field's exact value or fails with a message naming the
 * field and the kind of value found. Some cases decode real JSON text first, because the spelling
 * of a number matters; others start from maps built in code. The last group checks that decoding
 * and encoding together keep numbers as written.
 */
import { describe, expect, it } from '@jest/globals';
import { LosslessNumber } from 'lossless-json';

import { JsonFormatError, JsonReader } from './json_reader';
import { decodeJson, encodeJson } from '@core/http/json';

/** Reads one field of a decoded one-field body `{"v": <json>}`. */
function readV<T>(json: string, read: (reader: JsonReader, field: string) => T): T {
  // The value goes in as JSON text because a JavaScript literal 5.0 is simply 5 and would lose the
  // spelling under test.
  return read(JsonReader.root(decodeJson(`{"v": ${json}}`)), 'v');
}

const whole = (reader: JsonReader, field: string) => reader.whole(field);
const optionalWhole = (reader: JsonReader, field: string) => reader.optionalWhole(field);

describe('whole numbers read from the JSON text', () => {
  // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold. The last two rows
  // are the limits of a signed 64-bit integer, both included.
  it.each([
    ['0', 0n],
    ['-17', -17n],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('%s reads exactly', (json, expected) => {
    expect(readV(json, whole)).toBe(expected);
  });

  // Spelling decides, not value: 1e3 equals 1000 and is still refused. The 64-bit rows are one
  // past each limit. Text, truth values and null are no numbers at all, so they get the general
  // "expected, found" message.
  it.each([
    ['5.0', /point or exponent/],
    ['1e3', /point or exponent/],
    ['420.5', /point or exponent/],
    ['9223372036854775808', /64-bit/],
    ['-9223372036854775809', /64-bit/],
    ['"12"', /expected a whole number, found text/],
    ['true', /found a truth value/],
    ['null', /found null/],
  ])('%s is refused', (json, problem) => {
    expect(() => readV(json, whole)).toThrow(problem);
  });

  // Had 7.0 been decoded to the plain number 7, it would pass as a safe integer, so this also
  // shows that its spelling survives decoding.
  it('refuses a fraction even when the rest of the body forces the exact decoder', () => {
    const body = decodeJson('{"big": 9223372036854775807, "v": 7.0}');
    expect(() => JsonReader.root(body).whole('v')).toThrow(JsonFormatError);
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"v": null}'],
  ])('an optional one is undefined when %s', (_, body) => {
    expect(JsonReader.root(decodeJson(body)).optionalWhole('v')).toBeUndefined();
  });

  // Only a missing key or null gives undefined; a malformed number is never treated as absent.
  it('an optional one is as strict as a required one when present', () => {
    expect(() => readV('5.0', optionalWhole)).toThrow(/point or exponent/);
  });

  it.each([
    ['a safe integer', 42, 42n],
    ['a bigint in range', 9223372036854775807n, 9223372036854775807n],
    ['a LosslessNumber', new LosslessNumber('-3'), -3n],
  ])('accepts %s in a map built in code', (_, value, expected) => {
    expect(JsonReader.root({ v: value }).whole('v')).toBe(expected);
  });

  // At 2 ** 53 a double can no longer tell neighbours apart (2 ** 53 + 1 rounds to the same
  // number), so it may already have lost a digit. 2n ** 63n is one above the largest accepted
  // value.
  it.each([
    ['a fraction', 1.5],
    ['an unsafe integer', 2 ** 53],
    ['a bigint beyond 64 bits', 2n ** 63n],
  ])('refuses %s in a map built in code', (_, value) => {
    expect(() => JsonReader.root({ v: value }).whole('v')).toThrow(JsonFormatError);
  });
});

describe('other field kinds', () => {
  // Skips the decoder, so the rows can give plain JavaScript values directly.
  const root = (map: Record<string, unknown>) => JsonReader.root(map);

  // Empty text counts as present and stays an empty string. An absent key reads as undefined
  // through `optionalText` but as null through `value`.
  it.each([
    ['text', (r: JsonReader) => r.text('v'), { v: 'x' }, 'x'],
    ['optional text, present', (r: JsonReader) => r.optionalText('v'), { v: '' }, ''],
    ['optional text, null', (r: JsonReader) => r.optionalText('v'), { v: null }, undefined],
    ['optional text, absent', (r: JsonReader) => r.optionalText('v'), {}, undefined],
    ['truth value', (r: JsonReader) => r.truth('v'), { v: false }, false],
    ['any value, absent', (r: JsonReader) => r.value('v'), {}, null],
    ['any value, kept', (r: JsonReader) => r.value('v'), { v: { a: [1] } }, { a: [1] }],
    ['list of any values', (r: JsonReader) => r.values('v'), { v: [1, 'a', null, {}] }, [1, 'a', null, {}]],
  ])('%s', (_, read, map, expected) => {
    expect(read(root(map))).toEqual(expected);
  });

  // A string problem needs only to occur in the message, while a missing key and a null must be
  // told apart. In the last row `v[0]` is read normally and the failure names `v[1]`.
  it.each([
    ['text missing', (r: JsonReader) => r.text('v'), {}, 'v: expected text, missing'],
    ['text null', (r: JsonReader) => r.text('v'), { v: null }, 'v: expected text, found null'],
    ['text given a number', (r: JsonReader) => r.text('v'), { v: 1 }, 'v: expected text, found a number'],
    [
      'optional text given a truth value',
      (r: JsonReader) => r.optionalText('v'),
      { v: true },
      /text or null/,
    ],
    ['truth value given text', (r: JsonReader) => r.truth('v'), { v: 'true' }, /a truth value, found text/],
    ['date-time given a number', (r: JsonReader) => r.dateTime('v'), { v: 0 }, /a date-time text/],
    ['date-time that does not parse', (r: JsonReader) => r.dateTime('v'), { v: 'yesterday' }, /ISO 8601/],
    ['object given a list', (r: JsonReader) => r.object('v', () => 0), { v: [] }, /an object, found a list/],
    ['list missing', (r: JsonReader) => r.list('v', () => 0), {}, 'v: expected a list, missing'],
    ['list null', (r: JsonReader) => r.list('v', () => 0), { v: null }, 'v: expected a list, found null'],
    [
      'any-value list given an object',
      (r: JsonReader) => r.values('v'),
      { v: {} },
      /a list, found an object/,
    ],
    [
      'list element not an object',
      (r: JsonReader) => r.list('v', () => 0),
      { v: [{}, 'x'] },
      'v[1]: expected an object',
    ],
  ])('%s fails', (_, read, map, problem) => {
    expect(() => read(root(map))).toThrow(problem);
  });

  // The path is built from the chain of readers: the root adds nothing, the data reader gives
  // `data`, the fourth item adds `transactions[3]`, and the field adds `.amount`.
  it('names the full path of a field deep in lists and objects', () => {
    const body = { data: { transactions: [{ amount: 1 }, { amount: 2 }, { amount: 3 }, { amount: 'x' }] } };
    const read = () =>
      JsonReader.root(body).object('data', (data) =>
        data.list('transactions', (transaction) => transaction.whole('amount')),
      );
    // Jest compares only the message of an error object, and the message begins with the path, so
    // both are checked.
    expect(read).toThrow(
      new JsonFormatError('data.transactions[3].amount', 'expected a whole number, found text'),
    );
  });

  // The anchors make the pattern cover the whole message; a loose match would still pass if 12345
  // were added at the end.
  it('never puts the offending value into the message', () => {
    expect(() => root({ password: 12345 }).text('password')).toThrow(
      /^password: expected text, found a number$/,
    );
  });

  // A fault in the body itself has an empty path, which the message shows as "body".
  it.each([
    ['a list', '[]'],
    ['text', '"x"'],
    ['null', 'null'],
  ])('a body that is %s is not an object', (_, text) => {
    expect(() => JsonReader.root(decodeJson(text))).toThrow('body: expected an object');
  });
});

describe('decoding and encoding text', () => {
  // The output is compared as text, so an equal number spelled differently, such as 100 for 1E+2,
  // would fail. The last row puts number-like text inside a string, which must come back
  // untouched.
  it.each([
    ['plain integers only', '{"a":12,"b":[1,-2],"t":"2024-05-01T10:20:30.123Z"}'],
    ['a big integer', '{"a":9223372036854775807,"b":-12345678901234567}'],
    ['a fraction', '{"a":1.5}'],
    ['an exponent', '[1E+2]'],
    ['number-like text in a string', '{"t":"rate: 1.5, ok","a":[3]}'],
  ])('keeps every number exact with %s', (_, text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // Text that is not JSON fails in the decoder with a `SyntaxError`; `JsonFormatError` is for
  // valid JSON of the wrong shape.
  it('refuses text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
  });
});
