/*
 * Decides from the bytes of a file whether it is a picture and of which kind, then produces the
 * bytes to keep. The kind found by sniffPicture is passed to pictureProblem, which walks the
 * container by that format's rules, and to keptPicture, which expects a picture that passed. The
 * checkers share no state: each moves its own offset over the buffer and leaves through fail,
 * whose message pictureProblem turns into its answer.
 */
import { crc32, inflate } from 'node:zlib';
import { promisify } from 'node:util';
import { Undecodable, cleanPicture, isDecodable } from './imaging.js';
import { withoutIsoMetadata } from './isoMetadata.js';

/**
 * The asynchronous form inflates on Node's thread pool, so a large picture does not hold up other
 * requests.
 */
const inflateAsync = promisify(inflate);

/**
 * The ext chooses the checker in pictureProblem and the route taken in keptPicture. Anything other
 * than png, jpg, gif or webp is checked as ISO boxes, so a new kind needs its own branch there.
 */
export type PictureKind = { ext: string; mime: string; label: string };

/** The picture kind told by the file's first bytes; the name and the declared type are not trusted. */
export function sniffPicture(bytes: Buffer): PictureKind | null {
  // Reading past the end of a buffer gives undefined, which equals no signature byte, so a short
  // or empty file simply does not match.
  const starts = (sig: number[], offset = 0) => sig.every((b, i) => bytes[offset + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return { ext: 'jpg', mime: 'image/jpeg', label: 'JPEG' };
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: 'png', mime: 'image/png', label: 'PNG' };
  if (bytes.length >= 6 && ['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1'))) return { ext: 'gif', mime: 'image/gif', label: 'GIF' };
  // RIFF also carries sound and video, so the form name at offset 8 must match too. The four bytes
  // between are the size, which checkWebp compares with the file.
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { ext: 'webp', mime: 'image/webp', label: 'WebP' };
  }
  // MP4 video starts with an ftyp box as well; only the major brand at offset 8 tells them apart.
  // A brand not listed here falls through to null.
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'hevc', 'heim', 'heis'].includes(brand)) return { ext: 'heic', mime: 'image/heic', label: 'HEIC' };
    if (['mif1', 'msf1'].includes(brand)) return { ext: 'heif', mime: 'image/heif', label: 'HEIF' };
    if (brand === 'avif') return { ext: 'avif', mime: 'image/avif', label: 'AVIF' };
  }
  return null;
}

/** Why a file is not a whole picture of its kind. */
class NotAPicture extends Error {}

/**
 * TypeScript ends the control flow after a never call only if the called name has a type
 * annotation of its own, which this const lacks. Hence the header! and the return fail(...)
 * further down.
 */
const fail = (reason: string): never => {
  throw new NotAPicture(reason);
};

/**
 * Null when the whole file is a well-formed picture of the kind its first bytes claim, else what is wrong.
 * A file that starts as a picture and goes on as something else (a page, a script) is refused: nothing may
 * follow the picture's end, and every part up to it must be where the format puts it.
 */
export async function pictureProblem(bytes: Buffer, kind: PictureKind): Promise<string | null> {
  try {
    if (kind.ext === 'png') await checkPng(bytes);
    else if (kind.ext === 'jpg') checkJpeg(bytes);
    else if (kind.ext === 'gif') checkGif(bytes);
    else if (kind.ext === 'webp') checkWebp(bytes);
    else checkIsoBoxes(bytes);
    return null;
  } catch (error) {
    // Only what fail raised describes the picture. Any other error is passed on, so that an
    // internal message is never given as the reason for a refusal.
    if (error instanceof NotAPicture) return error.message;
    throw error;
  }
}

/**
 * What is kept of a picture that passed its checks: decoded whole, upright, without its metadata and at most
 * 2048 pixels on its longest side, in its own format (AVIF too); HEIC and HEIF as sent without their EXIF and XMP items.
 * Or why it cannot be kept, said as the end of "it starts as a ... picture, but ...".
 */
export async function keptPicture(bytes: Buffer, kind: PictureKind): Promise<{ bytes: Buffer } | { problem: string }> {
  // The result is passed on as it is, so withoutIsoMetadata has to answer in the same two shapes,
  // bytes or problem.
  if (!isDecodable(kind.ext)) return withoutIsoMetadata(bytes);
  try {
    return { bytes: await cleanPicture(bytes, kind.ext) };
  } catch (error) {
    if (!(error instanceof Undecodable)) throw error;
    // The choice hangs on the wording of the decoder's error: without "pixel limit" in the
    // message, an oversized picture would be reported as unreadable.
    return { problem: /pixel limit/i.test(error.message) ? 'it has too many pixels to be read' : 'it cannot be read to its end' };
  }
}

