/*
 * Pins down the small pure functions that prepare a dedication: the name and content type of a
 * picture, the message cut to its limit, and the activity and country read from values that may be
 * malformed. The tables pair an input with its exact result, and no state is shared between the
 * cases.
 */
import { contentTypeFor, fileNameFromAddress } from '../features/make-smile/uploadFile';
import { cutMessage, readActivity, readCountry, EMPTY_COUNTRY } from './dedication';
import { smileActivities } from '../ui/smileActivities';

const EMOJI = '\u{1F600}'; // two UTF-16 units

// The ending is taken after the last dot with its case kept. A name without a usable ending gives
// plain "image", and so does my.photo-1, where a dot is present but "photo-1" does not count as an
// ending.
test.each([
  ['a.jpeg', 'image/jpeg'],
  ['IMG_0001.PNG', 'image/PNG'],
  ['archive.tar.gz', 'image/gz'],
  ['photo', 'image'],
  ['photo.', 'image'],
  ['my.photo-1', 'image'],
  ['', 'image'],
])('the content type of %p is %p', (name, type) => {
  expect(contentTypeFor(name)).toBe(type);
});

test.each([
  ['file:///data/user/0/cache/ImagePicker/a1b2.jpeg', 'a1b2.jpeg'],
  ['content://media/external/images/42', '42'],
  ['smile.png', 'smile.png'],
  ['file:///dir/', ''],
])('the file name of %p is %p', (address, name) => {
  expect(fileNameFromAddress(address)).toBe(name);
});

const ACCENTED = 'e\u0301'; // a letter and its combining accent: two characters of one unit each
const WIDE = '\uFF21'; // a full-width A: one unit

// The cut looks at the unit at index 249. After 249 letters an emoji has its first half there, so
// the cut moves back to 249. With 126 emoji that index holds a second half, so 250 units stay.
test.each([
  ['250 characters stay whole', 'a'.repeat(250), 'a'.repeat(250)],
  ['251 characters keep the first 250', 'b'.repeat(251), 'b'.repeat(250)],
  ['a pasted long text is cut', 'c'.repeat(1000), 'c'.repeat(250)],
  ['an emoji ending at 250 stays', 'd'.repeat(248) + EMOJI, 'd'.repeat(248) + EMOJI],
  ['an emoji across the limit is dropped whole', 'e'.repeat(249) + EMOJI, 'e'.repeat(249)],
  ['125 emoji fill it exactly', EMOJI.repeat(125), EMOJI.repeat(125)],
  ['a 126th emoji is dropped whole', EMOJI.repeat(126), EMOJI.repeat(125)],
  ['251 units with an emoji across the limit keep 249', 'f'.repeat(124) + EMOJI + 'g'.repeat(123) + EMOJI, 'f'.repeat(124) + EMOJI + 'g'.repeat(123)],
  ['accents count as the units they are', ACCENTED.repeat(125), ACCENTED.repeat(125)],
  ['an accent past the limit goes, its letter stays', 'h'.repeat(249) + ACCENTED, 'h'.repeat(249) + 'e'],
  ['250 full-width letters stay whole', WIDE.repeat(250), WIDE.repeat(250)],
  ['251 full-width letters keep 250', WIDE.repeat(251), WIDE.repeat(250)],
  ['empty stays empty', '', ''],
])('%s', (_case, input, expected) => {
  const cut = cutMessage(input);
  expect(cut).toBe(expected);
  expect(cut.length).toBeLessThanOrEqual(250);
  // Never half a character: every high surrogate keeps its low one.
  expect(cut).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
});

test('readActivity gives the table record by value, and nothing for unknown or malformed values', () => {
  // The stale title and colour are ignored: value 7 alone picks the record, at index 6, and toBe
  // asks for the table's own object.
  expect(readActivity({ value: 7, title: 'stale', color: '#000000' })).toBe(smileActivities[6]);
  for (const value of [{ value: 0 }, { value: 17 }, { value: '7' }, { value: 7.5 }, null, 7, 'Run', {}]) {
    expect(readActivity(value)).toBeUndefined();
  }
});

test('readCountry keeps a usable country and turns anything else into the empty country', () => {
  const norway = { id: 160, name: 'Norway' };
  expect(readCountry(norway)).toBe(norway);
  // An id alone is not enough: a missing name or one of blanks makes the country unusable.
  for (const value of [null, undefined, { id: null, name: null }, { id: 3 }, { id: 3, name: '  ' }, 'Norway']) {
    expect(readCountry(value)).toEqual(EMPTY_COUNTRY);
  }
});
