// Writes a local .env with fresh random development settings the first time it runs.
// The app build (EXPO_PUBLIC_*) and the stand-in service both read this one file.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

// The same settings the test harness gives a stand-in it starts.
const { appEnv, freshKeys, THREAD_POOL_SIZE } = await tsImport('../server/dev_settings.ts', import.meta.url);

/** libuv's pool for the stand-in's password hashing; it must be set before its process starts. */
export { THREAD_POOL_SIZE };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const file = path.join(root, '.env');

export const DEV_PORT = 8790;

export function devSettings(port = DEV_PORT) {
  return { ...appEnv(`http://127.0.0.1:${port}`, freshKeys('tessaro-dev')), STANDIN_PORT: String(port) };
}

export function ensureEnv() {
  if (existsSync(file)) return false;
  const lines = Object.entries(devSettings()).map(([k, v]) => `${k}=${v}`);
  writeFileSync(file, `# Local development settings, generated; never commit.\n${lines.join('\n')}\n`, {
    mode: 0o600,
  });
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (ensureEnv()) console.log('Wrote fresh development settings to .env');
}
