import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { thumbHashToAverageRGBA } from 'thumbhash';
import { buildApp } from '../src/app.js';
import { drawArtwork } from '../src/seed/artwork.js';
import { ARTWORK } from '../src/seed/seed.js';
import { cameraAvif, cameraJpeg, heic } from './pictures.js';
import { PUBLIC_URL, TEST_SECRET, call, dataDirOf, databaseUrlOf, freshApp, newUser, openDataAt, openStoredData, testStore, uploadPicture } from './helpers.js';

// Screens ask for the width they draw: every picture the service serves answers ?w= with one of a few widths,
// as WebP where the client takes it, made once and kept in the store.

const app = await freshApp();
const user = await newUser(app, false);
const photo = await uploadPicture(app, user.token, await cameraJpeg(2048, 1536, { orientation: 1 }));
const get = (url: string, accept?: string) => call(app, { method: 'GET', url, headers: accept === undefined ? {} : { accept } });
const widthOf = async (bytes: Buffer) => (await sharp(bytes).metadata()).width;

describe('GET /uploads/:file?w=', () => {
  const asked: [string, number][] = [
    ['1', 160], ['160', 160], ['161', 320], ['319.5', 320], ['320', 320], ['500', 640], ['641', 1280], ['1280', 1280],
    ['1281', 1280], ['99999', 1280], ['0', 160], ['-40', 160], ['abc', 1280], ['', 1280], ['320&w=640', 320],
  ];
  for (const [w, width] of asked) {
    it(`answers w=${w} with a JPEG ${width} pixels wide, to be kept for good`, async () => {
      const res = await get(`${photo}?w=${w}`);
      assert.equal(res.status, 200, res.body);
      assert.equal(res.headers['content-type'], 'image/jpeg');
      const kept = await sharp(res.raw).metadata();
      assert.deepEqual([kept.format, kept.width, kept.height], ['jpeg', width, Math.round((width * 1536) / 2048)]);
      assert.match(String(res.headers.vary), /accept/i);
      assert.match(String(res.headers['cache-control']), /max-age=31536000.*immutable/);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
    });
  }

  const accepts: [string | undefined, string][] = [
    ['image/avif,image/webp,image/apng,image/*,*/*;q=0.8', 'image/webp'],
    ['image/webp;q=0.5', 'image/webp'],
    ['IMAGE/WEBP', 'image/webp'],
    ['image/webp;q=0', 'image/jpeg'],
    ['image/*', 'image/jpeg'],
    ['*/*', 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ];
  for (const [accept, type] of accepts) {
    it(`serves ${type} to Accept: ${accept ?? '(none)'}`, async () => {
      const res = await get(`${photo}?w=320`, accept);
      assert.equal(res.headers['content-type'], type);
      assert.equal((await sharp(res.raw).metadata()).format, type.slice('image/'.length));
      assert.equal(await widthOf(res.raw), 320);
    });
  }

  it('makes each size once and keeps it in the store, answering the same bytes after', async () => {
    const name = photo.slice(photo.lastIndexOf('/') + 1);
    const first = await get(`${photo}?w=640`, 'image/webp');
    const again = await Promise.all([get(`${photo}?w=600`, 'image/webp'), get(`${photo}?w=640`, 'image/webp')]);
    for (const res of again) assert.ok(res.raw.equals(first.raw));
    const data = openStoredData(app);
    try {
      const rows = await data.selectFrom('picture_variants').select(['width', 'format', 'mime']).where('file_name', '=', name).where('width', '=', 640).where('format', '=', 'webp').execute();
      assert.deepEqual(rows, [{ width: 640, format: 'webp', mime: 'image/webp' }]);
    } finally {
      await data.destroy();
    }
  });

  it('is never wider than the stored picture: a narrower one comes as stored, or as WebP of its own width', async () => {
    const small = await uploadPicture(app, user.token, await sharp({ create: { width: 300, height: 200, channels: 4, background: { r: 9, g: 99, b: 199, alpha: 0.5 } } }).png().toBuffer());
    const stored = await get(small);
    const wide = await get(`${small}?w=640`);
    assert.ok(wide.raw.equals(stored.raw));
    assert.equal(wide.headers['content-type'], 'image/png');
    const webp = await get(`${small}?w=1280`, 'image/webp');
    assert.deepEqual(await sharp(webp.raw).metadata().then((m) => [m.format, m.width, m.hasAlpha]), ['webp', 300, true]);
    const narrow = await get(`${small}?w=160`);
    assert.deepEqual(await sharp(narrow.raw).metadata().then((m) => [m.format, m.width, m.height, m.hasAlpha]), ['png', 160, 107, true]);
  });

  it('serves the picture as stored without w, not varying on Accept', async () => {
    const res = await get(photo, 'image/webp');
    assert.equal(res.headers['content-type'], 'image/jpeg');
    assert.equal(await widthOf(res.raw), 2048);
    // Only the CORS answer varies (on Origin); the bytes do not depend on Accept.
    assert.ok(!/accept/i.test(String(res.headers.vary ?? '')), String(res.headers.vary));
  });

  it('sizes an animated GIF frame by frame', async () => {
    const frames = await Promise.all(['#e53935', '#43a047'].map((background) => sharp({ create: { width: 400, height: 300, channels: 3, background } }).png().toBuffer()));
    const gif = await uploadPicture(app, user.token, await sharp(frames, { join: { animated: true } }).gif().toBuffer());
    for (const [accept, format] of [[undefined, 'gif'], ['image/webp', 'webp']] as const) {
      const res = await get(`${gif}?w=160`, accept);
      const kept = await sharp(res.raw, { animated: true }).metadata();
      assert.deepEqual([kept.format, kept.pages, kept.width, kept.pageHeight], [format, 2, 160, 120]);
    }
  });

  it('sizes an AVIF: WebP where taken, else an AVIF of that width', async () => {
    const avif = await uploadPicture(app, user.token, await cameraAvif(2048, 1536, { orientation: 1 }));
    const cases: [string | undefined, string, string][] = [[undefined, 'image/avif', 'heif'], ['image/webp', 'image/webp', 'webp'], ['image/*', 'image/avif', 'heif']];
    for (const [accept, type, format] of cases) {
      const res = await get(`${avif}?w=640`, accept);
      assert.equal(res.status, 200, res.body);
      assert.equal(res.headers['content-type'], type);
      assert.match(String(res.headers.vary), /accept/i);
      const kept = await sharp(res.raw).metadata();
      assert.deepEqual([kept.format, kept.width, kept.height], [format, 640, 480]);
    }
  });

  it('serves a HEIC as stored whatever the width, as the service cannot decode it', async () => {
    const path = await uploadPicture(app, user.token, heic());
    for (const accept of [undefined, 'image/webp']) {
      const res = await get(`${path}?w=160`, accept);
      assert.equal(res.headers['content-type'], 'image/heic');
      assert.ok(res.raw.equals(heic()));
    }
  });

  it('answers 404 for a picture that is not there, with or without w', async () => {
    for (const url of ['/uploads/0123456789abcdef0123456789abcdef.jpg', '/uploads/0123456789abcdef0123456789abcdef.jpg?w=160', '/uploads/nope.jpg?w=160']) {
      const res = await get(url, 'image/webp');
      assert.equal(res.status, 404, url);
      assert.equal(typeof res.json.message, 'string');
    }
  });
});

describe('GET /artwork/:file?w=', () => {
  const art = ARTWORK.find((a) => a.name === 'gallery-sky')!;

  it('serves a seeded picture at the asked width, as WebP when taken, and as drawn without w', async () => {
    const drawn = drawArtwork(art);
    const plain = await get('/artwork/gallery-sky.png', 'image/webp');
    assert.ok(plain.raw.equals(drawn));
    assert.equal(plain.headers['content-type'], 'image/png');
    const cases: [string | undefined, string, number][] = [[undefined, 'png', 160], ['image/webp', 'webp', 320]];
    for (const [accept, format, width] of cases) {
      const res = await get(`/artwork/gallery-sky.png?w=${width}`, accept);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-type'], `image/${format}`);
      assert.match(String(res.headers.vary), /accept/i);
      assert.match(String(res.headers['cache-control']), /max-age=\d+/);
      const kept = await sharp(res.raw).metadata();
      assert.deepEqual([kept.format, kept.width, kept.height], [format, width, Math.round((width * art.height) / art.width)]);
    }
  });

  it('answers 404 for a name outside the seed, with w too', async () => {
    assert.equal((await get('/artwork/nope.png?w=160')).status, 404);
  });
});

/** Every picture record with an address in an answer: { src, placeholder? }. */
function pictureRecords(value: unknown, found: { src: string; placeholder?: unknown }[] = []) {
  if (Array.isArray(value)) value.forEach((v) => pictureRecords(v, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.src === 'string' && record.src !== '') found.push(record as { src: string; placeholder?: unknown });
    else Object.values(record).forEach((v) => pictureRecords(v, found));
  }
  return found;
}

const LISTS = ['/my-space/us', '/my-space/sea-of-tranquility', '/home'];

describe('placeholders of the feed, the gallery and Home', () => {
  it('give every picture a ThumbHash of a few dozen bytes whose colour is the picture\'s', async () => {
    for (const url of LISTS) {
      const records = pictureRecords((await get(url)).json);
      assert.ok(records.length >= 3, `${url}: ${records.length} pictures`);
      for (const { src, placeholder } of records) {
        assert.equal(typeof placeholder, 'string', `${url}: ${src} has no placeholder`);
        const hash = Buffer.from(placeholder as string, 'base64');
        assert.equal(hash.toString('base64'), placeholder);
        assert.ok(hash.length >= 5 && hash.length <= 40, `${src}: ${hash.length} bytes`);
        const art = ARTWORK.find((a) => src.endsWith(`/artwork/${a.name}.png`))!;
        const { channels } = await sharp(drawArtwork(art)).stats();
        const average = thumbHashToAverageRGBA(hash);
        const [r, g, b] = [average.r, average.g, average.b].map((v) => v * 255);
        for (const [i, v] of [r, g, b].entries()) assert.ok(Math.abs(v! - channels[i]!.mean) < 24, `${src}: channel ${i} ${v} against ${channels[i]!.mean}`);
      }
    }
  });
});

describe('placeholders of uploaded pictures', () => {
  it('are made for an AVIF as for the other kinds', async () => {
    const own = await freshApp();
    const avif = await uploadPicture(own, (await newUser(own, false)).token, await cameraAvif(64, 48, { orientation: 1 }));
    const file = avif.slice(1);
    const data = openDataAt(dataDirOf.get(own)!, databaseUrlOf(own), { writable: true });
    try {
      const { id } = await data.selectFrom('feed_items').select('id').where('image', 'is not', null).orderBy('id').executeTakeFirstOrThrow();
      await data.updateTable('feed_items').set({ image: file }).where('id', '=', id).execute();
    } finally {
      await data.destroy();
    }
    const record = pictureRecords((await call(own, { method: 'GET', url: '/my-space/us' })).json).find((r) => r.src.endsWith(avif));
    assert.equal(typeof record?.placeholder, 'string', 'the AVIF has no placeholder');
    // Half red, half blue.
    const average = thumbHashToAverageRGBA(Buffer.from(record!.placeholder as string, 'base64'));
    for (const [v, expected] of [[average.r, 125], [average.g, 30], [average.b, 125]] as const) assert.ok(Math.abs(v * 255 - expected) < 24, `${v * 255} against ${expected}`);
  });
});

describe('placeholders kept in the store', () => {
  it('are made once: another instance on the same store answers them without drawing a picture', async () => {
    const { drop, ...store } = await testStore();
    const dirs = [mkdtempSync(join(tmpdir(), 'service-placeholders-')), mkdtempSync(join(tmpdir(), 'service-placeholders-'))];
    // On SQLite both use the one file; on PostgreSQL each instance has a data folder of its own.
    const open = (dir: string) => buildApp({ dataDir: dir, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET, checkResponses: true, ...store });
    const first = await open(dirs[0]!);
    let other: Awaited<ReturnType<typeof open>> | undefined;
    try {
      const answers = await Promise.all(LISTS.map(async (url) => (await call(first, { method: 'GET', url })).json));
      const records = pictureRecords(answers);
      assert.ok(records.length > 0 && records.every((r) => typeof r.placeholder === 'string'), 'the first instance gave no placeholders');
      await first.close();
      // Nothing is left to draw from: the drawn pictures of the first instance are gone.
      rmSync(join(dirs[0]!, 'artwork'), { recursive: true, force: true });
      other = await open(store.databaseUrl ? dirs[1]! : dirs[0]!);
      for (const [i, url] of LISTS.entries()) assert.deepEqual((await call(other, { method: 'GET', url })).json, answers[i], url);
      for (const dir of dirs.filter((d) => existsSync(join(d, 'artwork')))) assert.deepEqual(readdirSync(join(dir, 'artwork')), [], 'a picture was drawn');
    } finally {
      await other?.close();
      await drop();
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    }
  });
});
