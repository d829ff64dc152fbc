// Serves a web export on 127.0.0.1; unknown page paths get index.html (single-page app), while a
// missing file (a path with an extension) is a 404, so a browser never takes the page for a picture.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

async function resolveFile(root, pathname) {
  const file = path.resolve(root, `.${decodeURIComponent(pathname)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(file);
    return info.isDirectory() ? path.join(file, 'index.html') : file;
  } catch {
    return path.extname(file) === '' ? path.join(root, 'index.html') : file;
  }
}

async function serve(root, req, res) {
  const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
  const file = await resolveFile(root, pathname);
  if (file === null) {
    res.writeHead(403).end();
    return;
  }
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404).end('not found');
  }
}

export function startStaticServer(directory, port = 0) {
  const root = path.resolve(directory);
  // A path that does not decode ("/%zz") is refused instead of taking the process down.
  const server = http.createServer((req, res) => {
    serve(root, req, res).catch(() => res.writeHead(400).end());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const origin = `http://127.0.0.1:${server.address().port}`;
      resolve({ origin, close: () => new Promise((done) => server.close(done)) });
    });
  });
}
