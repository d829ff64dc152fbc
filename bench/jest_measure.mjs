// Runs a bench/*.measure.* file under Jest (the app's modules as the app builds them) and returns
// the JSON it wrote to BENCH_OUT.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function runJestMeasure(measureFile) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-'));
  const out = path.join(outDir, 'result.json');
  try {
    const jest = path.join(repoRoot, 'node_modules', '.bin', 'jest');
    const run = spawnSync(
      jest,
      ['--testMatch', `**/bench/${measureFile}`, '--testPathIgnorePatterns', '/node_modules/', '--silent'],
      { cwd: repoRoot, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) {
      process.stdout.write(run.stdout);
      process.stderr.write(run.stderr);
      process.exit(1);
    }
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
