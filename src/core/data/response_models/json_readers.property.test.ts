// Generated and mutated bodies through the decoder and the strict readers: the only outcomes
// are a model with exact numbers or the decode error (SyntaxError, or JsonFormatError naming
// the field), and every way the decoder reads a text agrees with the exact parser over it.
import { describe, expect, it } from '@jest/globals';
import fc from 'fast-check';

import { Slices } from '@core/helpers/slices';
import { decodeJson, decodeJsonExactly, encodeJson, JsonInPieces } from '@core/http/json';
import { MAX_JSON_DEPTH } from '@core/http/json_scan';
import {
  allDetailsArriving,
  type AllDetailsModel,
  allDetailsModelFromJson,
} from './all_details/all_details_model';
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

/** What a decoder makes of the text; anything but a SyntaxError fails the property. */
async function outcome(decode: (text: string) => unknown, source: string): Promise<Outcome> {
  try {
    return { decoded: encodeJson(await decode(source)) };
  } catch (error) {
    if (error instanceof SyntaxError) return { refused: 'SyntaxError' };
    throw error;
  }
}

// Never due: a slice that ran long on a busy machine would wait for a timer.
const unhurried = () => new Slices(Infinity);

/** The text's parts of `length` characters, as a reply may bring them: any token may be cut. */
const partsOf = (text: string, length: number) =>
  Array.from({ length: Math.ceil(text.length / length) }, (_, k) => text.slice(k * length, (k + 1) * length));

/**
 * Every way of reading: the engine's parser over the whole text, in slices with long lists cut
 * into pieces this long, and so while the text arrives in parts this long.
 */
const decoders: [string, (text: string) => unknown][] = [
  ['whole', decodeJson],
  ...[1, 5, 40].map((pieceLength): [string, (text: string) => unknown] => [
    `in pieces of ${pieceLength}`,
    (text) => new JsonInPieces(pieceLength).end(() => text, unhurried()),
  ]),
  ...[
    [1, 1],
    [5, 3],
    [40, 7],
    [5, 64],
  ].map(([pieceLength, partLength]): [string, (text: string) => unknown] => [
    `in pieces of ${pieceLength}, arriving ${partLength} at a time`,
    (text) => {
      const pieces = new JsonInPieces(pieceLength);
      for (const part of partsOf(text, partLength!)) pieces.write(part);
      return pieces.end(() => text, unhurried());
    },
  ]),
];

async function expectEveryDecoder(source: string, expected: Outcome): Promise<void> {
  for (const [name, decode] of decoders) {
    expect({ name, outcome: await outcome(decode, source) }).toEqual({ name, outcome: expected });
  }
}

describe('decoding generated bodies', () => {
  it('has a reference that reads even plain integers with the exact parser', () => {
    expect(typeof (decodeJsonExactly('{"a":1}') as { a: unknown }).a).toBe('object');
    expect(typeof (decodeJson('{"a":1}') as { a: unknown }).a).toBe('number');
  });

  it('keeps every number as written, and refuses a repeated key, every way', async () => {
    await fc.assert(
      fc.asyncProperty(tree, async (node) => {
        const source = render(node);
        const expected: Outcome = repeatsAKey(node) ? { refused: 'SyntaxError' } : { decoded: source };
        expect(await outcome(decodeJsonExactly, source)).toEqual(expected);
        await expectEveryDecoder(source, expected);
      }),
      RUNS,
    );
  });

  it('refuses nesting past the limit every way, whatever is inside', async () => {
    await fc.assert(
      fc.asyncProperty(
        tree,
        fc.integer({ min: MAX_JSON_DEPTH - 3, max: MAX_JSON_DEPTH + 3 }),
        async (node, depth) => {
          fc.pre(!repeatsAKey(node));
          const inner = render(node);
          const innerDepth = typeof node === 'string' ? 0 : depthOf(node);
          const source = '['.repeat(depth) + inner + ']'.repeat(depth);
          const expected: Outcome =
            depth + innerDepth > MAX_JSON_DEPTH ? { refused: 'SyntaxError' } : { decoded: source };
          expect(await outcome(decodeJsonExactly, source)).toEqual(expected);
          await expectEveryDecoder(source, expected);
        },
      ),
      RUNS,
    );
  });

  it('gives the outcome of the exact parser every way for mutated bodies', async () => {
    await fc.assert(
      fc.asyncProperty(mutated(tree.map(render)), async (source) => {
        await expectEveryDecoder(source, await outcome(decodeJsonExactly, source));
      }),
      { numRuns: 1000 },
    );
  });
});

