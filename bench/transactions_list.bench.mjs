// Mounting the Transactions tab with 10,000 transactions against 10: the list draws a window,
// so a long history should cost about what a screenful does.
// The measurement runs under Jest (React Native's renderer); this script prints the figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TARGET_RATIO = 1.5;
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-'));
const out = path.join(outDir, 'transactions_list.json');

try {
  const jest = path.join(repoRoot, 'node_modules', '.bin', 'jest');
  const run = spawnSync(
    jest,
    [
      '--testMatch',
      '**/bench/transactions_list.measure.tsx',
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
  const short = results['10'];
  const long = results['10000'];
  const ratio = long / short;
  console.log(`mount the Transactions tab (fetched details to list on screen), median of ${rounds}`);
  console.log(`  10 transactions       ${short.toFixed(2)} ms`);
  console.log(`  10,000 transactions   ${long.toFixed(2)} ms`);
  console.log(`  ratio                 ${ratio.toFixed(2)}x (target <= ${TARGET_RATIO}x)`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
