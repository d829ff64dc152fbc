import { JsonShapes } from './json_shapes';

/** The deepest nesting of objects and lists a body may have. */
export const MAX_JSON_DEPTH = 256;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACE = 123;
const OPEN_BRACKET = 91;
const CLOSE_BRACE = 125;
const CLOSE_BRACKET = 93;
const MINUS = 45;
const PLUS = 43;
const POINT = 46;
const ZERO = 48;
const NINE = 57;
const SMALL_E = 101;
const CAPITAL_E = 69;
/** Digits a plain integer may have and still be a safe integer whatever they are. */
const PLAIN_DIGITS = 15;
const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Where a value stands in the decoded body: object keys and list indexes from the top. */
export type JsonPath = readonly (string | number)[];

/** A number `JSON.parse` would not keep as written, with its text. */
export interface ExactNumber {
  readonly path: JsonPath;
  readonly text: string;
  /** Its index in the whole text. */
  readonly at: number;
}

/** A list long enough to be read in pieces: where it opens and closes, and the commas between pieces. */
export interface LongList {
  /** Index of its "[". */
  readonly start: number;
  /** Index of its "]". */
  end: number;
  /** Indexes of commas between its elements, each at least a piece's length after the last. */
  readonly cuts: number[];
  readonly path: JsonPath;
}

/** Told of each piece of a long list once its end is scanned: the indexes of its two bounds. */
export type PieceListener = (list: LongList, from: number, to: number) => void;

export interface JsonShape {
  /**
   * Every number `JSON.parse` would not keep as written (a fraction, an exponent, more than 15
   * digits, "-0"), in the text's order. Each is a valid JSON number.
   */
  readonly exactNumbers: readonly ExactNumber[];
  /** The outermost lists with cuts, in order; none unless the scan was asked for pieces. */
  readonly longLists: readonly LongList[];
}

const NO_KEYS: readonly (string | undefined)[] = [];

/**
 * One pass over JSON text outside its strings: how deep it nests, whether an object repeats a
 * key, which numbers need an exact reading and where they stand and, when asked, where its long
 * lists can be cut. Text inside strings never counts, so a comment such as "Value: 25.50"
 * changes nothing. It checks the grammar of the numbers it marks and the closers (a malformed
 * one is a SyntaxError); the parser checks the rest. `advance` runs it in steps, so a long body
 * can be scanned in slices.
 *
 * Keys are checked without a search: an object's keys are compared, as written, with those of
 * the last object at its depth (the items of a list mostly share theirs), which are known to be
 * distinct; only an object that leaves that sequence collects its keys in a set. An object
 * with the keys of a simple object before it at its depth and plain values is stepped over
 * whole (`JsonShapes`).
 *
 * The text may also come a part at a time (`more`), as a reply arrives: the scan then stops
 * before a token the part may cut short and takes it up again with the next part, and indexes
 * count from the start of the whole text.
 */
export class JsonScan {
  private at = 0;
  // Where `text` starts in the whole text: what was scanned of earlier parts is dropped.
  private base = 0;
  private depth = 0;
  private expectKey = false;
  private readonly exactNumbers: ExactNumber[] = [];
  private readonly longLists: LongList[] = [];
  // Per depth (1 for the outermost container): whether it is an object, the index of the
  // current item of a list or the count of keys of an object, and the current key.
  private readonly inObject = new Uint8Array(MAX_JSON_DEPTH + 2);
  private readonly steps = new Int32Array(MAX_JSON_DEPTH + 2);
  private readonly keys: string[] = [];
  // Per depth: the keys of the last object there, and those of an object that left them.
  // A key written with an escape stands as undefined: it is never compared as written.
  private readonly lastKeys: (readonly (string | undefined)[])[] = [];
  private readonly ownKeys: ((string | undefined)[] | undefined)[] = [];
  private readonly ownSets: (Set<string> | undefined)[] = [];
  // Per depth, in pieces mode: the list that opened there and has cuts, if any.
  private readonly lists: (LongList | undefined)[] = [];
  private readonly listStarts = new Int32Array(MAX_JSON_DEPTH + 2);
  // Per depth: whether the object there holds an object or a list with containers in it,
  // which keeps its keys from becoming a shape.
  private readonly nested = new Uint8Array(MAX_JSON_DEPTH + 2);
  private readonly shapes = new JsonShapes();

  /**
   * `pieceLength`: the least text between two cuts of a list; Infinity for no cuts. `whole`:
   * whether `text` is all there is, or only its first part.
   */
  constructor(
    private text: string,
    private readonly pieceLength = Infinity,
    private whole = true,
    private readonly onPiece?: PieceListener,
  ) {}

  /** Whether all the text there is so far is scanned (but for a token it may cut short). */
  get done(): boolean {
    return this.at >= this.text.length;
  }

