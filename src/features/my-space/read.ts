import type { Id } from '../../api/types';

// Answer fields of the wrong type count as absent.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readId(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** The `src` of a picture record, or null. */
export function readPictureSrc(value: unknown): string | null {
  if (!isRecord(value)) return null;
  return typeof value.src === 'string' && value.src !== '' ? value.src : null;
}

export function readList<T>(data: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(data)) return [];
  const out: T[] = [];
  for (const entry of data) {
    const item = read(entry);
    if (item !== null) out.push(item);
  }
  return out;
}
