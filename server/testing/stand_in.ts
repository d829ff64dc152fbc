// Starts the real stand-in service as a child process for tests (node:test and Jest alike).
// Only Node built-ins here, so it loads under any test runner.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appEnv, freshKeys, listeningOrigin, THREAD_POOL_SIZE } from '../dev_settings';
// Types only: erased at run time, so this file still loads nothing but Node built-ins.
import type { Settings } from '../config';
import type { MailMessage } from '../domain/mailbox';
import type { RecordedRequest } from '../http/recorder';
import type { LimitOverrides } from '../tuning';

export type StandInKeys = Settings;

export interface StandInOptions {
  /** Reuse a data directory (to test restarts); it is then left in place on stop(). */
  dataDir?: string;
  /** Keys to use instead of fresh random ones. */
  keys?: Partial<StandInKeys>;
  /** Echo the service's output (it never contains keys or tokens). */
  verbose?: boolean;
  /** Production mode: no /dev endpoints, so the dev helpers below fail. */
  production?: boolean;
  /** Browser origins allowed by CORS instead of the service's defaults. */
  webOrigins?: string[];
  /** Limits instead of the service's (per client address they are lifted, see below). */
  limits?: LimitOverrides;
  requestTimeoutMs?: number;
  idleTimeoutMs?: number;
  connectionsPerClient?: number;
  maxConnections?: number;
}

export type { MailMessage as MailboxMessage, RecordedRequest };

export interface StandIn {
  origin: string;
  apiBaseUrl: string;
  bankListBaseUrl: string;
  uploadBaseUrl: string;
  dataDir: string;
  keys: StandInKeys;
  /** EXPO_PUBLIC_* settings pointing an app build at this stand-in. */
  env: Record<string, string>;
  mailbox(email: string): Promise<MailMessage[]>;
  /** The last code e-mailed to the address; fails when none was sent. */
  lastCode(email: string): Promise<string>;
  settle(tradeId: string, outcome: 'approve' | 'reject'): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** Moves the service's clock forward, to reach expiry without waiting. */
  advanceClock(seconds: number): Promise<void>;
  stop(): Promise<void>;
}

const repoRoot = path.resolve(__dirname, '..', '..');
// Every test talks from 127.0.0.1 on behalf of many users, so the per-client-address limits are
// lifted here; their own tests set them low again.
const CLIENT_LIMITS_LIFTED: StandInOptions['limits'] = {
  codeRequestsPerClient: { max: 100_000 },
  codeFailuresPerClient: { max: 100_000 },
  signInSlowPerClient: { max: 100_000 },
  signInLockPerClient: { max: 100_000 },
};
const START_TIMEOUT_MS = 60_000;
const running = new Set<ChildProcess>();

process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

/** A JSON request to the stand-in's dev endpoints over plain node:http. */
function devCall(origin: string, method: string, pathAndQuery: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${origin}${pathAndQuery}`,
      {
        method,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const parsed = text ? (JSON.parse(text) as { message?: string; data?: unknown }) : {};
          if ((res.statusCode ?? 500) >= 300)
            reject(new Error(`${method} ${pathAndQuery}: ${res.statusCode} ${parsed.message}`));
          else resolve(parsed.data);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function waitForListening(child: ChildProcess, verbose: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error('the stand-in did not start in time')), START_TIMEOUT_MS);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${error.message}\n${output}`));
    };
    const onData = (chunk: Buffer) => {
      const text = chunk.toString('utf8');
      if (verbose) process.stderr.write(text);
      output += text;
      const origin = listeningOrigin(output);
      if (origin !== undefined) {
        clearTimeout(timer);
        resolve(origin);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => fail(new Error(`the stand-in exited with code ${code} while starting`)));
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'tessaro-stand-in-'));
  const keys = { ...freshKeys('tessaro-test'), ...options.keys };
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('STANDIN_')) delete env[name];
  }
  Object.assign(env, appEnv('http://127.0.0.1:0', keys), {
    STANDIN_PORT: '0',
    STANDIN_DATA_DIR: dataDir,
    STANDIN_ENV_FILE: 'none',
    STANDIN_MODE: options.production ? 'production' : 'dev',
    STANDIN_LIMITS: JSON.stringify({ ...CLIENT_LIMITS_LIFTED, ...options.limits }),
    UV_THREADPOOL_SIZE: THREAD_POOL_SIZE,
  });
  if (options.webOrigins) env.STANDIN_WEB_ORIGINS = options.webOrigins.join(',');
  if (options.requestTimeoutMs) env.STANDIN_REQUEST_TIMEOUT_MS = String(options.requestTimeoutMs);
  if (options.idleTimeoutMs) env.STANDIN_IDLE_TIMEOUT_MS = String(options.idleTimeoutMs);
  if (options.connectionsPerClient) env.STANDIN_CONNECTIONS_PER_CLIENT = String(options.connectionsPerClient);
  if (options.maxConnections) env.STANDIN_MAX_CONNECTIONS = String(options.maxConnections);
  const child = spawn(
    process.execPath,
    ['--no-warnings=ExperimentalWarning', '--import', 'tsx', path.join('server', 'main.ts')],
    { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  const exited = new Promise<void>((resolve) =>
    child.once('exit', () => {
      running.delete(child);
      resolve();
    }),
  );

  let origin: string;
  try {
    origin = await waitForListening(child, options.verbose ?? false);
  } catch (error) {
    if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  // Keep draining the child's output so it never blocks on a full pipe.
  child.stdout?.resume();
  child.stderr?.resume();

  const call = (method: string, pathAndQuery: string, body?: unknown) =>
    devCall(origin, method, pathAndQuery, body);
  const mailbox = async (email: string) =>
    (await call('GET', `/dev/mailbox?email=${encodeURIComponent(email)}`)) as MailMessage[];

  return {
    origin,
    apiBaseUrl: `${origin}/api/v1`,
    bankListBaseUrl: origin,
    uploadBaseUrl: `${origin}/upload/v1_1`,
    dataDir,
    keys,
    env: appEnv(origin, keys),
    mailbox,
    async lastCode(email) {
      const last = (await mailbox(email)).at(-1);
      if (!last) throw new Error(`no code was e-mailed to ${email}`);
      return last.code;
    },
    async settle(tradeId, outcome) {
      await call('POST', '/dev/settle', { tradeId, outcome });
    },
    async requests() {
      return (await call('GET', '/dev/requests')) as RecordedRequest[];
    },
    async clearRequests() {
      await call('DELETE', '/dev/requests');
    },
    async advanceClock(seconds) {
      await call('POST', '/dev/clock', { seconds });
    },
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
      if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
