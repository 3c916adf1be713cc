// node --test scripts/web-head.test.mjs
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { contentPolicy, headLinks, inlineHashes, writeHead } from './web-head.mjs';

/**
 * Builds a tiny export in a fresh temporary folder and returns its path; the caller removes it.
 * The font and script files are empty because headLinks works from their names and places alone,
 * so only index.html needs real content.
 */
function exportTree() {
  const root = mkdtempSync(path.join(os.tmpdir(), 'web-head-'));
  const scripts = path.join(root, '_expo', 'static', 'js', 'web');
  const fonts = path.join(root, 'assets', 'src', 'assets', 'fonts');
  mkdirSync(scripts, { recursive: true });
  mkdirSync(fonts, { recursive: true });
  // Only screenList-9f8e.js fits the LATER_CHUNKS pattern. The other two names are there to show
  // that the start script and the sheets' chunk stay out of the list.
  for (const name of ['index-0a1b.js', 'screenList-9f8e.js', 'webSheetChunk-7d6c.js']) writeFileSync(path.join(scripts, name), '');
  // A face's family is its file name up to the first dot, so this one gives PoppinsRegular, while
  // Ionicons below goes through FAMILY_OF_FILE and becomes ionicons. The two endings also cover
  // both font types.
  writeFileSync(path.join(fonts, 'PoppinsRegular.1234.woff2'), '');
  writeFileSync(path.join(fonts, 'Ionicons.5678.ttf'), '');
  // writeHead puts its block in place of the literal </head>, so a page without that tag would
  // come out with no links at all.
  writeFileSync(path.join(root, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  return root;
}

test('the head connects to the service, preloads the faces and names the later screens for the app to fetch', () => {
  const root = exportTree();
  try {
    const links = headLinks(root, 'https://api.example:8443/base');
    assert.ok(links.includes('<link rel="preconnect" href="https://api.example:8443" crossorigin />'));
    assert.ok(links.includes('<link rel="preload" href="/assets/src/assets/fonts/PoppinsRegular.1234.woff2" as="font" type="font/woff2" crossorigin />'));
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
    // The second call first cuts everything from one marker to the other, then inserts a new
    // block.
    writeHead(root, 'http://localhost:3000');
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    assert.equal(html.match(/id="later-chunks"/g)?.length, 1);
    // One run writes two preconnects, with and without crossorigin; four here would mean that the
    // first run's block had stayed.
    assert.equal(html.match(/rel="preconnect"/g)?.length, 2);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('an address that is not one gives no preconnect', () => {
  const root = exportTree();
  try {
    // new URL throws on this text and headLinks catches it, then carries on with the faces and
    // chunks, so only the preconnects are missing.
    assert.equal(headLinks(root, 'not an address').filter((link) => link.includes('preconnect')).length, 0);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

/**
 * Worked out here apart from the module's own sha256, so that a mistake there shows. The single
 * quotes belong to the policy's source syntax.
 */
const hashOf = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const directivesOf = (policy) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

test('the policy: the export itself, the service, the site, hashes for what the page runs inline and nothing inline else', () => {
  const page = [
    '<html><head>',
    '<style id="expo-reset">html { height: 100%; }</style>',
    '<script>window.ready = 1;</script>',
    '<script type="module">import "/x.js";</script>',
    '<script type="application/json" id="later-chunks">["/a.js"]</script>',
    '<script src="/_expo/static/js/web/index-0a1b.js" defer></script>',
    '</head><body></body></html>',
  ].join('\n');
  // Script hashes come in page order. The JSON block and the script with a src add none, which
  // leaves two.
  const policy = directivesOf(contentPolicy(page, 'https://api.example:8443/base', 'https://site.example/'));
  assert.deepEqual(Object.fromEntries(policy), {
    'default-src': ["'self'"],
    'script-src': ["'self'", hashOf('window.ready = 1;'), hashOf('import "/x.js";')],
    'style-src': ["'self'", hashOf('html { height: 100%; }'), "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
    'connect-src': ["'self'", 'https://api.example:8443'],
    'img-src': ["'self'", 'https://api.example:8443', 'blob:', 'data:'],
    'font-src': ["'self'"],
    'frame-src': ['https://site.example'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'frame-ancestors': ["'none'"],
  });
});

test('inline hashes: data blocks and scripts with a source are not hashed, a repeated block once', () => {
  const cases = [
    ['<script type="application/json">{}</script><script type="application/ld+json">{}</script>', [], []],
    ['<script src="/a.js"></script><SCRIPT TYPE="text/javascript">go()</SCRIPT>', [hashOf('go()')], []],
    ["<script type='text/plain'>x</script><script type=module>m()</script>", [hashOf('m()')], []],
    ['<style>a{}</style><style media="print">a{}</style>', [], [hashOf('a{}')]],
  ];
  // The markup is passed as the message, so a failing case names itself. Between them the cases
  // cover upper-case tags and double-quoted, single-quoted and bare type values.
  for (const [html, scripts, styles] of cases) assert.deepEqual(inlineHashes(html), { scripts, styles }, html);
});

test("an address that is not a web one is left out: nothing connects there or is framed", () => {
  // 'not an address' makes new URL throw, but javascript:alert(1) parses, and only originOf's
  // check for http or https turns it away.
  for (const address of ['not an address', 'javascript:alert(1)', '']) {
    const policy = directivesOf(contentPolicy('<html></html>', address, address));
    assert.deepEqual(policy.get('connect-src'), ["'self'"], address);
    assert.deepEqual(policy.get('img-src'), ["'self'", 'blob:', 'data:'], address);
    assert.deepEqual(policy.get('frame-src'), ["'none'"], address);
  }
});

test("the faces' rules are the page's own, under the families the app loads, and the policy has their hash", () => {
  const root = exportTree();
  try {
    // Two different ports, so that a mix-up of the service's and the site's address would show in
    // frame-src.
    writeHead(root, 'http://localhost:4000', 'http://localhost:5000');
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    // [^<]* can take the whole style body because faceRules writes any < inside a rule as an
    // escape.
    const faces = /<style id="expo-generated-fonts">([^<]*)<\/style>/.exec(html)?.[1];
    assert.equal(
      faces,
      '@font-face{font-family:"ionicons";src:url("/assets/src/assets/fonts/Ionicons.5678.ttf");font-display:swap}' +
        '@font-face{font-family:"PoppinsRegular";src:url("/assets/src/assets/fonts/PoppinsRegular.1234.woff2");font-display:swap}',
    );
    const { 'content-security-policy': policy } = JSON.parse(readFileSync(path.join(root, 'export-headers.json'), 'utf8'));
    assert.ok(directivesOf(policy).get('style-src').includes(hashOf(faces)), policy);
    // Making the policy again from the written page gives the stored one only if writeHead hashed
    // the page after inserting its block; a hash taken earlier would lack the faces' rules.
    assert.equal(contentPolicy(html, 'http://localhost:4000', 'http://localhost:5000'), policy);
    assert.deepEqual(directivesOf(policy).get('frame-src'), ['http://localhost:5000']);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('run after an export, it takes the addresses from the same settings as the app, with the same default', () => {
  const cases = [
    [{ EXPO_PUBLIC_API_BASE_URL: 'https://api.example', EXPO_PUBLIC_WEB_SITE_URL: 'https://site.example' }, 'https://api.example', 'https://site.example'],
    [{ EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_WEB_SITE_URL: '' }, 'http://localhost:3000', 'http://localhost:3000'],
    [{}, 'http://localhost:3000', 'http://localhost:3000'],
  ];
  for (const [settings, service, site] of cases) {
    const root = exportTree();
    try {
      const env = { ...process.env };
      // Both settings are taken out of the inherited environment first; otherwise the case with no
      // settings would pick up whatever the calling shell has set.
      delete env.EXPO_PUBLIC_API_BASE_URL;
      delete env.EXPO_PUBLIC_WEB_SITE_URL;
      // Run as a process of its own because the module calls writeHead only when it is the started
      // script, not when imported as above. The path must be absolute to equal import.meta.url,
      // and a non-zero exit throws and fails the test.
      execFileSync('node', [path.join(import.meta.dirname, 'web-head.mjs'), root], { env: { ...env, ...settings } });
      const policy = directivesOf(JSON.parse(readFileSync(path.join(root, 'export-headers.json'), 'utf8'))['content-security-policy']);
      assert.deepEqual(policy.get('connect-src'), ["'self'", service], JSON.stringify(settings));
      assert.deepEqual(policy.get('frame-src'), [site], JSON.stringify(settings));
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }
});
