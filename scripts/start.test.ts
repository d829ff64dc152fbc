/** @jest-environment node */
// `npm start` on other ports than the usual ones: the real start script, the real stand-in and a
// real web build, in temporary directories so nothing of the checkout's own is touched.
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appEnv, freshKeys } from '../server/dev_settings';

/**
 * Jest runs from the checkout, but paths are built from this folder, so the tests do not depend on
 * the working directory.
 */
const root = path.resolve(__dirname, '..');
const node = path.join(root, 'node_modules', '.bin', 'node');
// A build on a machine busy with other work can take minutes; the test waits for the text, not a time.
const START_LIMIT_MS = 10 * 60_000;

/**
 * Listening on port 0 makes the system pick an unused port. The number is read while the server
 * still listens, as a closed server has no address, and handed over only after the close, so the
 * caller's process can bind it. The fallback to 0 satisfies the type of address(), which may also
 * be a string or null.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The environment without any setting of the checkout's own. */
function cleanEnv(): NodeJS.ProcessEnv {
  // Works on a copy, so the test process keeps its own variables. Two of the patterns are prefixes
  // and two are whole names: STANDIN_PORT and STANDIN_DATA_DIR go, while a name such as WEB_PORTAL
  // would stay.
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|STANDIN_|WEB_PORT$|UV_THREADPOOL_SIZE$)/.test(name)) delete env[name];
  }
  return env;
}

/**
 * Searches the whole output so far and not the latest chunk, since the text can be split over two
 * chunks. It has no time limit of its own; the one on beforeAll covers it. An early exit rejects
 * with everything printed, which is what explains a failed start.
 */
function waitForText(child: ChildProcess, text: string, output: () => string): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (output().includes(text)) resolve();
    };
    // Listeners run in the order they were added, so the caller must attach its own collecting
    // listener first. Otherwise this check would run before the newest chunk is in the output.
    child.stdout?.on('data', check);
    // The listener stays after the text was found. The later exit in afterAll then rejects a
    // promise that is already settled, which has no effect.
    child.once('exit', (code) => reject(new Error(`npm start stopped (exit ${code}):\n${output()}`)));
  });
}

