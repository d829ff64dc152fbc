/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import http from 'node:http';
import path from 'node:path';

// The server runs in its own process, as the journeys use it: a fault that kills it shows as refused
// requests. It serves public/, the folder copied into every web export (page, icons, manifest).
const dir = path.join(__dirname, '..', 'public');
/**
 * Shared by the whole file: beforeAll starts the server and reads its origin, and every request
 * depends on that origin.
 */
let child: ChildProcess;
let origin: string;

/**
 * The body is kept as bytes, since the icon test reads numbers from it; text tests convert it
 * themselves.
 */
interface Reply {
  status: number;
  type: string | undefined;
  bytes: Buffer;
}

// Over node:http: the test environment's fetch is the app's, not Node's.
function get(address: string): Promise<Reply> {
  // Any status resolves, and a refused connection rejects. That is how a server that died makes
  // the following test fail.
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${address}`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  // The child's program: it starts the server on a free port and prints the origin, its one line
  // on stdout. The open server then keeps the process alive until it is killed.
  const start = `const { startStaticServer } = await import(${JSON.stringify(path.join(__dirname, 'static_server.mjs'))});
console.log((await startStaticServer(${JSON.stringify(dir)})).origin);`;
  // stderr is inherited, so an error in the child shows in the test output.
  child = spawn(process.execPath, ['--input-type=module', '-e', start], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The origin is printed once the server listens, so its arrival also means that requests can
  // start. The line break must be trimmed, as the origin is put in front of each path.
  const [line] = (await once(child.stdout!, 'data')) as [Buffer];
  origin = line.toString().trim();
});
afterAll(() => {
  child.kill();
});

describe('the web export server', () => {
  // In the last case "%2f" is not a separator to the URL parser, so the dots survive it. Decoding
  // then gives "/../../secret", which resolves outside the served folder and is answered 403.
  it.each([
    ['the app for an unknown page path', '/sign-in', 200],
    ['a missing file, not the page', '/missing.png', 404],
    ['a path that does not decode', '/%zz', 400],
    ['a path that climbs out of the export', '/..%2f..%2fsecret', 403],
  ])('answers %s', async (_, address, status) => {
    expect((await get(address)).status).toBe(status);
  });

  it('keeps serving after a path that does not decode', async () => {
    // The reply itself is checked above; what matters here is that the same process answers the
    // next request.
    await get('/%zz');
    const page = await get('/');
    expect(page.status).toBe(200);
    expect(page.bytes.toString()).toContain('<html lang="en">');
  });

  it.each([
    ['/favicon.ico', 'image/x-icon'],
    ['/icon-192.png', 'image/png'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])('serves %s as %s', async (address, type) => {
    const reply = await get(address);
    expect([reply.status, reply.type]).toEqual([200, type]);
  });

  it('has a manifest an installed app can use, with icons of the sizes it names', async () => {
    const manifest = JSON.parse((await get('/manifest.webmanifest')).bytes.toString()) as {
      name: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Tessaro', display: 'standalone', theme_color: '#279AED' });
    for (const icon of manifest.icons) {
      const png = (await get(icon.src)).bytes;
      const size = Number(icon.sizes.split('x')[0]);
      // A PNG's width and height sit at bytes 16 and 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    }
  });
});
