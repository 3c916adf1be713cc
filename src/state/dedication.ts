import { LIMITS } from '../api/limits';
import type { CountryOption } from '../api/types';
import { isUsableCountry } from '../api/countryOption';
import { findSmileActivity, type SmileActivity } from '../ui/smileActivities';

/** What stands for "no country chosen" in the route parameters and the stored dedication. */
export type EmptyCountry = { id: null; name: null };
export type DedicationCountry = CountryOption | EmptyCountry;

export const EMPTY_COUNTRY: EmptyCountry = Object.freeze({ id: null, name: null }) as EmptyCountry;

export const MESSAGE_MAX_LENGTH = LIMITS.smileMessage;

/** A usable country as it is, anything else (null, a broken record) as the empty country. */
export function readCountry(value: unknown): DedicationCountry {
  return isUsableCountry(value) ? value : EMPTY_COUNTRY;
}

export function isCountryChosen(country: DedicationCountry): country is CountryOption {
  return country.id !== null;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * Holds a message at its first 250 UTF-16 units. A character made of two units (most emoji) that
 * would be split at the limit is dropped whole, so the text never ends in half a character.
 */
export function cutMessage(text: string, max: number = MESSAGE_MAX_LENGTH): string {
  if (text.length <= max) return text;
  const end = isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

/** The table's record for a route's `activity` parameter; none for anything it does not know. */
export function readActivity(value: unknown): SmileActivity | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return findSmileActivity((value as { value?: unknown }).value);
}
