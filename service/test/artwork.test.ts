/*
 * Checks the generated pictures at two levels: first the drawing functions directly, then the
 * /artwork route that draws on demand and keeps the result on disk. The first suite draws the
 * whole ARTWORK list once and lets its tests share the bytes and timings. The second builds an app
 * on its own temporary data folder, so tests can inspect and plant files there. Its tests depend
 * on their order, because the first expects an empty picture folder and later ones fill it.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { buildApp } from '../src/app.js';
import { drawArtwork, sceneOf } from '../src/seed/artwork.js';
import { ARTWORK } from '../src/seed/seed.js';
import { PUBLIC_URL, TEST_SECRET, assertRefused, call, testStore } from './helpers.js';

// Share of the pixels taken by the picture's most used colours: flat shapes keep it near one,
// soft gradients and blurred blobs spread it over hundreds of shades.
function shareOfTopColours(png: PNG, top: number): number {
  // Tallies pixels per exact colour; two shades that differ by one step in one channel count
  // separately.
  const counts = new Map<number, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    // The data holds four bytes per pixel, hence the step of 4. Red, green and blue are packed
    // into one number and alpha is ignored: 255, 128, 0 becomes 0xFF8000.
    const key = (png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // With fewer distinct colours than asked for, the slice takes them all and the share comes out
  // as 1.
  const largest = [...counts.values()].sort((a, b) => b - a).slice(0, top);
  return largest.reduce((sum, n) => sum + n, 0) / (png.width * png.height);
}

describe('seeded pictures', () => {
  // This runs while the suite is being declared, so every picture is drawn exactly once here and
  // each timing belongs to that single drawing.
  const drawn = ARTWORK.map((art) => {
    const started = performance.now();
    const bytes = drawArtwork(art);
    return { art, bytes, ms: performance.now() - started };
  });

  it('has a scene of its own for every picture the seed refers to', () => {
    // Names are collected instead of asserting one by one, so a failure lists every picture
    // without a scene.
    const missing = ARTWORK.filter((art) => !sceneOf(art)).map((art) => art.name);
    assert.deepEqual(missing, []);
  });

  it('draws every picture at its listed size, as a flat illustration', () => {
    for (const { art, bytes } of drawn) {
      const png = PNG.sync.read(bytes);
      assert.deepEqual([png.width, png.height], [art.width, art.height], art.name);
      // The 24 most used colours must cover over 90% of the pixels. In a 100 by 50 picture that
      // means more than 4500 of 5000, which leaves some room for blended edges.
      assert.ok(shareOfTopColours(png, 24) > 0.9, `${art.name} is not drawn in flat colours`);
    }
  });

  it('draws each picture the same way every time, and no two alike', () => {
    // Redrawing only every fifth picture (indexes 0, 5, 10 and so on) keeps the test short. The
    // uniqueness check below costs little and covers all of them.
    const sample = drawn.filter((_, i) => i % 5 === 0);
    for (const { art, bytes } of sample) assert.ok(drawArtwork(art).equals(bytes), `${art.name} changed between two drawings`);
    const hashes = new Set(drawn.map(({ bytes }) => createHash('sha256').update(bytes).digest('hex')));
    assert.equal(hashes.size, drawn.length);
  });

  it('draws quickly enough to answer a first request at once', () => {
    const slowest = drawn.reduce((a, b) => (b.ms > a.ms ? b : a));
    // The limits are 500 ms for one picture and 5 seconds for the whole list, because the route
    // draws during the first request for a picture.
    assert.ok(slowest.ms < 500, `${slowest.art.name} took ${Math.round(slowest.ms)} ms`);
    assert.ok(drawn.reduce((sum, d) => sum + d.ms, 0) < 5000);
  });

  it('keeps a picture without a scene of its own drawable', () => {
    // An unknown name has to yield a valid PNG of the requested size, not an exception.
    const png = PNG.sync.read(drawArtwork({ name: 'not-in-the-seed', width: 120, height: 80 }));
    assert.deepEqual([png.width, png.height], [120, 80]);
  });
});

// The callback is async, so the tests inside are registered once the store and the app are ready.
describe('GET /artwork/:file', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'service-artwork-'));
  const artworkDir = join(dataDir, 'artwork');
  // drop is kept back for the cleanup; the rest of the test store is passed on as app options.
  const { drop, ...store } = await testStore();
  const app = await buildApp({ dataDir, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET, ...store });
  // The order matters: the app is closed before the store it uses is dropped, and the folder goes
  // last.
  after(async () => {
    await app.close();
    await drop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('draws a picture when first asked, keeps it in the data folder and answers the same bytes again', async () => {
    const art = ARTWORK.find((a) => a.name === 'gallery-sky')!;
    // readdirSync throws for a missing folder, so this also shows that starting the app creates it
    // and draws nothing in advance. It holds only while this test runs before the others.
    assert.deepEqual(readdirSync(artworkDir), []);
    const first = await call(app, { method: 'GET', url: '/artwork/gallery-sky.png' });
    assert.equal(first.status, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    assert.match(String(first.headers['cache-control']), /max-age=\d+/);
    const png = PNG.sync.read(first.raw);
    assert.deepEqual([png.width, png.height], [art.width, art.height]);
    const stored = readdirSync(artworkDir);
    assert.equal(stored.length, 1);
    assert.ok(stored[0]!.startsWith('gallery-sky.') && stored[0]!.endsWith('.png'));

    const again = await call(app, { method: 'GET', url: '/artwork/gallery-sky.png' });
    assert.ok(again.raw.equals(first.raw));
    // Still one file after the second request: the stored picture is reused and no further copy is
    // written.
    assert.equal(readdirSync(artworkDir).length, 1);
  });

  it('does not serve a picture left in the data folder by an earlier drawing', async () => {
    // Earlier versions kept the pictures under their bare names.
    writeFileSync(join(artworkDir, 'symptom-1.png'), 'an old picture');
    const res = await call(app, { method: 'GET', url: '/artwork/symptom-1.png' });
    assert.equal(res.status, 200);
    // The planted file is not even a PNG, so equality with a fresh drawing shows it was ignored.
    // The comparison relies on drawing being repeatable, as tested above.
    assert.ok(res.raw.equals(drawArtwork(ARTWORK.find((a) => a.name === 'symptom-1')!)));
  });

  it('serves every picture that the content answers refer to', async () => {
    const addresses = new Set<string>();
    // Walks the answer recursively; Object.values handles lists and records alike, and the set
    // removes repeats.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith(`${PUBLIC_URL}/artwork/`)) addresses.add(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const url of ['/introduction', '/home', '/advisor/symptoms', '/my-space/us', '/my-space/sea-of-tranquility', '/survey/list']) {
      const res = await call(app, { method: 'GET', url });
      assert.equal(res.status, 200, url);
      collect(res.json);
    }
    // Guards against an empty pass: if the answers stopped holding picture addresses, the loop
    // below would have nothing to check.
    assert.ok(addresses.size >= 30, `only ${addresses.size} pictures found`);
    for (const address of addresses) {
      const res = await call(app, { method: 'GET', url: new URL(address).pathname });
      assert.equal(res.status, 200, address);
    }
  });

  // Names must match exactly, including case and extension. "constructor" and "__proto__" are
  // listed because a lookup in a plain object would find inherited members under them, and "%2F"
  // decodes to a slash that would lead out of the folder.
  for (const file of ['nope.png', 'gallery-sky', 'gallery-sky.jpg', 'GALLERY-SKY.png', 'constructor.png', '__proto__.png', '..%2Fservice.sqlite', 'gallery-sky.v2.png']) {
    it(`refuses ${file}`, async () => {
      assertRefused(await call(app, { method: 'GET', url: `/artwork/${file}` }), 404);
      // If "../service.sqlite" were taken as a picture name and drawn, the file would land here,
      // one level above the artwork folder.
      assert.ok(!existsSync(join(dataDir, 'service.sqlite.png')));
    });
  }
});