  /** The next part of the text; with `last`, the text is whole. */
  more(part: string, last = false): void {
    this.text = this.text.slice(this.at) + part;
    this.base += this.at;
    this.at = 0;
    this.whole = last;
  }

  /** Scans up to about `length` more characters; a token is never split. */
  advance(length: number): void {
    const text = this.text;
    const end = Math.min(text.length, this.at + length);
    const pieces = this.pieceLength !== Infinity;
    const { inObject, steps } = this;
    // Locals in the loop, fields between steps: this runs once per character outside strings.
    let { depth, expectKey } = this;
    let i = this.at;
    while (i < end) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        const after = expectKey ? this.key(i, depth) : this.stringEnd(i);
        if (after === CUT_SHORT) break;
        i = after;
        expectKey = false;
      } else if (code === COMMA) {
        if (inObject[depth] === 1) {
          expectKey = true;
        } else {
          steps[depth] = steps[depth]! + 1;
          if (pieces) this.maybeCut(this.base + i, depth);
        }
        i++;
      } else if (code === MINUS || (code >= ZERO && code <= NINE)) {
        const after = this.number(i, depth);
        if (after === CUT_SHORT) break;
        i = after;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        // A whole object of a known shape; one that a part cuts short is scanned token by token.
        if (code === OPEN_BRACE && depth + 2 <= MAX_JSON_DEPTH) {
          const after = this.shapes.skip(text, i, depth + 1);
          if (after !== -1) {
            i = after;
            continue;
          }
        }
        if (++depth > MAX_JSON_DEPTH)
          throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
        const object = code === OPEN_BRACE;
        inObject[depth] = object ? 1 : 0;
        steps[depth] = 0;
        this.nested[depth] = 0;
        // An object may hold flat lists and stay simple; a container in a list may not.
        if (inObject[depth - 1] === 1) {
          if (object) this.nested[depth - 1] = 1;
        } else if (depth >= 2) {
          this.nested[depth - 2] = 1;
        }
        expectKey = object;
        if (object) this.ownKeys[depth] = undefined;
        else if (pieces) this.listStarts[depth] = this.base + i;
        i++;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        const object = code === CLOSE_BRACE;
        // Valid JSON never closes out of place; a long list's closer leaves the parsers' text.
        if (depth === 0 || (inObject[depth] === 1) !== object)
          throw new SyntaxError(`JSON closes ${object ? '}' : ']'} at ${this.base + i} out of place`);
        if (object) this.closeObject(depth);
        else if (pieces) this.closeList(this.base + i, depth);
        depth--;
        expectKey = false;
        i++;
      } else {
        i++;
      }
    }
    this.at = i;
    this.depth = depth;
    this.expectKey = expectKey;
  }

  /** The numbers noted so far that need an exact reading, in the text's order. */
  get noted(): readonly ExactNumber[] {
    return this.exactNumbers;
  }

  /** The whole text's shape; call once `done`. */
  shape(): JsonShape {
    return { exactNumbers: this.exactNumbers, longLists: outermost(this.longLists) };
  }

  /** Where the current value stands: the key or index at each depth down to `depth`. */
  private path(depth: number): (string | number)[] {
    const path: (string | number)[] = [];
    for (let d = 1; d <= depth; d++) path.push(this.inObject[d] === 1 ? this.keys[d]! : this.steps[d]!);
    return path;
  }

  /**
   * Reads the key that opens at `at` in the object at `depth`; gives the index after it, or
   * CUT_SHORT, having changed nothing, when the part ends inside it.
   */
  private key(at: number, depth: number): number {
    const text = this.text;
    const index = this.steps[depth]!;
    const own = this.ownKeys[depth];
    const known = own === undefined ? (this.lastKeys[depth] ?? NO_KEYS) : NO_KEYS;
    const expected = known[index];
    if (expected !== undefined && writtenAt(text, at, expected)) {
      this.steps[depth] = index + 1;
      this.keys[depth] = expected;
      return at + expected.length + 2;
    }
    const end = this.stringEnd(at);
    if (end === CUT_SHORT) return CUT_SHORT;
    this.steps[depth] = index + 1;
    if (own === undefined) {
      // This object leaves the known keys here: those before are its own, all distinct.
      const before = known.slice(0, index);
      this.ownKeys[depth] = before;
      this.ownSets[depth] = new Set(before as readonly string[]);
    }
    const written = text.slice(at + 1, end - 1);
    // Written with an escape, a key is compared as decoded ("\u0061" is "a").
    const key = written.includes('\\') ? (JSON.parse(text.slice(at, end)) as string) : written;
    const set = this.ownSets[depth]!;
    if (set.has(key)) throw new SyntaxError('JSON repeats a key within an object');
    set.add(key);
    this.ownKeys[depth]!.push(key === written ? key : undefined);
    this.keys[depth] = key;
    return end;
  }

  private closeObject(depth: number): void {
    const own = this.ownKeys[depth];
    if (this.nested[depth] === 0) this.learnShape(own ?? this.lastKeys[depth] ?? NO_KEYS, depth);
    if (own === undefined) return;
    this.lastKeys[depth] = own;
    this.ownKeys[depth] = undefined;
    this.ownSets[depth] = undefined;
  }

  /** Keeps the keys of the simple object closing at `depth` (the first `steps` of `keys`). */
  private learnShape(keys: readonly (string | undefined)[], depth: number): void {
    const count = this.steps[depth]!;
    const own = count === keys.length ? keys : keys.slice(0, count);
    if (own.includes(undefined)) return;
    this.shapes.learn(own as readonly string[], depth);
  }

  /**
   * Steps over the number that starts at `at`, noting it when it needs an exact reading; CUT_SHORT
   * when it runs to the end of a part.
   */
  private number(at: number, depth: number): number {
    const text = this.text;
    const code = text.charCodeAt(at);
    const digitsFrom = code === MINUS ? at + 1 : at;
    let after = digitsFrom;
    while (after < text.length) {
      const digit = text.charCodeAt(after);
      if (digit < ZERO || digit > NINE) break;
      after++;
    }
    const next = text.charCodeAt(after);
    const plain =
      after > digitsFrom &&
      after - digitsFrom <= PLAIN_DIGITS &&
      next !== POINT &&
      next !== SMALL_E &&
      next !== CAPITAL_E &&
      next !== PLUS &&
      next !== MINUS &&
      // "-0", which JSON.parse makes 0.
      !(code === MINUS && after - digitsFrom === 1 && text.charCodeAt(digitsFrom) === ZERO);
    // A plain integer is left to the parser, which checks it (a leading zero, say).
    if (plain) return this.whole || after < text.length ? after : CUT_SHORT;
    let end = after;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
    if (!this.whole && end === text.length) return CUT_SHORT;
    const written = text.slice(at, end);
    if (!NUMBER_TEXT.test(written)) throw new SyntaxError('JSON has a malformed number');
    this.exactNumbers.push({ path: this.path(depth), text: written, at: this.base + at });
    return end;
  }

  private maybeCut(at: number, depth: number): void {
    let list = this.lists[depth];
    const last = list === undefined ? this.listStarts[depth]! : list.cuts.at(-1)!;
    if (at - last < this.pieceLength) return;
    if (list !== undefined) {
      list.cuts.push(at);
    } else {
      // The list's path ends at the container that holds it.
      const path = this.path(depth - 1);
      list = { start: this.listStarts[depth]!, end: -1, cuts: [at], path };
      this.lists[depth] = list;
    }
    this.onPiece?.(list, last, at);
  }

  private closeList(at: number, depth: number): void {
    const list = this.lists[depth];
    if (list === undefined) return;
    list.end = at;
    this.longLists.push(list);
    this.lists[depth] = undefined;
    this.onPiece?.(list, list.cuts.at(-1)!, at);
  }

  /** The index after the string that opens at `at`: the part's end when the text is whole and it never closes. */
  private stringEnd(at: number): number {
    const end = stringEnd(this.text, at);
    if (end !== -1) return end;
    return this.whole ? this.text.length : CUT_SHORT;
  }
}