// The inflated picture data is held in memory while it is checked; larger pictures are refused.
const MAX_RAW_PICTURE_BYTES = 160 * 1024 * 1024;

/**
 * Keyed by the header's colour type: samples per pixel and the allowed bits per sample. Type 3 has
 * one channel because each pixel is an index into the palette; type 6 at depth 8 takes 4 * 8 = 32
 * bits per pixel.
 */
const PNG_CHANNELS: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};
/**
 * PNG marks a part as critical by a capital first letter. Other parts, such as tEXt, may be
 * skipped by a viewer and pass here once their checksum matches.
 */
const PNG_CRITICAL = new Set(['IHDR', 'PLTE', 'IDAT', 'IEND']);
/**
 * One entry per interlace pass: first column, first row, column step, row step.
 */
const ADAM7 = [
  [0, 0, 8, 8], [4, 0, 8, 8], [0, 4, 4, 8], [2, 0, 4, 4], [0, 2, 2, 4], [1, 0, 2, 2], [0, 1, 1, 2],
] as const;

/**
 * Works in two stages: the first walks the parts and gathers the IDAT bodies, the second inflates
 * them as one stream and compares the result with the size in the header. A part is a 4-byte
 * length, a 4-byte type, the body and a 4-byte checksum, hence the 12 added to each length.
 */
async function checkPng(bytes: Buffer) {
  let pos = 8;
  let header: { width: number; height: number; depth: number; colour: number; interlace: number } | null = null;
  const data: Buffer[] = [];
  let palette = false;
  let ended = false;
  while (pos < bytes.length) {
    // Tested at the top of the loop, so even a single byte after IEND is refused.
    if (ended) fail('there is more data after the end of the picture');
    if (pos + 12 > bytes.length) fail('the file ends in the middle of the picture');
    const length = bytes.readUInt32BE(pos);
    const type = bytes.subarray(pos + 4, pos + 8).toString('latin1');
    if (length > 0x7fffffff || !/^[A-Za-z]{4}$/.test(type)) fail('its parts are not those of a PNG picture');
    if (pos + 12 + length > bytes.length) fail('the file ends in the middle of the picture');
    // The checksum covers the type and the body but not the length, so it starts at pos + 4.
    if (crc32(bytes.subarray(pos + 4, pos + 8 + length)) !== bytes.readUInt32BE(pos + 8 + length)) fail('a part of the picture is damaged');
    const body = bytes.subarray(pos + 8, pos + 8 + length);
    if (header === null && type !== 'IHDR') fail('it does not start with a PNG header');
    if (type === 'IHDR') {
      if (header !== null || length !== 13) fail('its header is not that of a PNG picture');
      header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8]!, colour: body[9]!, interlace: body[12]! };
      const format = PNG_CHANNELS[header.colour];
      if (header.width === 0 || header.height === 0 || header.width > 0x7fffffff || header.height > 0x7fffffff) fail('its size is not that of a picture');
      // Bytes 10 and 11 are the compression and filter methods, for which PNG defines only 0.
      if (!format || !format.depths.includes(header.depth) || body[10] !== 0 || body[11] !== 0 || header.interlace > 1) fail('its header is not that of a PNG picture');
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      if (length !== 0) fail('its end is not that of a PNG picture');
      ended = true;
    } else if (type === 'PLTE') {
      palette = true;
    } else if (!PNG_CRITICAL.has(type) && /^[A-Z]/.test(type)) {
      // A part that a viewer must understand, but that no PNG viewer knows.
      fail('it holds a part that is not PNG');
    }
    pos += 12 + length;
  }
  if (!ended) fail('the file ends before the end of the picture');
  if (data.length === 0 || header === null) fail('it holds no picture data');
  if (header!.colour === 3 && !palette) fail('its colours are missing');

  // Every row of every pass, each with its filter byte, and nothing more.
  const bits = header!.depth * PNG_CHANNELS[header!.colour]!.channels;
  // A small interlaced picture leaves some passes empty. At width 3 the second pass starts at
  // column 4, and ceil((3 - 4) / 8) gives no columns; the filter below drops it, since an empty
  // pass has no filter bytes either.
  const passes = header!.interlace === 0
    ? [{ width: header!.width, height: header!.height }]
    : ADAM7.map(([x, y, dx, dy]) => ({
        width: Math.max(0, Math.ceil((header!.width - x) / dx)),
        height: Math.max(0, Math.ceil((header!.height - y) / dy)),
      }));
  // Rows start on a whole byte, so the rounding is done per row. Ten pixels of 1 bit need 1 +
  // ceil(10 / 8) = 3 bytes, and four such rows 12.
  const rows = passes.filter((p) => p.width > 0 && p.height > 0).map((p) => ({ count: p.height, bytes: 1 + Math.ceil((p.width * bits) / 8) }));
  const expected = rows.reduce((sum, r) => sum + r.count * r.bytes, 0);
  // Refused before anything is inflated. At 32 bits per pixel, 6000 x 6000 needs 144,006,000 bytes
  // and passes; 7000 x 7000 needs 196,007,000 and does not.
  if (expected > MAX_RAW_PICTURE_BYTES) fail('it has too many pixels to be checked');
  let raw: Buffer;
  try {
    // The cap keeps a small file from inflating without bound. The one spare byte lets slightly
    // overlong data come out and fail the length test below; anything longer makes zlib reject.
    raw = await inflateAsync(Buffer.concat(data), { maxOutputLength: expected + 1 });
  } catch {
    return fail('its picture data is damaged');
  }
  if (raw.length !== expected) fail('its picture data does not match its size');
  let at = 0;
  for (const r of rows) {
    // Each row begins with its filter type, 0 to 4. The length was matched above, so at stays
    // inside raw.
    for (let i = 0; i < r.count; i++, at += r.bytes) if (raw[at]! > 4) fail('its picture data is damaged');
  }
}

