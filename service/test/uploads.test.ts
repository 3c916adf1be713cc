/*
 * Uploads real and damaged pictures to a running app and checks what is stored, how it is served
 * back and how refusals are worded. The samples are built while the module loads, since the tables
 * of cases need their bytes before one test per row can be registered. All uploads go through one
 * app and one user's token. The last tests cover refusals outside uploads and compare the
 * recognised kinds with the published list.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { GIF, JPEG, WEBP, cameraJpeg, exifItemOf, heic, heicWithCameraData, isoBoxes, png, pngChunk } from './pictures.js';
import { assertRefused, call, freshApp, newUser } from './helpers.js';
import { PICTURE_TYPES } from '../src/limits.js';
import { sniffPicture } from '../src/pictures.js';

const app = await freshApp();
const user = await newUser(app, false);

/**
 * Builds the form body by hand so that it can be broken on purpose: `cut` drops bytes from the end
 * of the whole body, closing boundary first. The part is labelled image/png whatever it holds, so
 * a correct type in the answer has to come from the bytes.
 */
function multipart(content: Buffer, { cut = 0 } = {}) {
  const boundary = '----upload' + Math.random().toString(16).slice(2);
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="picture"\r\nContent-Type: image/png\r\n\r\n`);
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const payload = Buffer.concat([head, content, tail]);
  return { payload: payload.subarray(0, payload.length - cut), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const upload = (content: Buffer, options?: { cut?: number }) => call(app, { method: 'POST', url: '/images', token: user.token, ...multipart(content, options) });

const HTML = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');
const PNG_SIGNATURE = png().subarray(0, 8);
// 1 by 1, 8 bits per channel, with alpha.
const ONE_PIXEL = Buffer.from('00000001000000010806000000', 'hex');
/**
 * Returns a view on the same memory, not a copy, so the result must not be written to.
 */
const withoutEnd = (bytes: Buffer, n: number) => bytes.subarray(0, bytes.length - n);
const CAMERA_JPEG = await cameraJpeg(8, 6);
/**
 * Noise compresses badly, which leaves enough coded data for a cut halfway to lose part of the
 * picture. Each call makes a new pipeline, so the JPEG and the AVIF are encoded independently.
 */
const noise = () => sharp({ create: { width: 64, height: 48, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 40 } } });
const NOISE = await noise().jpeg().toBuffer();
const AVIF = await noise().avif({ effort: 0 }).toBuffer();

/** The AVIF with its boxes whole but its coded picture stopping halfway: the data box is cut and its size mended. */
function avifWithCodedDataCut(bytes: Buffer): Buffer {
  const data = isoBoxes(bytes).at(-1)!;
  // The arithmetic below counts back from the end of the file, so it holds only while the data box
  // is the last one.
  assert.equal(data.type, 'mdat');
  // A box opens with 8 bytes, a 4-byte size and a 4-byte type. In a file of 1000 bytes with 600 of
  // data, the box starts at 392; 300 bytes are kept, the file shrinks to 700 and the size becomes
  // 308.
  const start = bytes.length - 8 - data.content.length;
  const kept = Math.floor(data.content.length / 2);
  // Buffer.from copies here, so writing the new size leaves the shared AVIF whole for the other
  // cases.
  const cut = Buffer.from(bytes.subarray(0, start + 8 + kept));
  // The size includes the 8-byte header. Left as it was, the box would run past the end of the
  // file, and the case would repeat the plain "cut short" one.
  cut.writeUInt32BE(8 + kept, start);
  return cut;
}

describe('uploaded pictures', () => {
  const kinds: [string, Buffer, string][] = [
    ['a PNG', png(), 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a GIF', GIF, 'image/gif'],
    ['a WebP', WEBP, 'image/webp'],
    ['a HEIC', heic(), 'image/heic'],
    ['an AVIF', AVIF, 'image/avif'],
  ];
  for (const [name, bytes, type] of kinds) {
    it(`stores ${name} and serves it back as ${type} of the same size, that a browser must not sniff or run`, async () => {
      const res = await upload(bytes);
      assert.equal(res.status, 201, res.body);
      // The answer must hold an absolute URL, as new URL throws on a bare path. Only its path is
      // requested.
      const served = await call(app, { method: 'GET', url: new URL(res.json.url).pathname });
      assert.equal(served.status, 200);
      // Looks at the served bytes themselves; the header is checked separately below.
      assert.equal(sniffPicture(served.raw)?.mime, type);
      if (type === 'image/heic') {
        // Nothing to take out of it: kept as sent.
        assert.deepEqual(served.raw, bytes);
      } else {
        // Stored bytes may differ from those sent, so the dimensions are compared instead.
        const [sent, kept] = [await sharp(bytes).metadata(), await sharp(served.raw).metadata()];
        assert.deepEqual([kept.width, kept.height], [sent.width, sent.height]);
      }
      assert.equal(served.headers['content-type'], type);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      // With this policy a browser that opens the file as a document loads and runs nothing from
      // it.
      assert.equal(served.headers['content-security-policy'], "default-src 'none'");
    });
  }

  // The closing IEND chunk is always 12 bytes: length, type and checksum of 4 each, with no data.
  // Splitting there lets a case slip something in just before the end.
  const pngParts = (bytes: Buffer) => ({ head: bytes.subarray(0, bytes.length - 12), end: bytes.subarray(bytes.length - 12) });
  const damagedCrc = Buffer.from(png());
  // The offset is 8 bytes of signature, 4 of length, 4 of type and 13 of header data, which makes
  // 29. Flipping all bits guarantees a changed value.
  damagedCrc[29] ^= 0xff; // the last byte of the header's checksum
  // Each row opens with the bytes of a real picture kind, so a check of the start alone would
  // accept it. The empty IDAT fails because one RGBA pixel needs 5 bytes, a filter byte and four
  // channels. XSCR counts as required because PNG marks critical chunks with a capital first
  // letter.
  const notPictures: [string, Buffer][] = [
    ['a PNG signature followed by a page', Buffer.concat([PNG_SIGNATURE, HTML])],
    ['a PNG with a page after its end', Buffer.concat([png(), HTML])],
    ['a PNG with a page hidden in a part before its end', Buffer.concat([pngParts(png()).head, HTML, pngParts(png()).end])],
    ['a PNG with a damaged checksum', damagedCrc],
    ['a PNG cut short', withoutEnd(png(), 20)],
    ['a PNG without its end', withoutEnd(png(), 12)],
    ['a PNG whose picture data does not match its size', Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', ONE_PIXEL), pngChunk('IDAT', deflateSync(Buffer.alloc(0))), pngChunk('IEND', Buffer.alloc(0))])],
    ['a PNG with an unknown part that must be understood', Buffer.concat([pngParts(png()).head, pngChunk('XSCR', HTML), pngParts(png()).end])],
    ['a JPEG with a page after its end', Buffer.concat([JPEG, HTML])],
    ['a JPEG cut short', withoutEnd(JPEG, 40)],
    ['a JPEG start followed by a page', Buffer.concat([JPEG.subarray(0, 4), HTML])],
    ['a GIF with a page after its end', Buffer.concat([GIF, HTML])],
    ['a GIF cut short', withoutEnd(GIF, 3)],
    ['a WebP with a page after its end', Buffer.concat([WEBP, HTML])],
    ['a WebP cut short', withoutEnd(WEBP, 10)],
    ['a HEIC with a page after its boxes', Buffer.concat([heic(), HTML])],
    ['a HEIC type box followed by a page', Buffer.concat([heic().subarray(0, 24), HTML])],
    ['an AVIF cut short', withoutEnd(AVIF, 10)],
    ['an AVIF with a page after its boxes', Buffer.concat([AVIF, HTML])],
    // Whole as to its parts, but the decoder runs out of picture data before the last row.
    ['a JPEG whose picture data stops short of its end', Buffer.concat([NOISE.subarray(0, Math.floor(NOISE.length / 2)), Buffer.from([0xff, 0xd9])])],
    ['an AVIF whose coded picture stops halfway', avifWithCodedDataCut(AVIF)],
    ['a HEIC whose camera data shares bytes with its picture', heicWithCameraData(exifItemOf(CAMERA_JPEG), '<x/>', { shared: true })],
  ];
  for (const [name, bytes] of notPictures) {
    it(`refuses ${name} with a message that it is not a picture`, async () => {
      const res = await upload(bytes);
      assertRefused(res, 400, /not a picture/);
      // Damaged content must not be blamed on its size, which would send the user off to shrink
      // the file.
      assert.doesNotMatch(res.json.message, /too large/);
    });
  }

  it('refuses an upload cut off in the middle with a 400 and a message', async () => {
    // Here the form is broken and the picture inside is sound, so the message must be about the
    // upload.
    const res = await upload(png(), { cut: 30 });
    assertRefused(res, 400, /incomplete or malformed/);
  });
});

describe('answers about the request itself', () => {
  it('a JSON body over 1 MB is refused as a request too large, not as a picture', async () => {
    // The text alone is 1,048,576 bytes; the JSON around it adds 11, which puts the body just over
    // the limit.
    const res = await call(app, { method: 'POST', url: '/feedback', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ text: 'x'.repeat(1024 * 1024) }) });
    assertRefused(res, 413, /request is too large/);
    assert.doesNotMatch(res.json.message, /picture|file/i);
  });

  const choices: [string, string][] = [
    ['ageGroupId', 'Please choose an age group from the list.'],
    ['countryId', 'Please choose a country from the list.'],
    ['diagnosisId', 'Please choose a diagnosis from the list.'],
    ['currentConditionId', 'Please choose a condition from the list.'],
  ];
  for (const [field, message] of choices) {
    it(`an unknown ${field} is refused with "${message}"`, async () => {
      const res = await call(app, { method: 'PATCH', url: '/user', token: user.token, payload: { [field]: 999999 } });
      assertRefused(res, 400);
      // Compared as a whole, so each field has to name its own list.
      assert.equal(res.json.message, message);
    });
  }
});

it('every kind the service tells apart is one of the published picture types', () => {
  const kinds = [png(), JPEG, GIF, WEBP, heic()].map((bytes) => sniffPicture(bytes)?.mime);
  // An unrecognised sample gives undefined, which is not in the list and fails too. The cast is
  // there because includes on the narrow type would not accept undefined.
  for (const mime of kinds) assert.ok((PICTURE_TYPES as readonly (string | undefined)[]).includes(mime), String(mime));
});
