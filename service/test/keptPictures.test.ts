/*
 * Uploads pictures of several formats, fetches them back and examines the bytes served: camera
 * data must be gone, large photos scaled down, and format, transparency and frames kept. The app,
 * its user and the animated fixtures are made by top-level awaits before the tests that use them
 * are declared. Most tests pass a fixture through `served` and then read the result with sharp or
 * with the readers of segments and items from the helpers. Fixtures with camera data are mostly
 * checked for it first, since its absence afterwards would otherwise prove nothing. The last test
 * starts the service twice on a store of its own.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { buildApp } from '../src/app.js';
import { CAMERA, cameraAvif, cameraJpeg, exifItemOf, heicWithCameraData, heifCodedSize, heifItems, holdsLatitude, jpegSegments } from './pictures.js';
import { PUBLIC_URL, TEST_SECRET, call, freshApp, newUser, openDataAt, testStore, uploadPicture } from './helpers.js';

// What an upload becomes: a picture that goes to another member, often a stranger, and is read on slow connections.

const app = await freshApp();
const user = await newUser(app, false);
/**
 * Uploads as the shared user and fetches the address the upload returned, this time without a
 * token. The result holds the kept picture in `raw`.
 */
const served = async (bytes: Buffer) => {
  const res = await call(app, { method: 'GET', url: await uploadPicture(app, user.token, bytes) });
  assert.equal(res.status, 200, res.body);
  return res;
};
/**
 * Latin-1 turns each character into one byte, so zero bytes and chunk names can be searched for as
 * well. Text inside compressed data is not found this way.
 */
const has = (bytes: Buffer, text: string) => bytes.includes(Buffer.from(text, 'latin1'));
/**
 * Reads one pixel as stored: sharp does not apply an orientation tag unless told to, so a picture
 * that is merely tagged as turned shows up as not upright. In a 40-pixel-wide RGB picture, pixel
 * (20, 2) starts at byte (2 * 40 + 20) * 3 = 300. Of an animation, the first frame is read.
 */
const pixelAt = async (bytes: Buffer, x: number, y: number) => {
  const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return [...data.subarray(at, at + info.channels)];
};
/**
 * Lossy coding shifts colours a little, so each channel may be off by 12: 209 passes for 220, 207
 * does not. `actual` must not have more channels than `expected`, because the extra one compares
 * as NaN and fails.
 */
const near = (actual: number[], expected: number[]) => actual.every((v, i) => Math.abs(v - expected[i]!) <= 12);
/**
 * Holds maker and model as plain text, so `has` finds them if the packet survives.
 */
const XMP = `<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><rdf:Description xmlns:tiff="http://ns.adobe.com/tiff/1.0/" tiff:Make="${CAMERA.make}" tiff:Model="${CAMERA.model}"/></rdf:RDF></x:xmpmeta>`;

