import { isRecord, readText } from '../../api/read';

/** The `src` of a picture record, or null. */
export function readPictureSrc(value: unknown): string | null {
  const src = isRecord(value) ? readText(value.src) : undefined;
  return src === undefined || src === '' ? null : src;
}
