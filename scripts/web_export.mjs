// Builds the web app with `expo export`; EXPO_PUBLIC_* values given here win over .env.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Resolves when expo exits with 0. Otherwise it rejects with the last 4000 characters of output,
 * which is the only place the output appears while quiet is true.
 */
export function exportWeb({ outputDir, env = {}, cwd = repoRoot, quiet = true }) {
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    // The caller's env is spread last, so it wins over the process environment and over the fixed
    // CI and offline settings.
    const child = spawn(expo, ['export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => {
      output += chunk;
      if (!quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    // Covers a command that cannot be started, for which no exit event may come.
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}