describe('an uploaded camera photo', () => {
  it('comes back upright and still a JPEG, without its position, maker, model or any other metadata', async () => {
    // Width and height are those of the upright picture; the check below shows it stored as 30 x
    // 40 with orientation 6.
    const photo = await cameraJpeg(40, 30);
    // The photo as the phone stored it: on its side, with all of it inside.
    assert.deepEqual(await sharp(photo).metadata().then((m) => [m.width, m.height, m.orientation]), [30, 40, 6]);
    assert.ok(has(photo, CAMERA.make) && has(photo, CAMERA.model) && has(photo, 'Exif\0\0'));

    const res = await served(photo);
    assert.equal(res.headers['content-type'], 'image/jpeg');
    const markers = jpegSegments(res.raw).map((s) => s.marker);
    // APP1 (EXIF, XMP), APP2 (colour profile), APP13 (IPTC): none left.
    assert.deepEqual(markers.filter((m) => m === 0xe1 || m === 0xe2 || m === 0xed), []);
    // The text is searched for as well as the markers, since it could also sit outside those
    // segments.
    for (const text of [CAMERA.make, CAMERA.model, 'Exif\0\0', 'http://ns.adobe.com/xap']) assert.ok(!has(res.raw, text), `"${text}" is still in the served photo`);
    const kept = await sharp(res.raw).metadata();
    // The sides are swapped against the stored 30 x 40 and no orientation is left, so the pixels
    // themselves were turned. Dropping the tag alone would leave the photo on its side.
    assert.deepEqual([kept.format, kept.width, kept.height, kept.orientation, kept.exif, kept.icc], ['jpeg', 40, 30, undefined, undefined, undefined]);
    // Upright: red above, blue below.
    assert.ok(near(await pixelAt(res.raw, 20, 2), [220, 30, 30]), 'the top is not red');
    assert.ok(near(await pixelAt(res.raw, 20, 27), [30, 30, 220]), 'the bottom is not blue');
  });

  // Each with the parts its format keeps EXIF and XMP in.
  const withCameraData: [string, (image: Sharp) => Sharp, string, string[]][] = [
    ['PNG', (image) => image.png(), 'image/png', ['eXIf', 'zTXt', 'iTXt', 'tEXt']],
    ['WebP', (image) => image.webp({ quality: 90 }), 'image/webp', ['EXIF', 'XMP ']],
  ];
  // The parts are chunk names searched for as raw bytes. Names in a WebP file are four characters
  // long, so `XMP ` needs its trailing blank.
  for (const [kind, encode, type, parts] of withCameraData) {
    it(`keeps a ${kind} carrying the camera's EXIF and XMP as a ${kind} without either`, async () => {
      // The camera data goes in by two routes, EXIF and XMP. IFD3 is the block in which sharp
      // takes the GPS tags.
      const image = sharp({ create: { width: 16, height: 12, channels: 3, background: '#336699' } })
        .withExif({ IFD0: { Make: CAMERA.make, Model: CAMERA.model }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: CAMERA.latitude } })
        .withXmp(XMP);
      const bytes = await encode(image).toBuffer();
      const sent = await sharp(bytes).metadata();
      assert.ok(has(bytes, CAMERA.make) && sent.exif && sent.xmp, 'the fixture carries no camera data');
      const res = await served(bytes);
      assert.equal(res.headers['content-type'], type);
      for (const text of [CAMERA.make, CAMERA.model, ...parts]) assert.ok(!has(res.raw, text), `"${text}" is still in the served ${kind}`);
      const kept = await sharp(res.raw).metadata();
      assert.deepEqual([kept.width, kept.height, kept.exif, kept.xmp], [16, 12, undefined, undefined]);
    });
  }

  // Name, upright width and height, stored orientation, expected size. The longest side sets the
  // scale: 4032 x 3024 becomes 2048 wide and 3024 * 2048 / 4032 = 1536 high. The third photo is
  // under the cap and must not be enlarged.
  const sizes: [string, number, number, number, [number, number]][] = [
    ['a 12-megapixel landscape photo', 4032, 3024, 1, [2048, 1536]],
    ['a 12-megapixel portrait photo stored on its side', 3024, 4032, 6, [1536, 2048]],
    ['a photo smaller than the cap', 1000, 750, 1, [1000, 750]],
  ];
  for (const [name, width, height, orientation, expected] of sizes) {
    it(`keeps ${name} at most 2048 pixels on its longest side`, async () => {
      const res = await served(await cameraJpeg(width, height, { orientation }));
      const kept = await sharp(res.raw).metadata();
      assert.deepEqual([kept.format, kept.width, kept.height], ['jpeg', ...expected]);
      // Probes the middle of the top edge, (1024, 4) for the landscape photo, where the fixture is
      // red.
      assert.ok(near(await pixelAt(res.raw, expected[0] / 2, 4), [220, 30, 30]), 'not upright');
    });
  }
});

