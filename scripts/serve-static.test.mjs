/*
 * Starts the real static server as a child process on a free port and checks its answers over
 * HTTP: compression, caching, source maps, refused addresses and security headers. The tests share
 * one small export in a temporary folder, which has to be complete before a server starts, because
 * the server reads its policy file once while loading. Tests that need answers start a server of
 * their own, so flags and cached bodies don't carry over between them.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { freePort } from './lib.mjs';
import { writeHead } from './web-head.mjs';

/**
 * 32 hex digits, the length the server's hashed-name pattern requires; a shorter value would turn
 * the year-long cache answers into no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * 22 bytes repeated 200 times, 4400 in all: repetitive enough that the size check on compressed
 * answers has a wide margin.
 */
const SCRIPT = 'console.log("start");\n'.repeat(200);
const PICTURE = `/assets/src/assets/images/cover.${HASH}.png`;
let dir;
const servers = [];

// Node's http client, which leaves the body as sent.
function raw(base, address, headers) {
  return new Promise((resolve, reject) => {
    http.get(`${base}${address}`, { headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/**
 * Resolves once the child first writes to stdout, which the server does only from its listen
 * callback, so the returned getter can't run before the port accepts connections.
 */
async function server(...flags) {
  const port = await freePort();
  const child = spawn('node', [path.join(import.meta.dirname, 'serve-static.mjs'), dir, String(port), ...flags], { stdio: ['ignore', 'pipe', 'inherit'] });
  servers.push(child);
  await new Promise((resolve) => child.stdout.once('data', resolve));
  return (address, headers = {}) => raw(`http://localhost:${port}`, address, headers);
}

before(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'pellory-serve-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(dir, BUNDLE), SCRIPT);
  writeFileSync(path.join(dir, `${BUNDLE}.map`), '{"version":3}');
  writeFileSync(path.join(dir, `assets/fonts/Face.${HASH}.woff2`), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  writeFileSync(path.join(dir, 'robots.txt'), 'User-agent: *\n');
  mkdirSync(path.join(dir, 'assets/src/assets/images'), { recursive: true });
  writeFileSync(path.join(dir, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Has to run before any server starts: without the policy file this leaves in the folder, the
  // server exits with code 1.
  writeHead(dir, 'https://api.example:8443/v1', 'https://site.example');
});
// The servers read from the folder while they run, so they are stopped before it is removed.
after(() => {
  for (const child of servers) child.kill();
  rmSync(dir, { recursive: true, force: true });
});

test('sends text compressed as the browser accepts it, and the same bytes once decoded', async () => {
  const get = await server();
  // Brotli wins wherever it is allowed, even listed last as in the first row. In "br;q=0, gzip" it
  // gets weight 0 and gzip the default 1, so gzip is sent. An empty header or "identity" allows
  // neither, and the body goes out as stored.
  const cases = [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['', undefined, (body) => body],
    ['identity', undefined, (body) => body],
  ];
  for (const [accept, encoding, decode] of cases) {
    const answer = await get(BUNDLE, { 'accept-encoding': accept });
    assert.equal(answer.status, 200, accept);
    assert.equal(answer.headers['content-encoding'], encoding, accept);
    // Expected on uncompressed answers too, since the server sets it by file extension, not by the
    // encoding chosen.
    assert.equal(answer.headers.vary, 'Accept-Encoding');
    assert.equal(decode(answer.body).toString(), SCRIPT, accept);
    // A fifth of 4400 is 880 bytes, so this fails if the header names an encoding but the body has
    // barely shrunk.
    if (encoding) assert.ok(answer.body.length < SCRIPT.length / 5, `${accept}: ${answer.body.length} bytes`);
  }
});

test('keeps hashed files for a year and asks for the page and unhashed files each time', async () => {
  const get = await server();
  // The cache rule looks at the name of the file served, not the address: /survey/3 is answered
  // with index.html, which has no hash.
  const cases = [
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [`/assets/fonts/Face.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/survey/3', 'no-cache'],
    ['/robots.txt', 'no-cache'],
  ];
  for (const [address, cache] of cases) {
    const answer = await get(address, { 'accept-encoding': 'br' });
    assert.equal(answer.status, 200, address);
    assert.equal(answer.headers['cache-control'], cache, address);
  }
  // woff2 is not among the compressible types, so it goes out unencoded although the request
  // accepts brotli.
  const font = await get(`/assets/fonts/Face.${HASH}.woff2`, { 'accept-encoding': 'br' });
  assert.equal(font.headers['content-type'], 'font/woff2');
  assert.equal(font.headers['content-encoding'], undefined);
  const robots = await get('/robots.txt');
  assert.equal(robots.body.toString(), 'User-agent: *\n');
});

test('answers a source map only when started to serve them', async () => {
  // The flag is read at start, so each case needs its own server.
  assert.equal((await (await server())(`${BUNDLE}.map`)).status, 404);
  const withMaps = await server('--source-maps');
  const answer = await withMaps(`${BUNDLE}.map`);
  assert.equal(answer.status, 200);
  assert.equal(answer.body.toString(), '{"version":3}');
});

test('still refuses paths outside the export and unknown addresses', async () => {
  const get = await server();
  // The last address ends in an incomplete escape: decoding throws, which the server turns into
  // "no such file" and so a 404 rather than a crash.
  for (const address of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/privacy-policy', '/%E0%A4%A']) {
    assert.equal((await get(address)).status, 404, address);
  }
});

test('every answer carries the policy written for the export, with nosniff and no referrer', async () => {
  const get = await server();
  const written = JSON.parse(readFileSync(path.join(dir, 'export-headers.json'), 'utf8'))['content-security-policy'];
  // The 404 row matters because that answer's headers are built separately from those of a served
  // file.
  const cases = [
    ['/', 200, 'text/html; charset=utf-8'],
    [BUNDLE, 200, 'text/javascript; charset=utf-8'],
    [PICTURE, 200, 'image/png'],
    ['/privacy-policy', 404, 'text/plain; charset=utf-8'],
  ];
  for (const [address, status, type] of cases) {
    const answer = await get(address, { 'accept-encoding': 'br' });
    assert.equal(answer.status, status, address);
    assert.equal(answer.headers['content-type'], type, address);
    assert.equal(answer.headers['content-security-policy'], written, address);
    assert.equal(answer.headers['x-content-type-options'], 'nosniff', address);
    assert.equal(answer.headers['referrer-policy'], 'no-referrer', address);
  }
  const directives = new Map(written.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
  // The build's addresses: the service for answers and pictures, the site for the framed legal pages.
  assert.deepEqual(directives.get('connect-src'), ["'self'", 'https://api.example:8443']);
  assert.ok(directives.get('img-src').includes('https://api.example:8443'));
  assert.deepEqual(directives.get('frame-src'), ['https://site.example']);
  assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
  assert.ok(!written.includes('unsafe-inline'), written);
});

test('an export without its policy is not served', async () => {
  const bare = mkdtempSync(path.join(os.tmpdir(), 'pellory-serve-bare-'));
  try {
    writeFileSync(path.join(bare, 'index.html'), '<!DOCTYPE html><title>app</title>');
    const child = spawn('node', [path.join(import.meta.dirname, 'serve-static.mjs'), bare, String(await freePort())], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Registered so that a child that wrongly keeps serving is still killed at the end.
    servers.push(child);
    let said = '';
    child.stderr.on('data', (chunk) => (said += chunk));
    // Either it stops, or it says where it serves.
    const outcome = await Promise.race([
      once(child, 'exit').then(([code]) => ({ code })),
      once(child.stdout, 'data').then(([line]) => ({ served: String(line) })),
    ]);
    // Had it begun serving, the outcome would hold "served" instead of a code and fail here,
    // without waiting for an exit that never comes.
    assert.deepEqual(outcome, { code: 1 });
    assert.match(said, /no content policy \(export-headers\.json\): run node scripts\/web-head\.mjs/);
  } finally {
    rmSync(bare, { recursive: true, force: true });
  }
});
