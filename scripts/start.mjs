// `npm start`: the stand-in service on 127.0.0.1:8790 and the web app on 127.0.0.1:8081.
// The web app is a fresh `expo export` served statically: it builds offline, which the dev
// server does not (it tries to download its devtools). Rebuild by restarting. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { THREAD_POOL_SIZE } from './ensure_env.mjs';
import { startStaticServer } from './static_server.mjs';
import { exportWeb, repoRoot } from './web_export.mjs';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const STANDIN_ORIGIN = 'http://127.0.0.1:8790';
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

function startStandIn() {
  // The project's pinned Node (the stand-in needs node:sqlite), whichever Node runs this script.
  const pinned = path.join(repoRoot, 'node_modules', '.bin', 'node');
  const node = existsSync(pinned) ? pinned : process.execPath;
  const tsx = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const env = {
    ...process.env,
    // Set before the process starts: the pool is in use before the service's own code runs.
    UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? THREAD_POOL_SIZE,
    STANDIN_WEB_ORIGINS: `http://127.0.0.1:${WEB_PORT},http://localhost:${WEB_PORT}`,
  };
  const child = spawn(node, [tsx, 'server/main.ts'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n').filter(Boolean)) out.write(`[stand-in] ${line}\n`);
    });
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  child.once('exit', (code) => {
    if (!stopping) {
      console.error(`The stand-in service stopped (exit ${code}); stopping.`);
      void stop(1);
    }
  });
  return child;
}

standIn = startStandIn();
console.log('Building the web app (about half a minute) ...');
try {
  await exportWeb({ outputDir: path.join(repoRoot, 'dist') });
  web = await startStaticServer(path.join(repoRoot, 'dist'), WEB_PORT);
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
  E-mailed codes: printed above as [stand-in] lines, and at ${STANDIN_ORIGIN}/dev/mailbox?email=<address>
Press Ctrl-C to stop.`);
