// Shared by the benchmarks: paired rounds that alternate which side runs first, medians with
// their spread, and a target line that says PASS or FAIL (and fails `npm run bench`).

export interface Spread {
  median: number;
  /** The 25th and 75th percentiles. */
  low: number;
  high: number;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? Number.NaN;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), low: percentile(sorted, 0.25), high: percentile(sorted, 0.75) };
}

/**
 * Runs `rounds` paired measurements of two sides (after `warmUp` unrecorded ones), the first
 * side first in even rounds and second in odd ones, so drift and warm-up weigh on both alike.
 * Gives each side's values and the per-round ratios `a / b`.
 */
export async function alternate(
  rounds: number,
  warmUp: number,
  a: () => Promise<number> | number,
  b: () => Promise<number> | number,
): Promise<{ a: number[]; b: number[]; ratios: number[] }> {
  const out = { a: [] as number[], b: [] as number[], ratios: [] as number[] };
  for (let round = 0; round < warmUp + rounds; round++) {
    let first: number;
    let second: number;
    if (round % 2 === 0) {
      first = await a();
      second = await b();
    } else {
      second = await b();
      first = await a();
    }
    if (round < warmUp) continue;
    out.a.push(first);
    out.b.push(second);
    out.ratios.push(first / second);
  }
  return out;
}

const fmt = (value: number, digits = 2) => value.toFixed(digits);

export function describeSpread(spread: Spread, unit: string, digits = 2): string {
  return `${fmt(spread.median, digits)}${unit} (IQR ${fmt(spread.low, digits)}-${fmt(spread.high, digits)}${unit})`;
}

/** Prints one target with its figure and spread; a missed target makes the run exit non-zero. */
export function target(name: string, spread: Spread, limit: number, unit = 'x'): boolean {
  return report(name, spread, spread.median <= limit, `<= ${limit}${unit}`, unit);
}

/** `target` for a figure that must reach `limit` (frames a second, say). */
export function targetAtLeast(name: string, spread: Spread, limit: number, unit = ''): boolean {
  return report(name, spread, spread.median >= limit, `>= ${limit}${unit}`, unit);
}

function report(name: string, spread: Spread, pass: boolean, wanted: string, unit: string): boolean {
  console.log(`  ${pass ? 'PASS' : 'FAIL'}  ${name}: ${describeSpread(spread, unit)}, target ${wanted}`);
  if (!pass) process.exitCode = 1;
  return pass;
}
