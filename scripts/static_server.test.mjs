/*
 * Checks the static server inside the test process, over real HTTP on a free port. One server is
 * started for the whole file and serves the public folder, so the tests need no web build. They
 * cover content types, the fallback to the app page, the 404 for missing files, and whether the
 * manifest matches the icons it names.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from './static_server.mjs';

// The folder copied into the web export: its page template, icons and manifest.
const publicDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');
let server;

before(async () => {
  // Without a port argument the server listens on 0, so the tests must build their addresses from
  // server.origin.
  server = await startStaticServer(publicDir);
});
after(() => server.close());

describe('the web build as served', () => {
  for (const [pathname, type] of [
    ['/favicon.ico', 'image/x-icon'],
    ['/icon-192.png', 'image/png'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ]) {
    it(`serves ${pathname} as ${type}`, async () => {
      const reply = await fetch(server.origin + pathname);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers.get('content-type'), type);
    });
  }

  it('answers a page address with the app page and a missing file with 404', async () => {
    const page = await fetch(`${server.origin}/wallet`);
    // "/wallet" has no extension and so gets index.html, while "/missing.png" has one and gets a
    // 404.
    assert.match(page.headers.get('content-type'), /text\/html/);
    assert.match(await page.text(), /<html lang="en">/);
    assert.equal((await fetch(`${server.origin}/missing.png`)).status, 404);
  });

  it('has a manifest whose icons are the sizes it says', async () => {
    const manifest = await (await fetch(`${server.origin}/manifest.webmanifest`)).json();
    assert.equal(manifest.name, 'Tessaro');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#279AED');
    for (const icon of manifest.icons) {
      const reply = await fetch(server.origin + icon.src);
      assert.equal(reply.status, 200);
      // "192x192" gives 192, which both the width and the height must equal.
      const size = Number(icon.sizes.split('x')[0]);
      const png = Buffer.from(await reply.arrayBuffer());
      // A PNG's width and height sit at bytes 16 and 20.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [size, size]);
    }
  });
});
