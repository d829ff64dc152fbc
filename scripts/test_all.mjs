// `npm test`: runs each suite in turn (stopping at the first failure), keeps each one's output
// under artifacts/test-output/ as well as showing it, then scans that output and the rest of
// artifacts/ for secrets.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.join(root, 'artifacts', 'test-output');
const SUITES = ['lint', 'typecheck', 'test:server', 'test:unit', 'test:phone', 'test:e2e'];

function run(command, args, logName) {
  return new Promise((resolve) => {
    const log = createWriteStream(path.join(outputDir, `${logName}.log`));
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      log.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      log.write(chunk);
    });
    child.on('close', (code) => log.end(() => resolve(code ?? 1)));
  });
}

rmSync(outputDir, { recursive: true, force: true });
mkdirSync(outputDir, { recursive: true });
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
let failed;
for (const suite of SUITES) {
  console.log(`\n> ${suite}`);
  if ((await run(npm, ['run', '--silent', suite], suite.replace(':', '_'))) !== 0) {
    failed = suite;
    break;
  }
}
// The output of a failed run is scanned too: a failing test may print what it should not.
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const scanCode = await run(tsx, [path.join(root, 'scripts', 'secrets_scan.ts'), root], 'secrets_scan');
if (failed) console.error(`\nnpm test: ${failed} failed`);
process.exitCode = failed || scanCode !== 0 ? 1 : 0;