describe('an uploaded AVIF photo', () => {
  // Probes of the kept picture: [x, y, colour].
  const red = [220, 30, 30];
  const blue = [30, 30, 220];
  // Name, fixture options, expected size, probes. The coded picture is 30 x 40 with red on its
  // left. Turned by irot it becomes 40 x 30 with red on top, so (20, 2) is red; with EXIF alone it
  // stays as coded, so (2, 20) is red.
  const turns: [string, { exifOnly?: boolean }, [number, number], [number, number, number[]][]][] = [
    ['turned by its irot property (and its EXIF)', {}, [40, 30], [[20, 2, red], [20, 27, blue]]],
    // Viewers of AVIF follow its own properties, not the EXIF copy: it is kept as they showed it.
    ['turned by its EXIF alone', { exifOnly: true }, [30, 40], [[2, 20, red], [27, 20, blue]]],
  ];
  for (const [name, options, size, probes] of turns) {
    it(`${name} comes back as an AVIF with its pixels as shown and nothing left to turn, without its camera data`, async () => {
      const photo = await cameraAvif(40, 30, options);
      // The coded size is the one before any turning, hence 30 x 40 for a photo shown as 40 x 30.
      assert.deepEqual(heifCodedSize(photo), [30, 40]);
      // EXIF stores a position as numbers, not as text, so `has` cannot find it and the latitude
      // has a check of its own.
      assert.ok(heifItems(photo).items.includes('Exif') && has(photo, CAMERA.make) && holdsLatitude(photo), 'the fixture carries no camera data');

      const res = await served(photo);
      assert.equal(res.headers['content-type'], 'image/avif');
      // With no turn left in the file, the coded size must equal the shown one.
      assert.deepEqual(heifCodedSize(res.raw), size);
      const { items, properties } = heifItems(res.raw);
      // A `mime` item is where a HEIF file carries XMP; irot and imir are its turn and its
      // mirroring.
      assert.deepEqual([items.includes('Exif'), items.includes('mime'), properties.includes('irot'), properties.includes('imir')], [false, false, false, false]);
      assert.ok(!has(res.raw, CAMERA.make) && !has(res.raw, CAMERA.model) && !holdsLatitude(res.raw), 'camera data is still in the served picture');
      const kept = await sharp(res.raw).metadata();
      // sharp reports an AVIF as format heif with av1 compression.
      assert.deepEqual([kept.format, kept.compression, kept.width, kept.height, kept.orientation, kept.exif, kept.xmp], ['heif', 'av1', ...size, undefined, undefined, undefined]);
      for (const [x, y, colour] of probes) assert.ok(near(await pixelAt(res.raw, x, y), colour), `(${x}, ${y}) is not ${colour}`);
    });
  }

  // Coded 30 x 40 with a red top-left corner, mirrored (2), or mirrored and turned (7), by its imir and irot.
  const mirrored: [number, [number, number], [number, number]][] = [[2, [30, 40], [25, 5]], [7, [40, 30], [35, 25]]];
  // The probe is where a red pixel ends up. Orientation 2 flips left and right, so coded (4, 5)
  // moves to (29 - 4, 5) = (25, 5). Orientation 7 also swaps the axes, so coded (4, 4) moves to
  // (39 - 4, 29 - 4) = (35, 25) in a 40 x 30 picture.
  for (const [orientation, size, [x, y]] of mirrored) {
    it(`keeps an AVIF of orientation ${orientation} mirrored as its viewers show it, with nothing left to mirror`, async () => {
      const pixels = Buffer.alloc(30 * 40 * 3, 128);
      // `i % 30` is the column and `i < 30 * 20` means the upper 20 rows, so a block of 15 x 20
      // turns red and the rest stays grey.
      for (let i = 0; i < 30 * 40; i++) if (i % 30 < 15 && i < 30 * 20) pixels.set(red, i * 3);
      const avif = await sharp(pixels, { raw: { width: 30, height: 40, channels: 3 } }).withMetadata({ orientation }).avif({ effort: 0 }).toBuffer();
      assert.ok(heifItems(avif).properties.includes('imir'), 'the fixture is not mirrored');
      const res = await served(avif);
      assert.deepEqual(heifCodedSize(res.raw), size);
      assert.ok(!heifItems(res.raw).properties.some((p) => p === 'irot' || p === 'imir'));
      assert.ok(near(await pixelAt(res.raw, x, y), red), `(${x}, ${y}) is not red`);
      // For orientation 2 this is (4, 34), for 7 it is (4, 4). It shows that the red is confined
      // to its own corner.
      assert.ok(near(await pixelAt(res.raw, size[0] - 1 - x, size[1] - 1 - y), [128, 128, 128]), 'the opposite corner is not grey');
    });
  }

  it('keeps a 12-megapixel portrait AVIF at most 2048 pixels on its longest side, upright', async () => {
    // Turning and scaling meet here: the photo is coded on its side, yet the cap must give 1536 x
    // 2048 as seen upright.
    const res = await served(await cameraAvif(3024, 4032));
    assert.equal(res.headers['content-type'], 'image/avif');
    assert.deepEqual(heifCodedSize(res.raw), [1536, 2048]);
    const kept = await sharp(res.raw).metadata();
    assert.deepEqual([kept.format, kept.width, kept.height], ['heif', 1536, 2048]);
    assert.ok(near(await pixelAt(res.raw, 768, 4), [220, 30, 30]), 'not upright');
  });
});

