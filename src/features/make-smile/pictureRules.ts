import { PICTURE_UPLOAD } from '../../api/limits';
import type { PickedImage } from '../../platform/imagePicker';

/** The picture kinds the service stores; the file dialog offers these and nothing else. */
const PICTURE_TYPES = PICTURE_UPLOAD.types;
// Some systems give no type for HEIC files: their endings are offered too.
const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.heif', '.avif'];
export const PICTURE_ACCEPT: readonly string[] = [...PICTURE_TYPES, ...PICTURE_ENDINGS];

const MEGABYTE = 1024 * 1024;
export const PICTURE_TOO_LARGE = `The picture is too large. Pictures can be at most ${PICTURE_UPLOAD.maxBytes / MEGABYTE} MB.`;
export const NOT_A_PICTURE = 'This file is not a picture. Please choose a JPEG, PNG, GIF, WebP, HEIC or AVIF picture.';

/** Why a picked file cannot be sent, told before sending it; undefined when the service may take it. */
export function pictureRefusal(picked: PickedImage): string | undefined {
  if (picked.mimeType !== undefined && picked.mimeType !== '' && !picked.mimeType.toLowerCase().startsWith('image/')) {
    return NOT_A_PICTURE;
  }
  if (picked.size !== undefined && picked.size > PICTURE_UPLOAD.maxBytes) return PICTURE_TOO_LARGE;
  return undefined;
}
