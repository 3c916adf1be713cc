// Serves a web export. The app's own addresses (the root and survey links such as /survey/3) get
// index.html; any other unknown path is a 404, so that an address meant for another site (a legal page)
// never starts the app in its place, inside a frame of the app itself for instance.
// Text is sent compressed (brotli, else gzip); files whose name carries their content's hash are kept
// by the browser for a year, the page itself is asked again each time. Source maps are served only
// when asked for: node scripts/serve-static.mjs dist 8080 --source-maps.
// Every answer carries the export's content policy, which scripts/web-head.mjs wrote beside it from the
// page and the addresses the build was made with; an export without one is not served.
import { readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { HEADERS_FILE } from './web-head.mjs';

const args = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const root = path.resolve(args[0] ?? 'dist');
const port = Number(args[1] ?? process.env.PORT ?? 8080);
const serveSourceMaps = process.argv.includes('--source-maps');

function exportHeaders() {
  try {
    const headers = JSON.parse(readFileSync(path.join(root, HEADERS_FILE), 'utf8'));
    if (typeof headers['content-security-policy'] === 'string' && headers['content-security-policy'] !== '') return headers;
  } catch {
    // reported below
  }
  console.error(`${root} has no content policy (${HEADERS_FILE}): run node scripts/web-head.mjs on the export first.`);
  process.exit(1);
}

const SAFETY = {
  'content-security-policy': exportHeaders()['content-security-policy'],
  'x-content-type-options': 'nosniff',
  // Nothing the app asks for needs to know the page it was asked from.
  'referrer-policy': 'no-referrer',
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};
// Already compressed formats gain nothing.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt', '.svg', '.ttf', '.ico', '.map']);
// Metro names a bundle index-<hash>.js and an asset name.<hash>.ext (32 hex digits).
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (!candidate.startsWith(root + path.sep) && candidate !== root) return null;
  if (candidate.endsWith('.map') && !serveSourceMaps) return null;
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

/** The encoding to send, from the request's Accept-Encoding (q=0 refuses one). */
function encodingFor(header) {
  const accepted = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name) => (accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0)) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

// The export does not change while it is served: each file is read and compressed once.
const bodies = new Map();
function bodyOf(file, encoding) {
  const key = `${encoding ?? 'identity'}:${file}`;
  let body = bodies.get(key);
  if (!body) {
    const raw = readFileSync(file);
    if (encoding === 'br') {
      body = brotliCompressSync(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      });
    } else if (encoding === 'gzip') body = gzipSync(raw, { level: 9 });
    else body = raw;
    bodies.set(key, body);
  }
  return body;
}

http
  .createServer((req, res) => {
    const url = req.url ?? '/';
    const file = fileFor(url) ?? (isAppAddress(url) ? path.join(root, 'index.html') : null);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache', ...SAFETY });
      res.end('Not found');
      return;
    }
    const ext = path.extname(file);
    const encoding = COMPRESSIBLE.has(ext) ? encodingFor(req.headers['accept-encoding']) : null;
    let body;
    try {
      body = bodyOf(file, encoding);
    } catch {
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', ...SAFETY });
      res.end('Could not read the file');
      return;
    }
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...SAFETY,
    };
    if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  })
  .listen(port, '127.0.0.1', () => {
    console.log(`Web export served at http://localhost:${port}`);
  });
