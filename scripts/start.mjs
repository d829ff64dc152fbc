// `npm start`: the stand-in service and the web app on 127.0.0.1, on STANDIN_PORT (else the .env's,
// else 8790) and WEB_PORT (8081); 0 picks a free port. The web app is a fresh `expo export` served
// statically: it builds offline, which the dev server does not (it tries to download its devtools).
// It is built against the stand-in's address as the stand-in reports it, whatever the .env says.
// Rebuild by restarting. Ctrl-C stops both. `--output-dir DIR` builds into DIR instead of dist/.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { tsImport } from 'tsx/esm/api';

import { startStaticServer } from './static_server.mjs';
import { exportWeb, repoRoot } from './web_export.mjs';

const { listeningOrigin, originEnv, THREAD_POOL_SIZE } = await tsImport(
  '../server/dev_settings.ts',
  import.meta.url,
);

const { values: options } = parseArgs({ options: { 'output-dir': { type: 'string' } } });
const outputDir = path.resolve(options['output-dir'] ?? path.join(repoRoot, 'dist'));
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const { DEMO_ACCOUNT } = await tsImport('../server/demo_account.ts', import.meta.url);

let standIn;
let web;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (standIn && standIn.exitCode === null) standIn.kill('SIGINT');
  await web?.close();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

/** Starts the stand-in, allowing calls from `webOrigin`; resolves with the origin it listens on. */
function startStandIn(webOrigin) {
  // The project's pinned Node (the stand-in needs node:sqlite), whichever Node runs this script.
  const pinned = path.join(repoRoot, 'node_modules', '.bin', 'node');
  const node = existsSync(pinned) ? pinned : process.execPath;
  const tsx = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const { port } = new URL(webOrigin);
  const env = {
    ...process.env,
    // Set before the process starts: the pool is in use before the service's own code runs.
    UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? THREAD_POOL_SIZE,
    STANDIN_WEB_ORIGINS: `http://127.0.0.1:${port},http://localhost:${port}`,
  };
  standIn = spawn(node, [tsx, 'server/main.ts'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  standIn.once('exit', (code) => {
    if (!stopping) {
      console.error(`The stand-in service stopped (exit ${code}); stopping.`);
      void stop(1);
    }
  });
  return new Promise((resolve) => {
    let output = '';
    const prefix = (stream, out) =>
      stream.on('data', (chunk) => {
        output += chunk;
        for (const line of String(chunk).split('\n').filter(Boolean)) out.write(`[stand-in] ${line}\n`);
        const origin = listeningOrigin(output);
        if (origin !== undefined) resolve(origin);
      });
    prefix(standIn.stdout, process.stdout);
    prefix(standIn.stderr, process.stderr);
  });
}

let standInOrigin;
try {
  // The web port first: the stand-in must know the app's origin, and a port in use shows at once.
  web = await startStaticServer(outputDir, WEB_PORT);
  standInOrigin = await startStandIn(web.origin);
  console.log('Building the web app (about half a minute) ...');
  await exportWeb({ outputDir, env: originEnv(standInOrigin) });
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${WEB_PORT} is in use (set WEB_PORT to use another).` : error.message,
  );
  await stop(1);
}

console.log(`
Tessaro is running.
  Web app:        ${web.origin}   (open it at phone size, e.g. 375 x 726 in the browser's device mode)
  Demo account:   ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}
  E-mailed codes: printed above as [stand-in] lines, and at ${standInOrigin}/dev/mailbox?email=<address>
Press Ctrl-C to stop.`);