// The app's test set-up replaces the global fetch, so requests go through node:http.
function request(
  url: string,
  options: http.RequestOptions = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // Resolves for any status, so tests can assert on error replies too; it rejects on a connection
  // failure.
  return new Promise((resolve, reject) => {
    http
      .request(url, options, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Joins the scripts of the build into one string, so a search does not depend on bundle names or
 * on how the code is divided among them.
 */
function builtScripts(outputDir: string): string {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

describe('npm start with WEB_PORT and STANDIN_PORT set', () => {
  // Runs while Jest collects the tests, before beforeAll, so both paths are known to the hooks and
  // tests below. The random suffix keeps parallel runs apart.
  const work = mkdtempSync(path.join(tmpdir(), 'tessaro-start-'));
  const outputDir = path.join(work, 'dist');
  let child: ChildProcess | undefined;
  let output = '';
  // Filled in beforeAll, so these can be read inside a test but not in the body of describe.
  let webPort: number;
  let standInPort: number;

  beforeAll(async () => {
    [webPort, standInPort] = [await freePort(), await freePort()];
    // Later entries win: the checkout's settings are removed first, then the misleading addresses
    // for port 8790 are added, then the ports and data directory of this run.
    const env = {
      ...cleanEnv(),
      // What a .env written for the usual port says: the start command must not build with it.
      ...appEnv('http://127.0.0.1:8790', freshKeys('tessaro-start-test')),
      STANDIN_ENV_FILE: 'none',
      STANDIN_DATA_DIR: path.join(work, 'data'),
      WEB_PORT: String(webPort),
      STANDIN_PORT: String(standInPort),
    };
    // The script path is relative and resolves against cwd, the project root. The output directory
    // is absolute, inside the temporary folder.
    const started = spawn(node, [path.join('scripts', 'start.mjs'), '--output-dir', outputDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = started;
    // Both streams go into one string, which waitForText and the printed-address checks read.
    // These listeners must come before the call to waitForText.
    started.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    started.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    await waitForText(started, 'Press Ctrl-C to stop.', () => output);
  }, START_LIMIT_MS);

  afterAll(async () => {
    // A null exit code means the start script is still running. The exit listener is added before
    // the signal is sent, so the exit cannot be missed, and the folder is removed only after it.
    // SIGINT is what Ctrl-C sends, so the script's own shutdown runs.
    if (child && child.exitCode === null) {
      const exited = new Promise((resolve) => child?.once('exit', resolve));
      child.kill('SIGINT');
      await exited;
    }
    rmSync(work, { recursive: true, force: true });
  });

  const printed = (label: RegExp) => label.exec(output)?.[1];

  it('prints the addresses it listens on, and each one answers', async () => {
    const web = printed(/Web app:\s+(\S+)/);
    const mailbox = printed(/at (\S+\/dev\/mailbox)\?email=<address>/);
    expect([web, mailbox]).toEqual([
      `http://127.0.0.1:${webPort}`,
      `http://127.0.0.1:${standInPort}/dev/mailbox`,
    ]);
    const page = await request(`${web}/`);
    expect([page.status, page.body]).toEqual([200, expect.stringContaining('<html')]);
    const codes = await request(`${mailbox}?email=${encodeURIComponent('demo@tessaro.test')}`);
    expect([codes.status, codes.headers['content-type']]).toEqual([200, expect.stringContaining('json')]);
  });

  it('builds the web app against the stand-in it started, which lets the web app call it', async () => {
    // Expo writes EXPO_PUBLIC_ values into the bundle as literals, so the address the app will
    // call can be found as plain text in the built files.
    const scripts = builtScripts(outputDir);
    expect(scripts).toContain(`http://127.0.0.1:${standInPort}/api/v1`);
    expect(scripts).not.toContain('127.0.0.1:8790');
    const preflight = await request(`http://127.0.0.1:${standInPort}/api/v1/user/login`, {
      method: 'OPTIONS',
      headers: { origin: `http://127.0.0.1:${webPort}`, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(`http://127.0.0.1:${webPort}`);
  });
});

describe('the generated .env', () => {
  it.each([
    { given: '9123', port: '9123' },
    { given: undefined, port: '8790' },
    // A free port is picked afresh at each start, so the file keeps the usual one.
    { given: '0', port: '8790' },
  ])('with STANDIN_PORT $given points at port $port', ({ given, port }) => {
    const work = mkdtempSync(path.join(tmpdir(), 'tessaro-env-'));
    try {
      const file = path.join(work, '.env');
      // JSON.stringify turns each path into a quoted and escaped literal, so backslashes or quotes
      // in a path cannot break the generated script.
      const script = `const { ensureEnv } = await import(${JSON.stringify(path.join(root, 'scripts', 'ensure_env.mjs'))});
ensureEnv({ file: ${JSON.stringify(file)} });`;
      // For the undefined case the variable is left out altogether, because spreading it as
      // undefined would not test the same thing as a plain environment.
      const env = { ...cleanEnv(), ...(given === undefined ? {} : { STANDIN_PORT: given }) };
      const run = spawnSync(node, ['--input-type=module', '-e', script], {
        cwd: root,
        env,
        encoding: 'utf8',
      });
      // An uncaught error is printed to stderr, so this also reports a failed run before the file
      // is read.
      expect(run.stderr).toBe('');
      // Splits at the first equals sign only: "A=b=c" becomes "A", "b=c" and an empty rest, which
      // slice drops. Lines without an equals sign are skipped.
      const settings = Object.fromEntries(
        readFileSync(file, 'utf8')
          .split('\n')
          .filter((line) => line.includes('='))
          .map((line) => line.split(/=(.*)/s).slice(0, 2)),
      );
      // The file may hold further settings; the port and both addresses must agree with each
      // other.
      expect(settings).toMatchObject({
        STANDIN_PORT: port,
        EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/api/v1`,
        EXPO_PUBLIC_BANK_LIST_BASE_URL: `http://127.0.0.1:${port}`,
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
