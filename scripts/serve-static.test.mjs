/*
 * Runs serve-static.mjs as a child process on a small export written to a temporary directory, and
 * checks its answers over HTTP. The before hook fills the directory that server() hands to each
 * child, so it has to come first. Each test starts servers of its own and makes its requests
 * through the function server() returns. The after hook kills the children, then deletes the
 * directory.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { freePort } from './lib.mjs';

/**
 * 32 hex digits, the length the server's HASHED pattern asks for. The bundle joins it with a
 * hyphen, the font with a dot; the pattern takes both.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * 22 characters repeated 200 times make 4400, repetitive enough to compress far below the fifth
 * (880 bytes) that the first test demands.
 */
const SCRIPT = 'console.log("start");\n'.repeat(200);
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

async function server(...flags) {
  const port = await freePort();
  const child = spawn('node', [path.join(import.meta.dirname, 'serve-static.mjs'), dir, String(port), ...flags], { stdio: ['ignore', 'pipe', 'inherit'] });
  servers.push(child);
  // The server prints its line once it is listening, so the first output means that requests will
  // be accepted.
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
});
after(() => {
  for (const child of servers) child.kill();
  rmSync(dir, { recursive: true, force: true });
});

test('sends text compressed as the browser accepts it, and the same bytes once decoded', async () => {
  const get = await server();
  // In the first case br wins although gzip is listed before it. In the third, q=0 stores 0 for
  // br, which does not pass the server's "above 0" check, so gzip is sent.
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
    // Expected on the uncompressed answers too: what this address returns depends on the request
    // header, and a cache has to know that.
    assert.equal(answer.headers.vary, 'Accept-Encoding');
    assert.equal(decode(answer.body).toString(), SCRIPT, accept);
    if (encoding) assert.ok(answer.body.length < SCRIPT.length / 5, `${accept}: ${answer.body.length} bytes`);
  }
});

test('keeps hashed files for a year and asks for the page and unhashed files each time', async () => {
  const get = await server();
  const cases = [
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [`/assets/fonts/Face.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/survey/3', 'no-cache'],
    ['/robots.txt', 'no-cache'],
  ];
  // The root and /survey/3 both get index.html, whose name carries no hash, hence no-cache.
  for (const [address, cache] of cases) {
    const answer = await get(address, { 'accept-encoding': 'br' });
    assert.equal(answer.status, 200, address);
    assert.equal(answer.headers['cache-control'], cache, address);
  }
  const font = await get(`/assets/fonts/Face.${HASH}.woff2`, { 'accept-encoding': 'br' });
  assert.equal(font.headers['content-type'], 'font/woff2');
  // The request accepts br, but .woff2 is not among the server's compressible types, so the bytes
  // go out as they are.
  assert.equal(font.headers['content-encoding'], undefined);
  const robots = await get('/robots.txt');
  assert.equal(robots.body.toString(), 'User-agent: *\n');
});

test('answers a source map only when started to serve them', async () => {
  // Without the flag fileFor returns null for a .map file, although it exists in the export, and
  // the address is no app address either.
  assert.equal((await (await server())(`${BUNDLE}.map`)).status, 404);
  const withMaps = await server('--source-maps');
  const answer = await withMaps(`${BUNDLE}.map`);
  assert.equal(answer.status, 200);
  assert.equal(answer.body.toString(), '{"version":3}');
});

test('still refuses paths outside the export and unknown addresses', async () => {
  const get = await server();
  // The last address ends in a cut-off escape: decodeURIComponent throws, fileFor turns that into
  // null, and the answer is a 404 like that for /privacy-policy, not index.html.
  for (const address of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/privacy-policy', '/%E0%A4%A']) {
    assert.equal((await get(address)).status, 404, address);
  }
});
