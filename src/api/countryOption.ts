import { isId, isRecord, readFilledText } from './read';
import type { CountryOption } from './types';

/**
 * A country the user can pick: an identifier the service can take back and a name to show.
 * Anything else in the answer (null, a record without an id, a name that is not text or is blank)
 * would crash a row or be chosen while the field still shows its placeholder.
 */
export function isUsableCountry(value: unknown): value is CountryOption {
  return isRecord(value) && isId(value.id) && readFilledText(value.name) !== undefined;
}