/**
 * Steps from marker to marker, starting behind the two-byte start marker. The coded data is passed
 * over, not decoded; what is enforced is the order: a frame before any scan, and both before the
 * end marker.
 */
function checkJpeg(bytes: Buffer) {
  let pos = 2;
  let frame = false;
  let scans = 0;
  for (;;) {
    if (pos >= bytes.length) fail('the file ends before the end of the picture');
    if (bytes[pos] !== 0xff) fail('its parts are not those of a JPEG picture');
    // Any number of fill bytes may come before a marker.
    while (bytes[pos] === 0xff) pos += 1;
    if (pos >= bytes.length) fail('the file ends before the end of the picture');
    const marker = bytes[pos]!;
    pos += 1;
    if (marker === 0xd9) {
      if (!frame || scans === 0) fail('it holds no picture data');
      if (pos !== bytes.length) fail('there is more data after the end of the picture');
      return;
    }
    // These markers carry no length field, so the two bytes after them must not be read as one.
    if (marker === 0x00 || marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      fail('its parts are not those of a JPEG picture');
    }
    if (pos + 2 > bytes.length) fail('the file ends in the middle of the picture');
    // The length counts its own two bytes but not the marker, so 2 is the smallest value and pos +
    // length is where the next marker starts.
    const length = bytes.readUInt16BE(pos);
    if (length < 2 || pos + length > bytes.length) fail('the file ends in the middle of the picture');
    // C4, C8 and CC lie in the frame range but are not frames: Huffman tables, a reserved code and
    // arithmetic coding settings.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      // From pos on come length (2), precision (1), height (2), width (2) and component count (1);
      // with one 3-byte component that makes 11. The height is not tested, as JPEG allows 0 there
      // and a later marker to supply it.
      if (length < 11 || bytes.readUInt16BE(pos + 5) === 0 || bytes[pos + 7] === 0) fail('its size is not that of a picture');
      frame = true;
    }
    pos += length;
    if (marker !== 0xda) continue;
    if (!frame) fail('its picture data comes before its header');
    scans += 1;
    // The coded data runs to the next marker; 0xFF 0x00 is a coded 0xFF and 0xFF 0xD0-D7 are restart markers.
    for (;;) {
      if (pos + 1 >= bytes.length) fail('the file ends in the middle of the picture');
      if (bytes[pos] !== 0xff) {
        pos += 1;
        continue;
      }
      const next = bytes[pos + 1]!;
      if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) {
        pos += 2;
        continue;
      }
      // Moves by one only, since the second 0xFF may itself begin the next marker.
      if (next === 0xff) {
        pos += 1;
        continue;
      }
      // Leaves pos on the 0xFF, where the outer loop expects it. A progressive picture comes
      // through here once per scan.
      break;
    }
  }
}

