// `npm run bench`: runs every bench/*.bench.mjs and bench/*.bench.ts in turn; each prints its
// figures and a PASS or FAIL line per target, and exits non-zero when it misses one.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(benchDir, '..');
const filters = process.argv.slice(2);
const benches = readdirSync(benchDir)
  .filter((file) => /\.bench\.(mjs|ts)$/.test(file))
  .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  // tsx for both kinds, so the .mjs benches can share bench/targets.ts; on this Node, which
  // `npm run` puts first (the stand-in needs node:sqlite).
  const tsx = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const { status } = spawnSync(process.execPath, [tsx, path.join(benchDir, file)], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (status !== 0) {
    failed++;
    console.log(`${file} FAILED (exit ${status})`);
  }
}
console.log(failed === 0 ? '\nevery target met' : `\n${failed} bench file(s) missed a target or failed`);
process.exit(failed === 0 ? 0 : 1);