/** What a step gives for a token that the end of a part may have cut short. */
const CUT_SHORT = -1;

/** Whether the key `key`, known to hold no quote or backslash, is written at `at`. */
function writtenAt(text: string, at: number, key: string): boolean {
  const length = key.length;
  for (let j = 0; j < length; j++) if (text.charCodeAt(at + 1 + j) !== key.charCodeAt(j)) return false;
  return text.charCodeAt(at + 1 + length) === QUOTE;
}

/** The text's shape in one go. */
export function scanJson(text: string, pieceLength = Infinity): JsonShape {
  const scan = new JsonScan(text, pieceLength);
  scan.advance(text.length);
  return scan.shape();
}

const isNumberChar = (code: number) =>
  (code >= ZERO && code <= NINE) ||
  code === POINT ||
  code === SMALL_E ||
  code === CAPITAL_E ||
  code === PLUS ||
  code === MINUS;

// Lists close inner first; a list inside another long list is read with its piece.
function outermost(lists: LongList[]): LongList[] {
  const sorted = [...lists].sort((a, b) => a.start - b.start);
  const kept: LongList[] = [];
  for (const list of sorted) if (kept.length === 0 || list.start > kept.at(-1)!.end) kept.push(list);
  return kept;
}

/** The index after the string that opens at `at`, or -1 when it does not close in the text. */
function stringEnd(text: string, at: number): number {
  let close = text.indexOf('"', at + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return -1;
}
