/*
 * Checks that the medication filter keeps names by their beginning, ignoring case, and leaves
 * order and duplicates alone.
 */
import { filterMedicationNames } from './medicationFilter';

const NAMES = ['Paclitaxel', 'amlodipine', 'Ampicillin', 'Pamidronate', 'Cisplatin', 'Tamoxifen', 'AMIFOSTINE'];

// The typed text is not trimmed, so ' a' matches nothing, and a text longer than the name,
// 'amlodipines', does not match either.
test.each([
  ['am', ['amlodipine', 'Ampicillin', 'AMIFOSTINE']],
  ['AM', ['amlodipine', 'Ampicillin', 'AMIFOSTINE']],
  ['aM', ['amlodipine', 'Ampicillin', 'AMIFOSTINE']],
  ['pa', ['Paclitaxel', 'Pamidronate']],
  ['Amp', ['Ampicillin']],
  ['amlodipine', ['amlodipine']],
  ['amlodipines', []],
  ['x', []],
  [' a', []],
])('"%s" keeps the names that begin with it in any case, in their order', (text, expected) => {
  expect(filterMedicationNames(NAMES, text)).toEqual(expected);
});

// A copy is returned even when nothing is filtered out, so changing the result cannot alter the
// source list.
test('an empty text keeps every name, as a new list', () => {
  const shown = filterMedicationNames(NAMES, '');
  expect(shown).toEqual(NAMES);
  expect(shown).not.toBe(NAMES);
});

test('a name holding the letters only further on is not listed', () => {
  // "Tamoxifen" holds "am" at its second letter.
  expect(filterMedicationNames(['Tamoxifen', 'Cam'], 'am')).toEqual([]);
});

// The two differ only in case and still count as separate entries, each in its own spelling.
test('names that appear twice are both kept', () => {
  expect(filterMedicationNames(['Cisplatin', 'cisplatin'], 'CI')).toEqual(['Cisplatin', 'cisplatin']);
});
