// Generated and mutated bodies through the decoder and the strict readers: the only outcomes
// are a model with exact numbers or the decode error (SyntaxError, or JsonFormatError naming
// the field), and the decoder's fast path agrees with its exact path on every text.
import { describe, expect, it, jest } from '@jest/globals';
import fc from 'fast-check';

import { decodeJson, encodeJson } from '../../http/json';
import { MAX_JSON_DEPTH } from '../../http/json_scan';
import { allDetailsModelFromJson } from './all_details/all_details_model';
import { aServiceTransaction, asText, num } from './json_fixtures';
import { JsonFormatError } from './json_reader';

const RUNS = { numRuns: 300 };

const digitText = (maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength });

/** A JSON number as a service may write it: short and long integers, fractions, exponents. */
const numberText = fc
  .tuple(
    fc.constantFrom('', '-'),
    digitText(22).map((digits) => digits.replace(/^0+(?=\d)/, '')),
    fc.option(digitText(4), { nil: '' }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digitText(2)), {
      nil: undefined,
    }),
  )
  .map(
    ([sign, whole, fraction, exponent]) =>
      `${sign}${whole}${fraction ? `.${fraction}` : ''}${exponent ? exponent.join('') : ''}`,
  );

/** Texts that look like numbers or structure to a check that reads inside strings. */
const text = fc.oneof(
  fc.constantFrom('Value: 25.50, thanks', 'say "1e3"', 'C:\\', '{"a": 1.5}', ': 9999999999999999,', ''),
  fc.string({ maxLength: 12 }),
);

// Few key names, so repeated keys come up often; none is an integer, whose order JS changes.
const key = fc.constantFrom('a', 'b', 'amount', 'x y', '__proto__', '1.5');

type Tree = string | Tree[] | { entries: [string, Tree][] };

const { tree } = fc.letrec<{ tree: Tree; list: Tree[]; object: { entries: [string, Tree][] } }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberText,
    text.map((value) => JSON.stringify(value)),
    fc.constantFrom('true', 'false', 'null'),
    tie('list'),
    tie('object'),
  ),
  list: fc.array(tie('tree'), { maxLength: 4 }),
  object: fc.record({ entries: fc.array(fc.tuple(key, tie('tree')), { maxLength: 4 }) }),
}));

function render(node: Tree): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return `[${node.map(render).join(',')}]`;
  return `{${node.entries.map(([name, value]) => `${JSON.stringify(name)}:${render(value)}`).join(',')}}`;
}

function repeatsAKey(node: Tree): boolean {
  if (typeof node === 'string') return false;
  if (Array.isArray(node)) return node.some(repeatsAKey);
  const names = node.entries.map(([name]) => name);
  return new Set(names).size !== names.length || node.entries.some(([, value]) => repeatsAKey(value));
}

/** A text with a few characters deleted, replaced or inserted, from JSON's own alphabet mostly. */
const mutated = (source: fc.Arbitrary<string>) =>
  fc
    .tuple(
      source,
      fc.array(
        fc.tuple(fc.nat(), fc.nat(2), fc.constantFrom(...'{}[]:,"\\.-+eE0159 tn'.split(''), '\u0000')),
        { minLength: 1, maxLength: 3 },
      ),
    )
    .map(([start, edits]) =>
      edits.reduce((current, [at, kind, char]) => {
        const i = current.length === 0 ? 0 : at % current.length;
        if (kind === 0) return current.slice(0, i) + current.slice(i + 1);
        if (kind === 1) return current.slice(0, i) + char + current.slice(i + 1);
        return current.slice(0, i) + char + current.slice(i);
      }, start),
    );

type Outcome = { decoded: string } | { refused: string };

/** The same decoder with its fast path switched off: every text goes to the exact parser. */
function exactPathOnly(): (text: string) => unknown {
  const scan = '../../http/json_scan';
  let decode: (text: string) => unknown = () => undefined;
  jest.isolateModules(() => {
    jest.doMock(scan, () => {
      const actual = jest.requireActual<typeof import('../../http/json_scan')>(scan);
      return { ...actual, scanJson: (text: string) => ({ ...actual.scanJson(text), plainNumbers: false }) };
    });
    decode = (require('../../http/json') as typeof import('../../http/json')).decodeJson;
  });
  jest.dontMock(scan);
  return decode;
}
const decodeExactly = exactPathOnly();

