import { existsSync } from 'node:fs';
import path from 'node:path';

/** The repository root (where package.json and .env live). */
export const repoRoot = path.resolve(__dirname, '..');

/** Loads .env (or STANDIN_ENV_FILE; "none" skips it); variables already set in the environment win. */
export function loadEnvFile(env: NodeJS.ProcessEnv = process.env): void {
  const file = env.STANDIN_ENV_FILE ?? path.join(repoRoot, '.env');
  if (file !== 'none' && existsSync(file)) process.loadEnvFile(file);
}

export function dataDirFrom(env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(repoRoot, env.STANDIN_DATA_DIR || '.data');
}
