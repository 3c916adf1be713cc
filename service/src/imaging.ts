import sharp, { type Sharp } from 'sharp';
import { rgbaToThumbHash } from 'thumbhash';

/** What a kept picture may be at most on its longest side; a phone photo is made this size once, at upload. */
const LONGEST_SIDE = 2048;

/** The widths a picture is served at when a screen asks for one (`?w=`). */
const WIDTHS = [160, 320, 640, 1280] as const;

const QUALITY = 82;

// AV1 at its default effort takes about 4 s for a phone photo; effort 2 takes under 1 s for a file of much the
// same size, and quality 55 keeps about the detail of JPEG at 82.
const AVIF = { quality: 55, effort: 2 } as const;

/**
 * Kinds that the decoder shipped with the service reads (its libheif decodes AV1 but not HEVC); HEIC and HEIF are
 * kept as sent, less their camera data.
 */
export function isDecodable(ext: string): boolean {
  return ext === 'jpg' || ext === 'png' || ext === 'gif' || ext === 'webp' || ext === 'avif';
}

const animates = (ext: string) => ext === 'gif' || ext === 'webp';

function encodeAs(image: Sharp, ext: string, palette: boolean): Sharp {
  if (ext === 'jpg') return image.jpeg({ quality: QUALITY, mozjpeg: true });
  if (ext === 'png') return image.png({ palette });
  if (ext === 'gif') return image.gif();
  if (ext === 'avif') return image.avif(AVIF);
  return image.webp({ quality: QUALITY });
}

/** A decoder failure; its message is for the log, the person is told the file is not a picture. */
export class Undecodable extends Error {}

/**
 * The picture as it is kept: decoded to its last pixel (a warning of the decoder fails it too), turned upright as
 * its EXIF says, at most LONGEST_SIDE on its longest side, in sRGB, and encoded anew in its own format (animation
 * and transparency kept) without any metadata: no EXIF, GPS, XMP, IPTC, maker notes nor colour profile. An AVIF
 * is turned by libheif as its irot and imir properties say while it is decoded, and its EXIF orientation is dropped
 * unread, as viewers of AVIF ignore it; what is written carries neither, so nothing turns it again.
 */
export async function cleanPicture(bytes: Buffer, ext: string): Promise<Buffer> {
  try {
    const image = sharp(bytes, { animated: animates(ext), failOn: 'warning' });
    const { isPalette } = await image.metadata();
    const upright = image.rotate().resize({ width: LONGEST_SIDE, height: LONGEST_SIDE, fit: 'inside', withoutEnlargement: true });
    return await encodeAs(upright, ext, isPalette === true).toBuffer();
  } catch (error) {
    throw new Undecodable(error instanceof Error ? error.message : String(error));
  }
}

/** The width of the served set for what a screen asked: the next one up, the largest above it or when unreadable. */
export function servedWidth(asked: string): number {
  const largest = WIDTHS[WIDTHS.length - 1];
  if (!/^-?\d+(\.\d+)?$/.test(asked)) return largest;
  const wanted = Number(asked);
  return WIDTHS.find((w) => w >= wanted) ?? largest;
}

/** Whether an Accept header names WebP (and does not refuse it with q=0). */
export function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((range) => {
    const [type, ...params] = range.split(';').map((part) => part.trim().toLowerCase());
    if (type !== 'image/webp') return false;
    const q = params.find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export type Sized = { mime: string; bytes: Buffer };

/**
 * The picture at `width` (never wider than it is) in its own format, or as WebP; null when the stored picture
 * already is what was asked for (narrow enough, in its own format), so that it is served as it is.
 */
export async function sizedCopy(bytes: Buffer, ext: string, width: number, webp: boolean): Promise<Sized | null> {
  const image = sharp(bytes, { animated: animates(ext) });
  const { width: storedWidth, isPalette } = await image.metadata();
  if (!webp && storedWidth <= width) return null;
  const resized = image.resize({ width, withoutEnlargement: true });
  if (webp) return { mime: 'image/webp', bytes: await resized.webp({ quality: QUALITY }).toBuffer() };
  return { mime: MIME[ext]!, bytes: await encodeAs(resized, ext, isPalette === true).toBuffer() };
}

const MIME: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', avif: 'image/avif' };

/** A ThumbHash of the picture (base64, a few dozen bytes): a blurred preview to show while it loads. */
export async function placeholderOf(bytes: Buffer): Promise<string> {
  const { data, info } = await sharp(bytes)
    .resize({ width: 100, height: 100, fit: 'inside' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return Buffer.from(rgbaToThumbHash(info.width, info.height, data)).toString('base64');
}
