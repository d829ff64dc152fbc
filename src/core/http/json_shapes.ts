// The objects of a list mostly repeat a few key sequences with plain values. For the sequences
// seen at a depth, one sticky regular expression matches a whole object written without blanks
// whose keys are one of them and whose values are texts, plain integers, literals or flat lists
// of them: the engine's compiled matcher steps over it with no stop per key, string or comma.
// A value is matched as a run of those tokens, not by its grammar, which written once per key
// made patterns that took tens of milliseconds to compile; outside a text no token is a colon
// or a brace, so a value never reaches past the next key or the object's end.

const TEXT = '"[^"\\\\]*(?:\\\\[\\s\\S][^"\\\\]*)*"';
// As the scan leaves them to the parser: at most 15 digits, never "-0"; a point, an exponent
// or a 16th digit is no token, so it fails the match.
const PLAIN_INTEGER = '-?[1-9]\\d{0,14}(?!\\d)|0(?!\\d)';
// A list opens only as a member's value (after its colon): lists in lists would nest unchecked.
const VALUE = `(?:${TEXT}|${PLAIN_INTEGER}|true|false|null|(?<=:)\\[|[\\],])*?`;
// What one depth's pattern may hold: its compiling and its matching stay a small share of
// reading a body with many kinds of object.
const SEQUENCES_PER_DEPTH = 4;
const MEMBERS_PER_DEPTH = 32;
const KEY_TEXT_PER_DEPTH = 1024;
const CACHED_PATTERNS = 64;

// Bodies of one kind learn the same sequences: their patterns are compiled once.
const patterns = new Map<string, RegExp>();

/** Key sequences sharing their beginnings: each node's keys that may follow, and whether one may end there. */
interface KeyTree {
  readonly next: Map<string, KeyTree>;
  ends: boolean;
}

interface Shapes {
  // Each sequence's keys joined with a quote, and all of them each closed by a backslash, in
  // order: plain keys hold neither.
  readonly sequences: Set<string>;
  name: string;
  readonly tree: KeyTree;
  members: number;
  keyText: number;
  /** Set once a sequence did not fit: the depth learns no more. */
  full: boolean;
  pattern: RegExp | undefined;
}

const member = (key: string) => `"${key.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&')}":${VALUE}`;

function treePattern(tree: KeyTree, first: boolean): string {
  const ways = [...tree.next].map(
    ([key, rest]) => `${first ? '' : ','}${member(key)}${treePattern(rest, false)}`,
  );
  if (tree.ends) ways.push('\\}');
  return `(?:${ways.join('|')})`;
}

/** The key sequences of simple objects seen at each depth, to step over the next such object whole. */
export class JsonShapes {
  private readonly byDepth: (Shapes | undefined)[] = [];

  /**
   * The index after the object that opens at `at` (at `depth`) when it has one of the key
   * sequences seen there, each known distinct, and only simple values; otherwise -1.
   */
  skip(text: string, at: number, depth: number): number {
    const pattern = this.byDepth[depth]?.pattern;
    if (pattern === undefined) return -1;
    pattern.lastIndex = at;
    return pattern.test(text) ? pattern.lastIndex : -1;
  }

  /** Notes the keys of a simple object read at `depth`, known distinct and written plainly. */
  learn(keys: readonly string[], depth: number): void {
    const shapes = (this.byDepth[depth] ??= {
      sequences: new Set(),
      name: '',
      tree: { next: new Map(), ends: false },
      members: 0,
      keyText: 0,
      full: false,
      pattern: undefined,
    });
    if (shapes.full || keys.length === 0) return;
    const name = keys.join('"');
    if (shapes.sequences.has(name)) return;
    // The keys it shares with the beginning of a sequence already known, then its own.
    let node = shapes.tree;
    let known = 0;
    while (known < keys.length) {
      const next = node.next.get(keys[known]!);
      if (next === undefined) break;
      node = next;
      known++;
    }
    const added = keys.slice(known);
    const keyText = added.reduce((sum, key) => sum + key.length, 0);
    if (
      shapes.sequences.size === SEQUENCES_PER_DEPTH ||
      shapes.members + added.length > MEMBERS_PER_DEPTH ||
      shapes.keyText + keyText > KEY_TEXT_PER_DEPTH
    ) {
      shapes.full = true;
      return;
    }
    for (const key of added) {
      const next: KeyTree = { next: new Map(), ends: false };
      node.next.set(key, next);
      node = next;
    }
    node.ends = true;
    shapes.sequences.add(name);
    shapes.name += `${name}\\`;
    shapes.members += added.length;
    shapes.keyText += keyText;
    let pattern = patterns.get(shapes.name);
    if (pattern === undefined) {
      pattern = new RegExp(`\\{${treePattern(shapes.tree, true)}`, 'y');
      if (patterns.size === CACHED_PATTERNS) patterns.delete(patterns.keys().next().value!);
      patterns.set(shapes.name, pattern);
    }
    shapes.pattern = pattern;
  }
}
