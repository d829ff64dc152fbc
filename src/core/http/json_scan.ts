/** The deepest nesting of objects and lists a body may have. */
export const MAX_JSON_DEPTH = 256;

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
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

/** A list long enough to be read in pieces: where it opens and closes, and the commas between pieces. */
export interface LongList {
  /** Index of its "[". */
  start: number;
  /** Index of its "]". */
  end: number;
  /** Indexes of commas between its elements, each at least a piece's length after the last. */
  cuts: number[];
  /** How many numbers the text writes before its "[", before each cut and before its "]". */
  numbersBefore: number[];
}

export interface JsonShape {
  /** Keys written in the text, over all objects; fewer in the decoded value means a repeated key. */
  keys: number;
  /**
   * Every number `JSON.parse` would not keep as written (a fraction, an exponent, more than 15
   * digits, "-0"), in order, as three entries: how many numbers come before it in the text, its
   * start and its end (exclusive). Each is a valid JSON number.
   */
  exactNumbers: number[];
  /** Some key begins with a digit: such keys come first in an object, out of the text's order. */
  digitKeys: boolean;
  /** The outermost lists with cuts, in order; none unless the scan was asked for pieces. */
  longLists: LongList[];
}

/**
 * One pass over JSON text outside its strings: how deep it nests, how many keys it writes,
 * which numbers need an exact reading and, when asked, where its long lists can be cut. Text
 * inside strings never counts, so a comment such as "Value: 25.50" changes nothing. It checks
 * the grammar only of the numbers it marks (a malformed one is a SyntaxError); the parser
 * checks the rest. `advance` runs it in steps, so a long body can be scanned in slices.
 */
export class JsonScan {
  private at = 0;
  private depth = 0;
  private keys = 0;
  private numbers = 0;
  private lastString = 0;
  private digitKeys = false;
  private readonly exactNumbers: number[] = [];
  private readonly longLists: LongList[] = [];
  // Per open container: where it opened (-1 for an object), its cuts so far and the number counts.
  private readonly opened: number[] = [];
  private readonly cuts: number[][] = [];
  private readonly counts: number[][] = [];

  /** `pieceLength`: the least text between two cuts of a list; Infinity for no cuts. */
  constructor(
    private readonly text: string,
    private readonly pieceLength = Infinity,
  ) {}

  get done(): boolean {
    return this.at >= this.text.length;
  }

  /** Scans up to about `length` more characters; a token is never split. */
  advance(length: number): void {
    const text = this.text;
    const end = Math.min(text.length, this.at + length);
    const pieces = this.pieceLength !== Infinity;
    // Locals in the loop, fields between steps: this runs once per character outside strings.
    let { depth, keys, numbers, lastString, digitKeys } = this;
    let i = this.at;
    while (i < end) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        lastString = i;
        i = stringEnd(text, i);
      } else if (code === COLON) {
        keys++;
        const first = text.charCodeAt(lastString + 1);
        if (first >= ZERO && first <= NINE) digitKeys = true;
        i++;
      } else if (code === COMMA) {
        if (pieces) this.maybeCut(i, numbers);
        i++;
      } else if (code === MINUS || (code >= ZERO && code <= NINE)) {
        const digitsFrom = code === MINUS ? i + 1 : i;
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
        i = plain ? after : this.exactNumber(i, after, numbers);
        numbers++;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        if (++depth > MAX_JSON_DEPTH)
          throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
        if (pieces) this.open(code === OPEN_BRACKET ? i : -1, numbers);
        i++;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        depth--;
        if (pieces) this.close(i, numbers, code === CLOSE_BRACKET);
        i++;
      } else {
        i++;
      }
    }
    Object.assign(this, { at: i, depth, keys, numbers, lastString, digitKeys });
  }

  /** The whole text's shape; call once `done`. */
  shape(): JsonShape {
    return {
      keys: this.keys,
      exactNumbers: this.exactNumbers,
      digitKeys: this.digitKeys,
      longLists: outermost(this.longLists),
    };
  }

  /** Notes the number that starts at `start` and whose digits run to `after`; gives its end. */
  private exactNumber(start: number, after: number, ordinal: number): number {
    const text = this.text;
    let end = after;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
    if (!NUMBER_TEXT.test(text.slice(start, end))) throw new SyntaxError('JSON has a malformed number');
    this.exactNumbers.push(ordinal, start, end);
    return end;
  }

  private open(list: number, numbers: number): void {
    this.opened.push(list);
    this.cuts.push([]);
    this.counts.push([numbers]);
  }

  private maybeCut(at: number, numbers: number): void {
    const top = this.opened.length - 1;
    const start = this.opened[top];
    if (start === undefined || start < 0) return;
    const cuts = this.cuts[top]!;
    if (at - (cuts.at(-1) ?? start) >= this.pieceLength) {
      cuts.push(at);
      this.counts[top]!.push(numbers);
    }
  }

  private close(at: number, numbers: number, bracket: boolean): void {
    const start = this.opened.pop();
    // A long list leaves the text the parsers see, so its closer is checked here.
    const openedList = start !== undefined && start >= 0;
    if (start !== undefined && openedList !== bracket)
      throw new SyntaxError(`JSON closes ${bracket ? ']' : '}'} at ${at} out of place`);
    const cuts = this.cuts.pop();
    const numbersBefore = this.counts.pop();
    if (start !== undefined && start >= 0 && cuts !== undefined && cuts.length > 0 && numbersBefore) {
      numbersBefore.push(numbers);
      this.longLists.push({ start, end: at, cuts, numbersBefore });
    }
  }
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

/** The index after the string that opens at `at`, or the end of the text when it never closes. */
function stringEnd(text: string, at: number): number {
  let close = text.indexOf('"', at + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}
