/** The deepest nesting of objects and lists a body may have. */
export const MAX_JSON_DEPTH = 256;

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const OPEN_BRACE = 123;
const OPEN_BRACKET = 91;
const CLOSE_BRACE = 125;
const CLOSE_BRACKET = 93;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
/** Digits a plain integer may have and still be a safe integer whatever they are. */
const PLAIN_DIGITS = 15;

export interface JsonShape {
  /** Every number is written as an integer of at most 15 digits, so `JSON.parse` reads it exactly. */
  plainNumbers: boolean;
  /** Keys written in the text, over all objects; fewer in the decoded value means a repeated key. */
  keys: number;
}

/**
 * One pass over JSON text outside its strings: how deep it nests, how many keys it writes and
 * whether every number is a plain integer. Text inside strings never counts, so a comment such
 * as "Value: 25.50" does not change the outcome. It does not check the grammar; the parser does.
 */
export function scanJson(text: string): JsonShape {
  const length = text.length;
  let depth = 0;
  let keys = 0;
  let plainNumbers = true;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = stringEnd(text, i);
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth++;
      if (depth > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
      i++;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth--;
      i++;
    } else if (code === COLON) {
      keys++;
      i++;
    } else if (code === MINUS || (code >= ZERO && code <= NINE)) {
      const start = code === MINUS ? i + 1 : i;
      let end = start;
      while (end < length) {
        const digit = text.charCodeAt(end);
        if (digit < ZERO || digit > NINE) break;
        end++;
      }
      const next = text.charCodeAt(end);
      // A point, an exponent, a 16th digit or "-0" (which JSON.parse makes 0): only the exact
      // parser keeps it as written.
      const minusZero = code === MINUS && end - start === 1 && text.charCodeAt(start) === ZERO;
      if (end - start > PLAIN_DIGITS || next === 46 || next === 101 || next === 69 || minusZero) {
        plainNumbers = false;
      }
      i = end;
    } else {
      i++;
    }
  }
  return { plainNumbers, keys };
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
