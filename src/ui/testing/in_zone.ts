import { spawnSync } from 'node:child_process';
import path from 'node:path';

const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');

/**
 * Runs a script of this folder in a process of its own with TZ set (the zone is fixed when a
 * process starts) and gives back the JSON it printed.
 */
export function inZone<T>(zone: string, script: string, args: readonly string[] = []): T {
  const run = spawnSync(tsx, [path.join(__dirname, script), ...args], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}

/** A zone without daylight saving, one with it, and one that skipped a whole day (1994-12-31). */
export const ZONES = ['Africa/Lagos', 'America/New_York', 'Pacific/Kiritimati'] as const;
