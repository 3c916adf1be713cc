// Serves a web export. The app's own addresses (the root and survey links such as /survey/3) get
// index.html; any other unknown path is a 404, so that an address meant for another site (a legal page)
// never starts the app in its place, inside a frame of the app itself for instance.
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (!candidate.startsWith(root + path.sep) && candidate !== root) return null;
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // fall through to the app shell
  }
  return null;
}

const APP_PATHS = /^\/(index\.html)?$|^\/survey\/\d+\/?$/;

function isAppAddress(urlPath) {
  return APP_PATHS.test(urlPath.split('?')[0]);
}

http
  .createServer((req, res) => {
    const url = req.url ?? '/';
    const file = fileFor(url) ?? (isAppAddress(url) ? path.join(root, 'index.html') : null);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file)
      .on('error', () => res.end())
      .pipe(res);
  })
  .listen(port, '127.0.0.1', () => {
    console.log(`Web export served at http://localhost:${port}`);
  });