// Three frames, each with a transparent corner.
const frames = await Promise.all(
  [[255, 0, 0], [0, 255, 0], [0, 0, 255]].map((rgb) => {
    const pixels = Buffer.alloc(40 * 30 * 4);
    for (let i = 0; i < 40 * 30; i++) {
      // Column and row are both below 10 in the corner: pixel 365 is (5, 9) and lies in it, pixel
      // 405 is (5, 10) and does not.
      const inCorner = i % 40 < 10 && Math.floor(i / 40) < 10;
      pixels.set(inCorner ? [0, 0, 0, 0] : [...rgb, 255], i * 4);
    }
    return sharp(pixels, { raw: { width: 40, height: 30, channels: 4 } }).png().toBuffer();
  }),
);
/**
 * Built outside the tests because the loop further down reads this list while it declares them.
 */
const animations: [string, Buffer, string][] = [
  ['GIF', await sharp(frames, { join: { animated: true } }).gif({ delay: 100 }).toBuffer(), 'image/gif'],
  ['WebP', await sharp(frames, { join: { animated: true } }).webp({ delay: 100 }).toBuffer(), 'image/webp'],
];
describe('other kinds', () => {
  it('keeps the transparency of a PNG, pixel for pixel', async () => {
    // Six pixels with alphas 0, 64, 128, 255, 1 and 0. The one with alpha 1 is the most delicate:
    // multiplied by its alpha on the way, its colour (200, 100, 50) would be lost.
    const rgba = Buffer.from([255, 0, 0, 0, 0, 255, 0, 64, 0, 0, 255, 128, 10, 20, 30, 255, 200, 100, 50, 1, 0, 0, 0, 0]);
    const png = await sharp(rgba, { raw: { width: 3, height: 2, channels: 4 } }).png().toBuffer();
    const res = await served(png);
    assert.equal(res.headers['content-type'], 'image/png');
    const { data, info } = await sharp(res.raw).raw().toBuffer({ resolveWithObject: true });
    assert.equal(info.channels, 4);
    // Fully transparent pixels may carry any colour: their alpha is what counts.
    for (let i = 0; i < rgba.length; i += 4) {
      assert.equal(data[i + 3], rgba[i + 3], `alpha of pixel ${i / 4}`);
      // Compared exactly, not with `near`, because PNG is lossless.
      if (rgba[i + 3]! > 0) assert.deepEqual([...data.subarray(i, i + 3)], [...rgba.subarray(i, i + 3)], `colour of pixel ${i / 4}`);
    }
  });

  for (const [name, bytes, type] of animations) {
    it(`keeps every frame of an animated ${name} and its transparent corner`, async () => {
      const res = await served(bytes);
      assert.equal(res.headers['content-type'], type);
      // With `animated`, sharp sees the frames as one tall strip, so the height of a single frame
      // is in `pageHeight`.
      const kept = await sharp(res.raw, { animated: true }).metadata();
      assert.deepEqual([kept.pages, kept.width, kept.pageHeight, kept.hasAlpha], [3, 40, 30, true]);
      assert.equal((await pixelAt(res.raw, 2, 2))[3], 0, 'the corner is not transparent');
      // The alpha value is cut off, since `near` takes as many channels as it has expected values.
      assert.ok(near((await pixelAt(res.raw, 30, 20)).slice(0, 3), [255, 0, 0]), 'the first frame is not red');
    });
  }

  it('keeps a HEIC without its EXIF and XMP items, with its orientation and its coded picture where they were', async () => {
    // The Exif item is taken from a small camera JPEG, and the XMP packet becomes the `mime` item.
    const heic = heicWithCameraData(exifItemOf(await cameraJpeg(8, 6)), XMP);
    assert.deepEqual(heifItems(heic).items, ['hvc1', 'Exif', 'mime']);
    const res = await served(heic);
    assert.equal(res.headers['content-type'], 'image/heic');
    // HEIF finds an item's data by its offset in the file. With the length and the place of the
    // coded bytes unchanged, the offset of the picture still holds.
    assert.equal(res.raw.length, heic.length);
    // Unlike in an AVIF, irot stays here: the coded picture is kept as it was, so a viewer still
    // needs the turn.
    assert.deepEqual(heifItems(res.raw), { items: ['hvc1'], properties: ['ispe', 'irot'] });
    for (const text of [CAMERA.make, CAMERA.model, 'Exif\0\0', 'rdf:RDF']) assert.ok(!has(res.raw, text), `"${text}" is still in the served picture`);
    const coded = Buffer.alloc(48, 0x5a);
    assert.equal(res.raw.indexOf(coded), heic.indexOf(coded));
  });

  it('keeps an AVIF from a real encoder without its EXIF, still readable as the same picture', async () => {
    const avif = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#204060' } })
      .avif()
      .withExif({ IFD0: { Make: CAMERA.make, Model: CAMERA.model }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: CAMERA.latitude } })
      .toBuffer();
    assert.ok(has(avif, CAMERA.make));
    const res = await served(avif);
    assert.equal(res.headers['content-type'], 'image/avif');
    assert.ok(!heifItems(res.raw).items.includes('Exif'));
    assert.ok(!has(res.raw, CAMERA.make) && !has(res.raw, CAMERA.model));
    const kept = await sharp(res.raw).metadata();
    assert.deepEqual([kept.width, kept.height, kept.exif], [64, 48, undefined]);
    // The same colour as the fixture's background #204060, within the tolerance.
    assert.ok(near(await pixelAt(res.raw, 32, 24), [0x20, 0x40, 0x60]));
  });
});

