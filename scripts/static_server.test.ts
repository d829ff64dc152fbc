/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The server runs in its own process, as the journeys use it: a fault that kills it shows as refused requests.
const dir = mkdtempSync(path.join(tmpdir(), 'static-'));
let child: ChildProcess;
let origin: string;

// Over node:http: the test environment's fetch is the app's, not Node's.
function get(address: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${address}`, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
  const start = `const { startStaticServer } = await import(${JSON.stringify(path.join(__dirname, 'static_server.mjs'))});
console.log((await startStaticServer(${JSON.stringify(dir)})).origin);`;
  child = spawn(process.execPath, ['--input-type=module', '-e', start], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [line] = (await once(child.stdout!, 'data')) as [Buffer];
  origin = line.toString().trim();
});
afterAll(() => {
  child.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web export server', () => {
  it.each([
    ['the app for an unknown path', '/sign-in', 200],
    ['a path that does not decode', '/%zz', 400],
    ['a path that climbs out of the export', '/..%2f..%2fsecret', 403],
  ])('answers %s', async (_, address, status) => {
    expect((await get(address)).status).toBe(status);
  });

  it('keeps serving after a path that does not decode', async () => {
    await get('/%zz');
    expect(await get('/')).toEqual({ status: 200, body: '<p>app</p>' });
  });
});