/** What a decoder makes of the text; anything but a SyntaxError fails the property. */
function outcome(decode: (text: string) => unknown, source: string): Outcome {
  try {
    return { decoded: encodeJson(decode(source)) };
  } catch (error) {
    if (error instanceof SyntaxError) return { refused: 'SyntaxError' };
    throw error;
  }
}

describe('decoding generated bodies', () => {
  it('has a reference that reads even plain integers with the exact parser', () => {
    expect(typeof (decodeExactly('{"a":1}') as { a: unknown }).a).toBe('object');
    expect(typeof (decodeJson('{"a":1}') as { a: unknown }).a).toBe('number');
  });

  it('keeps every number as written, and refuses a repeated key on both paths', () => {
    fc.assert(
      fc.property(tree, (node) => {
        const source = render(node);
        const expected: Outcome = repeatsAKey(node) ? { refused: 'SyntaxError' } : { decoded: source };
        expect(outcome(decodeExactly, source)).toEqual(expected);
        expect(outcome(decodeJson, source)).toEqual(expected);
      }),
      RUNS,
    );
  });

  it('refuses nesting past the limit on both paths, whatever is inside', () => {
    fc.assert(
      fc.property(tree, fc.integer({ min: MAX_JSON_DEPTH - 3, max: MAX_JSON_DEPTH + 3 }), (node, depth) => {
        fc.pre(!repeatsAKey(node));
        const inner = render(node);
        const innerDepth = typeof node === 'string' ? 0 : depthOf(node);
        const source = '['.repeat(depth) + inner + ']'.repeat(depth);
        const expected: Outcome =
          depth + innerDepth > MAX_JSON_DEPTH ? { refused: 'SyntaxError' } : { decoded: source };
        expect(outcome(decodeExactly, source)).toEqual(expected);
        expect(outcome(decodeJson, source)).toEqual(expected);
      }),
      RUNS,
    );
  });

  it('gives the same outcome on both paths for mutated bodies', () => {
    fc.assert(
      fc.property(mutated(tree.map(render)), (source) => {
        expect(outcome(decodeJson, source)).toEqual(outcome(decodeExactly, source));
      }),
      { numRuns: 1000 },
    );
  });
});

function depthOf(node: Tree): number {
  if (typeof node === 'string') return 0;
  const children = Array.isArray(node) ? node : node.entries.map(([, value]) => value);
  return 1 + Math.max(0, ...children.map(depthOf));
}

const MAX_WHOLE = 2n ** 63n - 1n;
const MIN_WHOLE = -(2n ** 63n);

function meBody(amounts: readonly string[]): string {
  return asText({
    message: 'Details fetched',
    data: {
      accounts: [],
      isAdmin: false,
      isStaff: false,
      paidReferrer: false,
      usingFingerPrintAuth: false,
      createdAt: '2025-11-02T08:00:00.000Z',
      transactions: amounts.map((amount, i) =>
        aServiceTransaction({ _id: `t${i}`, images: [], amount: num(amount), comments: 'Value: 25.50' }),
      ),
    },
  });
}

function readMe(source: string): { amounts: (bigint | undefined)[] } | { refused: string } {
  try {
    return { amounts: allDetailsModelFromJson(source).data.transactions.map((t) => t.amount) };
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof JsonFormatError) return { refused: error.name };
    throw error;
  }
}

describe('reading generated "/me" bodies', () => {
  it('reads each amount exactly, or refuses the body naming the field', () => {
    fc.assert(
      fc.property(fc.array(numberText, { maxLength: 5 }), (amounts) => {
        const exact = amounts.map((amount) => (/^-?\d+$/.test(amount) ? BigInt(amount) : undefined));
        const readable = exact.every(
          (value) => value !== undefined && value <= MAX_WHOLE && value >= MIN_WHOLE,
        );
        expect(readMe(meBody(amounts))).toEqual(
          readable ? { amounts: exact } : { refused: 'JsonFormatError' },
        );
      }),
      RUNS,
    );
  });

  it('gives a model or the decode error for mutated bodies, never anything else', () => {
    fc.assert(
      fc.property(mutated(fc.array(numberText, { minLength: 1, maxLength: 3 }).map(meBody)), (source) => {
        const read = readMe(source);
        if ('amounts' in read) {
          for (const amount of read.amounts) expect(['bigint', 'undefined']).toContain(typeof amount);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
