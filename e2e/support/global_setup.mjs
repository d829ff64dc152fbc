// Before the journeys: one web export of the app, served on a free port for every worker.
// The export calls the service at SERVICE_ORIGIN; each journey's page hands those calls to a
// stand-in of its own (fixtures.mjs), so one build serves journeys running side by side.
// E2E_WEB_DIR=<dir> keeps the export in <dir> and reuses it on later runs.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureEnv } from '../../scripts/ensure_env.mjs';
import { startStaticServer } from '../../scripts/static_server.mjs';
import { exportWeb, repoRoot } from '../../scripts/web_export.mjs';

// Outside the ports the system hands out, so nothing answers there by chance.
export const SERVICE_ORIGIN = 'http://127.0.0.1:65535';

const settingsFile = (runDir) => path.join(runDir, 'service.json');
export const webDir = (runDir) => path.join(runDir, 'web');

/** The keys the export carries, which its stand-ins must accept. */
export function buildKeys(runDir) {
  return JSON.parse(readFileSync(settingsFile(runDir), 'utf8'));
}

async function build(runDir) {
  const { tsImport } = await import('tsx/esm/api');
  const { appEnv, freshKeys } = await tsImport('../../server/dev_settings.ts', import.meta.url);
  const keys = freshKeys('tessaro-test');
  console.log('Building the web app ...');
  await exportWeb({
    outputDir: webDir(runDir),
    env: { ...appEnv(SERVICE_ORIGIN, keys), EXPO_PUBLIC_E2E_HOOKS: '1' },
  });
  writeFileSync(settingsFile(runDir), JSON.stringify(keys), { mode: 0o600 });
}

export default async function globalSetup() {
  ensureEnv();
  mkdirSync(path.join(repoRoot, 'artifacts'), { recursive: true });
  const kept = process.env.E2E_WEB_DIR;
  const runDir = kept ? path.resolve(kept) : mkdtempSync(path.join(tmpdir(), 'tessaro-e2e-'));
  if (!existsSync(settingsFile(runDir))) {
    mkdirSync(runDir, { recursive: true });
    await build(runDir);
  }
  const web = await startStaticServer(webDir(runDir));
  process.env.E2E_RUN_DIR = runDir;
  process.env.E2E_WEB_ORIGIN = web.origin;
  return async () => {
    await web.close();
    if (!kept) rmSync(runDir, { recursive: true, force: true });
  };
}
