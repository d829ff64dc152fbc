// The objects of a list mostly repeat a few key sequences with plain values. For the sequences
// seen at a depth, one regular expression matches a whole object written without blanks whose
// values are texts, plain integers, literals or flat lists of them: the engine's compiled
// matcher steps over it faster than a loop that stops at every key, string and comma.

const TEXT = '"[^"\\\\]*(?:\\\\[\\s\\S][^"\\\\]*)*"';
// As the scan leaves them to the parser: at most 15 digits, never "-0" (what follows must be a
// comma or a closer, so a point, an exponent or a 16th digit fails the match).
const PLAIN_INTEGER = '(?:-?[1-9]\\d{0,14}|0)';
const ATOM = `(?:${TEXT}|${PLAIN_INTEGER}|true|false|null)`;
const VALUE = `(?:${ATOM}|\\[(?:${ATOM}(?:,${ATOM})*)?\\])`;
const SEQUENCES_PER_DEPTH = 8;
const MAX_KEYS = 64;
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
  pattern: RegExp;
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
    if (keys.length === 0 || keys.length > MAX_KEYS) return;
    let shapes = this.byDepth[depth];
    if (shapes?.sequences.size === SEQUENCES_PER_DEPTH) return;
    const name = keys.join('"');
    if (shapes?.sequences.has(name)) return;
    shapes ??= { sequences: new Set(), name: '', tree: { next: new Map(), ends: false }, pattern: /$^/y };
    this.byDepth[depth] = shapes;
    shapes.sequences.add(name);
    shapes.name += `${name}\\`;
    let node = shapes.tree;
    for (const key of keys) {
      let next = node.next.get(key);
      if (next === undefined) {
        next = { next: new Map(), ends: false };
        node.next.set(key, next);
      }
      node = next;
    }
    node.ends = true;
    let pattern = patterns.get(shapes.name);
    if (pattern === undefined) {
      pattern = new RegExp(`\\{${treePattern(shapes.tree, true)}`, 'y');
      if (patterns.size === CACHED_PATTERNS) patterns.delete(patterns.keys().next().value!);
      patterns.set(shapes.name, pattern);
    }
    shapes.pattern = pattern;
  }
}