// Lists of objects that repeat a few key sequences (one repeats a key, some extend another,
// some keys read as patterns), with values plain mostly: the scan steps over such objects whole.
const sequences: string[][] = [
  ['a', 'b'],
  ['a', 'b', 'amount'],
  ['b', 'a'],
  ['a', 'b', 'a'],
  ['1.5', 'a|b*', '$^'],
  ['x y', '__proto__'],
];
const plain = fc.oneof(
  numberText,
  text.map((value) => JSON.stringify(value)),
  fc.constantFrom('true', 'false', 'null', '[]'),
  fc
    .array(
      fc.oneof(
        numberText,
        text.map((value) => JSON.stringify(value)),
      ),
      { minLength: 1, maxLength: 3 },
    )
    .map((items) => `[${items.join(',')}]`),
);
const record = fc
  .tuple(
    fc.constantFrom(...sequences),
    fc.array(fc.oneof({ weight: 4, arbitrary: plain }, tree), { minLength: 6, maxLength: 6 }),
  )
  .map(([names, values]): Tree => ({ entries: names.map((name, k): [string, Tree] => [name, values[k]!]) }));
const records = fc.array(record, { minLength: 2, maxLength: 8 });
const recordsText = (list: Tree[]) => render({ entries: [['list', list]] });

describe('decoding lists of objects that repeat their keys', () => {
  it('keeps every number as written, and refuses a repeated key, every way', async () => {
    await fc.assert(
      fc.asyncProperty(records, async (list) => {
        const source = recordsText(list);
        const expected: Outcome = list.some(repeatsAKey) ? { refused: 'SyntaxError' } : { decoded: source };
        expect(await outcome(decodeJsonExactly, source)).toEqual(expected);
        await expectEveryDecoder(source, expected);
      }),
      RUNS,
    );
  });

  it('gives the outcome of the exact parser every way when mutated', async () => {
    await fc.assert(
      fc.asyncProperty(mutated(records.map(recordsText)), async (source) => {
        await expectEveryDecoder(source, await outcome(decodeJsonExactly, source));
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

type MeOutcome = { amounts: (bigint | undefined)[] } | { refused: string };

async function outcomeOf(read: () => Promise<AllDetailsModel> | AllDetailsModel): Promise<MeOutcome> {
  try {
    return { amounts: (await read()).data.transactions.map((t) => t.amount) };
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof JsonFormatError) return { refused: error.name };
    throw error;
  }
}

/** The outcome of reading in one go, once reading it whole in slices and as it arrives have given the same. */
async function readMe(source: string): Promise<MeOutcome> {
  const whole = await outcomeOf(() => allDetailsModelFromJson(source));
  expect(await outcomeOf(() => allDetailsArriving().end(() => source))).toEqual(whole);
  for (const partLength of [1, 9]) {
    const arriving = allDetailsArriving();
    for (const part of partsOf(source, partLength)) arriving.take!(part);
    expect(await outcomeOf(() => arriving.end(() => source))).toEqual(whole);
  }
  return whole;
}

describe('reading generated "/me" bodies', () => {
  it('reads each amount exactly, or refuses the body naming the field, in one go and in slices', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(numberText, { maxLength: 5 }), async (amounts) => {
        const exact = amounts.map((amount) => (/^-?\d+$/.test(amount) ? BigInt(amount) : undefined));
        const readable = exact.every(
          (value) => value !== undefined && value <= MAX_WHOLE && value >= MIN_WHOLE,
        );
        expect(await readMe(meBody(amounts))).toEqual(
          readable ? { amounts: exact } : { refused: 'JsonFormatError' },
        );
      }),
      RUNS,
    );
  });

  it('gives a model or the decode error for mutated bodies, never anything else, either way', async () => {
    await fc.assert(
      fc.asyncProperty(
        mutated(fc.array(numberText, { minLength: 1, maxLength: 3 }).map(meBody)),
        async (source) => {
          const read = await readMe(source);
          if ('amounts' in read) {
            for (const amount of read.amounts) expect(['bigint', 'undefined']).toContain(typeof amount);
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});
