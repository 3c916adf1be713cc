/*
 * Turns an untyped answer into the blocks the recommendations list draws, replacing missing texts
 * with empty strings so that the components need no checks of their own.
 */
import { readWebAddress } from '../readFields';
import { isId, readFilledText, readPictureSrc, readRecords, readText } from '../../../api/read';

export type ShownReference = { key: string; title: string; text: string; hyperlink?: string };

export type ShownSymptomDetails = {
  key: string;
  name: string;
  picture?: string;
  description: string;
  advices: { key: string; text: string }[];
  references: ShownReference[];
};

/**
 * The index makes the key unique even for repeated or invalid ids: id 21 at position 0 gives
 * "21-0", an invalid id there gives "-0".
 */
const keyFor = (id: unknown, index: number) => `${isId(id) ? String(id) : ''}-${index}`;

/**
 * Entries are kept even without a valid id, in the order received, on which the numbering of the
 * advices relies.
 */
export function readSymptomDetails(data: unknown): ShownSymptomDetails[] {
  return readRecords(data).map((entry, index) => ({
    key: keyFor(entry.id, index),
    name: readText(entry.name) ?? '',
    picture: readPictureSrc(entry.icon),
    description: readText(entry.description) ?? '',
    advices: readRecords(entry.advices).map((advice, i) => ({ key: keyFor(advice.id, i), text: readText(advice.text) ?? '' })),
    references: readRecords(entry.references).map((reference, i) => ({
      key: keyFor(reference.id, i),
      title: readText(reference.title) ?? '',
      text: readText(reference.text) ?? '',
      hyperlink: readWebAddress(readFilledText(reference.hyperlink)),
    })),
  }));
}
