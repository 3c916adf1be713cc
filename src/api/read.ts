import type { Id } from './types';

// Reading answers and stored records. The contract types say what the service promises; these say what
// the app accepts when something else arrives: a field of the wrong type counts as absent, never a crash.
// One rule per kind of value, used everywhere.

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one, so that every field of it reads as absent. */
export function readRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * A whole number of at least 0 (the service numbers its records from 1; lists of the app's own start at 0),
 * or, as links and push data bring them, a text with something in it other than blanks. NaN, negatives,
 * fractions, unsafe integers and '' are no identifiers.
 */
export function isId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && value.trim() !== '';
}

export function readId(value: unknown): Id | null {
  return isId(value) ? value : null;
}

/** Any text, the empty one included. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text with something in it other than blanks. */
export function readFilledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A finite number (never NaN or an infinity). */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A whole count of at least 0. */
export function readCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** The entries of a list that `read` accepts, in order; anything but a list is an empty one. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== null && item !== undefined) out.push(item);
  }
  return out;
}

/** The address of a picture record (`{ src, ... }`) when it holds something other than blanks. */
export function readPictureSrc(value: unknown): string | undefined {
  return isRecord(value) ? readFilledText(value.src) : undefined;
}

// ThumbHash, base64: a few dozen bytes. Anything else is not drawn.
const THUMBHASH = /^[A-Za-z0-9+/]{8,200}={0,2}$/;

/** The blurred preview of a picture record, when it carries a well-formed one. */
export function readPicturePlaceholder(value: unknown): string | undefined {
  const given = isRecord(value) ? readText(value.placeholder) : undefined;
  return given !== undefined && THUMBHASH.test(given) ? given : undefined;
}

export function readRecords(value: unknown): Record<string, unknown>[] {
  return readList(value, (entry) => (isRecord(entry) ? entry : null));
}

export function readTexts(value: unknown): string[] {
  return readList(value, readText);
}

// The service writes times as ISO 8601 ("2024-03-05T09:05:07.000Z"). A day alone counts as its start in
// UTC and a time without a zone as the phone's own time, as JavaScript reads them. Other texts are not
// dates, even where a parser would guess one: the guesses differ between JavaScript engines, so the parts
// are read here.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/** A time of the service's format that names a real day and time, or null. */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE.exec(value);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0'));
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const hasTime = match[4] !== undefined;
  if (hasTime && zone === undefined) {
    const local = new Date(year, month - 1, day, hours, minutes, seconds, millis);
    // Years below 100 would be taken as 19xx.
    local.setFullYear(year);
    return local;
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offsetMinutes(zone) * 60_000);
}

function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
}

function daysIn(year: number, month: number): number {
  const end = new Date(Date.UTC(2000, month, 0));
  end.setUTCFullYear(year, month, 0);
  return end.getUTCDate();
}
