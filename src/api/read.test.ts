/*
 * Pins down what the readers accept and what they give back for everything else. One table feeds
 * single values to the simple readers, and separate tests cover the type guards, the list reader
 * with readers of its own, and the dates. A change to a rule shows up as a failing row, and since
 * the readers are shared, it changes what the app takes from answers.
 */
import {
  isId,
  isRecord,
  readCount,
  readDate,
  readFilledText,
  readId,
  readList,
  readNumber,
  readPictureSrc,
  readPicturePlaceholder,
  readRecord,
  readRecords,
  readText,
  readTexts,
} from './read';

/**
 * What most readers return for a refused value. The id and date readers return null instead, so
 * the two are kept apart in the expectations.
 */
const ABSENT = undefined;

// One row per rule and input: what each reader gives back.
test.each<[string, unknown, unknown, (value: unknown) => unknown]>([
  ['id', 1, 1, readId],
  ['id', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, readId],
  ['id', '12', '12', readId],
  ['id', 'pt', 'pt', readId],
  ['id', 0, 0, readId],
  ['id', -3, null, readId],
  ['id', 2.5, null, readId],
  ['id', Number.NaN, null, readId],
  ['id', Number.POSITIVE_INFINITY, null, readId],
  ['id', Number.MAX_SAFE_INTEGER + 1, null, readId],
  ['id', '', null, readId],
  ['id', '  ', null, readId],
  ['id', null, null, readId],
  ['id', true, null, readId],
  ['id', [1], null, readId],
  ['id', { id: 1 }, null, readId],

  ['text', 'hello', 'hello', readText],
  ['text', '', '', readText],
  ['text', 5, ABSENT, readText],
  ['text', null, ABSENT, readText],
  ['text', ['a'], ABSENT, readText],
  ['filled text', ' a ', ' a ', readFilledText],
  ['filled text', '', ABSENT, readFilledText],
  ['filled text', ' \n\t', ABSENT, readFilledText],
  ['filled text', 7, ABSENT, readFilledText],

  ['number', 72.5, 72.5, readNumber],
  ['number', -1, -1, readNumber],
  ['number', 0, 0, readNumber],
  ['number', Number.NaN, ABSENT, readNumber],
  ['number', Number.NEGATIVE_INFINITY, ABSENT, readNumber],
  ['number', '4', ABSENT, readNumber],
  ['number', null, ABSENT, readNumber],
  ['count', 0, 0, readCount],
  ['count', 4, 4, readCount],
  ['count', -1, ABSENT, readCount],
  ['count', 2.5, ABSENT, readCount],
  ['count', Number.NaN, ABSENT, readCount],
  ['count', 1e300, ABSENT, readCount],
  ['count', '4', ABSENT, readCount],

  ['record', { a: 1 }, { a: 1 }, readRecord],
  ['record', [], {}, readRecord],
  ['record', [{ a: 1 }], {}, readRecord],
  ['record', null, {}, readRecord],
  ['record', 'x', {}, readRecord],
  ['records', [{ a: 1 }, null, [1], 'x', { b: 2 }], [{ a: 1 }, { b: 2 }], readRecords],
  ['records', { 0: { a: 1 } }, [], readRecords],
  ['texts', ['a', 1, null, '', 'b'], ['a', '', 'b'], readTexts],
  ['texts', 'ab', [], readTexts],
  ['picture', { src: 'https://p.example.org/a.png', width: 3 }, 'https://p.example.org/a.png', readPictureSrc],
  ['picture', { src: '' }, ABSENT, readPictureSrc],
  ['picture', { src: '  ' }, ABSENT, readPictureSrc],
  ['picture', { src: 7 }, ABSENT, readPictureSrc],
  ['picture', 'https://p.example.org/a.png', ABSENT, readPictureSrc],
  ['picture', [{ src: 'x' }], ABSENT, readPictureSrc],
  ['placeholder', { src: 'x', placeholder: 'k4cFHYJ4iIiAeIh3h4eIh4h4YA==' }, 'k4cFHYJ4iIiAeIh3h4eIh4h4YA==', readPicturePlaceholder],
  ['placeholder', { src: 'x' }, ABSENT, readPicturePlaceholder],
  ['placeholder', { placeholder: 7 }, ABSENT, readPicturePlaceholder],
  ['placeholder', { placeholder: '' }, ABSENT, readPicturePlaceholder],
  ['placeholder', { placeholder: 'not base64 at all!' }, ABSENT, readPicturePlaceholder],
  ['placeholder', { placeholder: 'A'.repeat(5000) }, ABSENT, readPicturePlaceholder],
  ['placeholder', 'k4cFHYJ4iIiAeIh3h4eIh4h4YA==', ABSENT, readPicturePlaceholder],
])('%s of %p', (_rule, value, expected, read) => {
  // Compares by content, since the record and list readers may return a fresh {} or [] that is
  // equal but not the same object. At the top level undefined and null still differ, so a reader
  // that swaps one for the other fails here.
  expect(read(value)).toEqual(expected);
});