describe('pictures kept as sent by an earlier version', () => {
  it('lose their camera data and are turned upright when the service starts', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'service-kept-'));
    const { drop, ...store } = await testStore();
    // Every call uses the same folder and store, so calling it twice acts as a restart of the
    // service.
    const open = () => buildApp({ dataDir, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET, checkResponses: true, ...store });
    const photo = await cameraJpeg(40, 30);
    let second: Awaited<ReturnType<typeof open>> | undefined;
    try {
      const first = await open();
      // A tiny photo, uploaded just to get its rows and file name. The real one cannot go in this
      // way, because an upload is already stripped and turned on arrival.
      const path = await uploadPicture(first, (await newUser(first, false)).token, await cameraJpeg(4, 3));
      const name = path.slice(path.lastIndexOf('/') + 1);
      // Closed before its rows are changed from outside, so that the second start is what finds
      // the old bytes.
      await first.close();
      // As an earlier version kept it: the bytes as they came, and its migrations up to the one before.
      const data = openDataAt(dataDir, store.databaseUrl, { writable: true });
      await data.updateTable('picture_data').set({ bytes: photo }).where('file_name', '=', name).execute();
      // The recorded size must fit the bytes put back; the last check then shows that it was
      // updated with them.
      await data.updateTable('uploads').set({ size: photo.length }).where('file_name', '=', name).execute();
      // Kysely records the migrations it has run in this table and skips those. Names compare as
      // text, so 0005 and later are forgotten and run again at the next start, while 0004 and
      // earlier stay recorded.
      await data.deleteFrom('kysely_migration').where('name', '>=', '0005-picture-sizes').execute();
      await data.destroy();

      second = await open();
      const res = await call(second, { method: 'GET', url: path });
      assert.ok(!has(res.raw, CAMERA.make) && !has(res.raw, 'Exif\0\0'));
      assert.deepEqual(await sharp(res.raw).metadata().then((m) => [m.width, m.height]), [40, 30]);
      const check = openDataAt(dataDir, store.databaseUrl);
      const row = await check.selectFrom('uploads').select('size').where('file_name', '=', name).executeTakeFirstOrThrow();
      await check.destroy();
      // The PostgreSQL driver gives big integers as strings, hence the Number.
      assert.equal(Number(row.size), res.raw.length);
    } finally {
      // `second` is still undefined if something failed before the restart. The app closes before
      // its store is dropped and the folder removed.
      await second?.close();
      await drop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
