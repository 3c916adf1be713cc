// node --test scripts/web-head.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { headLinks, writeHead } from './web-head.mjs';

/**
 * Makes a throwaway export holding just what web-head.mjs looks for. The scripts and the font can
 * be empty because headLinks goes by their names and never reads them. The caller owns the folder,
 * so each test removes it in a finally.
 */
function exportTree() {
  const root = mkdtempSync(path.join(os.tmpdir(), 'web-head-'));
  const scripts = path.join(root, '_expo', 'static', 'js', 'web');
  const fonts = path.join(root, 'assets', 'src', 'assets', 'fonts');
  mkdirSync(scripts, { recursive: true });
  mkdirSync(fonts, { recursive: true });
  // Of these three names only screenList-9f8e.js matches LATER_CHUNKS; the other two are there to
  // show that they stay out of the list.
  for (const name of ['index-0a1b.js', 'screenList-9f8e.js', 'sheetKit-7d6c.js']) writeFileSync(path.join(scripts, name), '');
  writeFileSync(path.join(fonts, 'PoppinsRegular.1234.woff2'), '');
  // writeHead inserts its block in front of </head>, so the page needs that tag for the links to
  // land anywhere.
  writeFileSync(path.join(root, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  return root;
}

test('the head connects to the service, preloads the faces and names the later screens for the app to fetch', () => {
  const root = exportTree();
  try {
    // The links carry only the origin: the path /base is dropped and the port 8443 stays.
    const links = headLinks(root, 'https://api.example:8443/base');
    assert.ok(links.includes('<link rel="preconnect" href="https://api.example:8443" crossorigin />'));
    assert.ok(links.includes('<link rel="preload" href="/assets/src/assets/fonts/PoppinsRegular.1234.woff2" as="font" type="font/woff2" crossorigin />'));
    // A prefetch link would have the browser fetch the chunk at once, so its name may appear only
    // in the JSON list.
    assert.equal(links.filter((link) => link.includes('rel="prefetch"')).length, 0);
    assert.deepEqual(
      links.filter((link) => link.includes('later-chunks')),
      ['<script type="application/json" id="later-chunks">["/_expo/static/js/web/screenList-9f8e.js"]</script>'],
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('a second run replaces the links instead of adding them again', () => {
  const root = exportTree();
  try {
    writeHead(root, 'http://localhost:3000');
    writeHead(root, 'http://localhost:3000');
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    assert.equal(html.match(/id="later-chunks"/g)?.length, 1);
    // One run writes two preconnects, with and without crossorigin; if the first block stayed,
    // there would be four here and two lists above.
    assert.equal(html.match(/rel="preconnect"/g)?.length, 2);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('an address that is not one gives no preconnect', () => {
  const root = exportTree();
  try {
    // new URL throws on this text and headLinks catches it, leaving the origin null.
    assert.equal(headLinks(root, 'not an address').filter((link) => link.includes('preconnect')).length, 0);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
