// Catalogue search per keystroke at 2,000 brands against 20: the search looks up pieces of the
// typed text, so a large catalogue should cost about what a small one does.
// The measurement runs under Jest (the app's modules as the app builds them); this prints it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TARGET_RATIO = 2;
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-'));
const out = path.join(outDir, 'catalogue_search.json');

try {
  const jest = path.join(repoRoot, 'node_modules', '.bin', 'jest');
  const run = spawnSync(
    jest,
    [
      '--testMatch',
      '**/bench/catalogue_search.measure.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent',
    ],
    { cwd: repoRoot, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    process.stdout.write(run.stdout);
    process.stderr.write(run.stderr);
    process.exit(1);
  }
  const { rounds, results } = JSON.parse(readFileSync(out, 'utf8'));
  const micro = (ms) => `${(ms * 1000).toFixed(2)} µs`.padStart(10);
  console.log(`Cards search per keystroke (searches typed letter by letter), median of ${rounds}`);
  console.log('                            20 brands  2,000 brands   ratio');
  const lines = [
    ['through the view model', 'viewModel'],
    ['the search alone      ', 'search'],
  ];
  for (const [label, key] of lines) {
    const { 20: small, 2000: large } = results[key];
    console.log(`  ${label}  ${micro(small)}    ${micro(large)}   ${(large / small).toFixed(2)}x`);
  }
  console.log(`  target: a keystroke through the view model <= ${TARGET_RATIO}x`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