test('isId and isRecord agree with their readers', () => {
  for (const value of [1, 0, -1, '', 'x', Number.NaN, null, [1], {}]) {
    // Screens that use the guard and those that use the reader must agree on what an id is: here
    // 1, 0 and 'x' pass and the other six values do not.
    expect(isId(value)).toBe(readId(value) !== null);
  }
  // An empty object is a record, while an array is not, although typeof calls both 'object'.
  expect([{}, { a: 1 }, [], null, 'x', 1].map(isRecord)).toEqual([true, true, false, false, false, false]);
});

test('a list keeps the accepted entries in order and leaves out what the reader refuses', () => {
  // The input order is kept, not sorted: 3, 1 and 2 become 30, 10 and 20, while 'x' and null are
  // dropped because the reader returns null for them.
  expect(readList([3, 'x', 1, null, 2], (entry) => (typeof entry === 'number' ? entry * 10 : null))).toEqual([30, 10, 20]);
  // Undefined from the reader drops the entry just as null does, which lets readers of either
  // style be passed in.
  expect(readList([1, 2], (entry) => (entry === 1 ? undefined : entry))).toEqual([2]);
  // An object with a length and numbered keys is still no list; only a real array is walked.
  expect(readList({ length: 1, 0: 1 }, (entry) => entry)).toEqual([]);
  expect(readList(null, (entry) => entry)).toEqual([]);
});

describe('dates', () => {
  // Several rows name the same instant in different ways. An offset is subtracted: 10:05:07+01:00
  // is 09:05:07 UTC, and 23:35:07-09:30 on the 4th is 09:05:07 on the 5th. Fractions are cut or
  // padded to three digits, so .123456 gives 123 ms and .5 gives 500. The rows without a zone
  // build their expectation in local time too, so they hold wherever the tests run.
  test.each([
    ['the service format', '2024-03-05T09:05:07.000Z', Date.UTC(2024, 2, 5, 9, 5, 7)],
    ['without fractions', '2024-03-05T09:05:07Z', Date.UTC(2024, 2, 5, 9, 5, 7)],
    ['with more digits of fraction', '2024-03-05T09:05:07.123456Z', Date.UTC(2024, 2, 5, 9, 5, 7, 123)],
    ['one digit of fraction', '2024-03-05T09:05:07.5Z', Date.UTC(2024, 2, 5, 9, 5, 7, 500)],
    ['an offset', '2024-03-05T10:05:07+01:00', Date.UTC(2024, 2, 5, 9, 5, 7)],
    ['a negative offset', '2024-03-04T23:35:07-09:30', Date.UTC(2024, 2, 5, 9, 5, 7)],
    ['a day alone, as UTC', '2024-03-05', Date.UTC(2024, 2, 5)],
    ['a leap day', '2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['a time without a zone, as local', '2024-03-05T23:30:00', new Date(2024, 2, 5, 23, 30).getTime()],
    ['minutes only', '2024-03-05T23:30', new Date(2024, 2, 5, 23, 30).getTime()],
  ])('%s: %s', (_case, text, time) => {
    // Compared as milliseconds, because toBe on two Date objects would compare identity. A null
    // result becomes undefined here and fails the row.
    expect(readDate(text)?.getTime()).toBe(time);
  });

  // Texts fail in one of two places: the pattern refuses a wrong shape, such as 2024-3-5 or a
  // leading blank, and the range checks refuse a well-shaped but unreal time, such as 29 February
  // 2023 or hour 24.
  test.each([
    [''],
    ['not a date'],
    ['soon'],
    ['March 5, 2024'],
    ['2024/03/05'],
    ['2024-3-5'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-04-31'],
    ['2024-03-05T24:00:00Z'],
    ['2024-03-05T09:60:00Z'],
    ['2024-03-05T09:05:07Zjunk'],
    [' 2024-03-05T09:05:07Z'],
    [1709629507000],
    [null],
    [undefined],
    [{}],
    [['2024-03-05']],
  ])('%p is no date', (value) => {
    // Each row is wrapped in its own array, so the last one passes the array ['2024-03-05'], which
    // is refused for not being a text.
    expect(readDate(value)).toBeNull();
  });
});
