// Writes a local .env with fresh random development settings the first time it runs.
// The app build (EXPO_PUBLIC_*) and the stand-in service both read this one file.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

// The same settings the test harness gives a stand-in it starts.
const { appEnv, DEFAULT_STANDIN_PORT, freshKeys } = await tsImport(
  '../server/dev_settings.ts',
  import.meta.url,
);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** STANDIN_PORT when it names one port; 0 (a free port at each start) cannot go into the file. */
function portFrom(env) {
  const port = Number(env.STANDIN_PORT);
  return Number.isInteger(port) && port > 0 && port <= 65535 ? port : DEFAULT_STANDIN_PORT;
}

function devSettings(port) {
  return { ...appEnv(`http://127.0.0.1:${port}`, freshKeys('tessaro-dev')), STANDIN_PORT: String(port) };
}

export function ensureEnv({ file = path.join(root, '.env'), env = process.env } = {}) {
  if (existsSync(file)) return false;
  const lines = Object.entries(devSettings(portFrom(env))).map(([k, v]) => `${k}=${v}`);
  writeFileSync(file, `# Local development settings, generated; never commit.\n${lines.join('\n')}\n`, {
    mode: 0o600,
  });
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (ensureEnv()) console.log('Wrote fresh development settings to .env');
}