function checkGif(bytes: Buffer) {
  // Six bytes of signature and seven of screen description.
  if (bytes.length < 13) fail('the file ends in the middle of the picture');
  if (bytes.readUInt16LE(6) === 0 || bytes.readUInt16LE(8) === 0) fail('its size is not that of a picture');
  let pos = 13;
  const packed = bytes[10]!;
  // The low three bits give the colour table's size: 7 means 3 * 2 ** 8 = 768 bytes, so the blocks
  // start at 781. A table that runs past the end is caught by the next test of pos.
  if (packed & 0x80) pos += 3 * 2 ** ((packed & 7) + 1);
  let images = 0;
  // Passes over a chain of blocks, each led by its size, up to and including the empty one that
  // closes it.
  const subBlocks = () => {
    for (;;) {
      if (pos >= bytes.length) fail('the file ends in the middle of the picture');
      const size = bytes[pos]!;
      pos += 1 + size;
      if (size === 0) return;
    }
  };
  for (;;) {
    if (pos >= bytes.length) fail('the file ends before the end of the picture');
    const block = bytes[pos]!;
    if (block === 0x3b) {
      if (images === 0) fail('it holds no picture data');
      if (pos + 1 !== bytes.length) fail('there is more data after the end of the picture');
      return;
    }
    if (block === 0x21) {
      pos += 2;
      subBlocks();
    } else if (block === 0x2c) {
      if (pos + 10 > bytes.length) fail('the file ends in the middle of the picture');
      const local = bytes[pos + 9]!;
      pos += 10;
      if (local & 0x80) pos += 3 * 2 ** ((local & 7) + 1);
      if (pos >= bytes.length) fail('the file ends in the middle of the picture');
      const codeSize = bytes[pos]!;
      if (codeSize < 2 || codeSize > 8) fail('its picture data is damaged');
      pos += 1;
      subBlocks();
      images += 1;
    } else {
      fail('its parts are not those of a GIF picture');
    }
  }
}

function checkWebp(bytes: Buffer) {
  // The size leaves out the first eight bytes, so a file of 1000 bytes must state 992.
  const riffSize = bytes.readUInt32LE(4);
  if (riffSize + 8 < bytes.length) fail('there is more data after the end of the picture');
  if (riffSize + 8 > bytes.length) fail('the file ends in the middle of the picture');
  let pos = 12;
  let first = true;
  while (pos < bytes.length) {
    if (pos + 8 > bytes.length) fail('the file ends in the middle of the picture');
    const type = bytes.subarray(pos, pos + 4).toString('latin1');
    const size = bytes.readUInt32LE(pos + 4);
    if (!/^[A-Z0-9 ]{4}$/i.test(type)) fail('its parts are not those of a WebP picture');
    if (pos + 8 + size > bytes.length) fail('the file ends in the middle of the picture');
    const body = bytes.subarray(pos + 8, pos + 8 + size);
    // The first part settles the variant: lossy with its start code, lossless with its signature
    // byte, or the extended header, which needs ten bytes.
    if (first) {
      if (type === 'VP8 ') {
        if (size < 10 || body[3] !== 0x9d || body[4] !== 0x01 || body[5] !== 0x2a) fail('its picture data is damaged');
      } else if (type === 'VP8L') {
        if (size < 5 || body[0] !== 0x2f) fail('its picture data is damaged');
      } else if (type !== 'VP8X' || size < 10) {
        fail('it does not start with a WebP header');
      }
      first = false;
    }
    // Parts of odd length are padded to an even one.
    pos += 8 + size + (size % 2);
  }
  if (first) fail('it holds no picture data');
  // If the last part is odd and its padding byte is absent, pos ends one past the file and is
  // refused here.
  if (pos !== bytes.length) fail('the file ends in the middle of the picture');
}

// HEIC, HEIF and AVIF: boxes that cover the file exactly, the type box first and the picture's description in it.
function checkIsoBoxes(bytes: Buffer) {
  let pos = 0;
  const seen = new Set<string>();
  while (pos < bytes.length) {
    if (pos + 8 > bytes.length) fail('the file ends in the middle of the picture');
    let size = bytes.readUInt32BE(pos);
    const type = bytes.subarray(pos + 4, pos + 8).toString('latin1');
    if (!/^[a-z0-9 ]{4}$/i.test(type)) fail('its parts are not those of a picture');
    // A size of 1 means that the real one follows as 64 bits. It is compared as a BigInt first, so
    // the conversion to a number is exact.
    if (size === 1) {
      if (pos + 16 > bytes.length) fail('the file ends in the middle of the picture');
      const large = bytes.readBigUInt64BE(pos + 8);
      if (large > BigInt(bytes.length)) fail('the file ends in the middle of the picture');
      size = Number(large);
      if (size < 16) fail('its parts are not those of a picture');
    } else if (size === 0) {
      // A size of 0 means that the box runs to the end of the file, so it ends the loop.
      size = bytes.length - pos;
    } else if (size < 8) {
      fail('its parts are not those of a picture');
    }
    if (pos + size > bytes.length) fail('the file ends in the middle of the picture');
    if (pos === 0 && type !== 'ftyp') fail('it does not start with a picture header');
    seen.add(type);
    pos += size;
  }
  // Only top-level boxes are recorded; a meta box nested in another one does not count.
  if (!seen.has('meta')) fail('it holds no picture description');
}
