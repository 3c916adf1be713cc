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
  readRecord,
  readRecords,
  readText,
  readTexts,
} from './read';

const ABSENT = undefined;

// One row per rule and input: what each reader gives back.
test.each<[string, (value: unknown) => unknown, unknown, unknown]>([
  ['id', readId, 1, 1],
  ['id', readId, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ['id', readId, '12', '12'],
  ['id', readId, 'pt', 'pt'],
  ['id', readId, 0, 0],
  ['id', readId, -3, null],
  ['id', readId, 2.5, null],
  ['id', readId, Number.NaN, null],
  ['id', readId, Number.POSITIVE_INFINITY, null],
  ['id', readId, Number.MAX_SAFE_INTEGER + 1, null],
  ['id', readId, '', null],
  ['id', readId, '  ', null],
  ['id', readId, null, null],
  ['id', readId, true, null],
  ['id', readId, [1], null],
  ['id', readId, { id: 1 }, null],

  ['text', readText, 'hello', 'hello'],
  ['text', readText, '', ''],
  ['text', readText, 5, ABSENT],
  ['text', readText, null, ABSENT],
  ['text', readText, ['a'], ABSENT],
  ['filled text', readFilledText, ' a ', ' a '],
  ['filled text', readFilledText, '', ABSENT],
  ['filled text', readFilledText, ' \n\t', ABSENT],
  ['filled text', readFilledText, 7, ABSENT],

  ['number', readNumber, 72.5, 72.5],
  ['number', readNumber, -1, -1],
  ['number', readNumber, 0, 0],
  ['number', readNumber, Number.NaN, ABSENT],
  ['number', readNumber, Number.NEGATIVE_INFINITY, ABSENT],
  ['number', readNumber, '4', ABSENT],
  ['number', readNumber, null, ABSENT],
  ['count', readCount, 0, 0],
  ['count', readCount, 4, 4],
  ['count', readCount, -1, ABSENT],
  ['count', readCount, 2.5, ABSENT],
  ['count', readCount, Number.NaN, ABSENT],
  ['count', readCount, 1e300, ABSENT],
  ['count', readCount, '4', ABSENT],

  ['record', readRecord, { a: 1 }, { a: 1 }],
  ['record', readRecord, [], {}],
  ['record', readRecord, [{ a: 1 }], {}],
  ['record', readRecord, null, {}],
  ['record', readRecord, 'x', {}],
  ['records', readRecords, [{ a: 1 }, null, [1], 'x', { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ['records', readRecords, { 0: { a: 1 } }, []],
  ['texts', readTexts, ['a', 1, null, '', 'b'], ['a', '', 'b']],
  ['texts', readTexts, 'ab', []],
  ['picture', readPictureSrc, { src: 'https://p.example.org/a.png', width: 3 }, 'https://p.example.org/a.png'],
  ['picture', readPictureSrc, { src: '' }, ABSENT],
  ['picture', readPictureSrc, { src: '  ' }, ABSENT],
  ['picture', readPictureSrc, { src: 7 }, ABSENT],
  ['picture', readPictureSrc, 'https://p.example.org/a.png', ABSENT],
  ['picture', readPictureSrc, [{ src: 'x' }], ABSENT],
])('%s of %p', (_rule, read, value, expected) => {
  expect(read(value)).toEqual(expected);
});

test('isId and isRecord agree with their readers', () => {
  for (const value of [1, 0, -1, '', 'x', Number.NaN, null, [1], {}]) {
    expect(isId(value)).toBe(readId(value) !== null);
  }
  expect([{}, { a: 1 }, [], null, 'x', 1].map(isRecord)).toEqual([true, true, false, false, false, false]);
});

test('a list keeps the accepted entries in order and leaves out what the reader refuses', () => {
  expect(readList([3, 'x', 1, null, 2], (entry) => (typeof entry === 'number' ? entry * 10 : null))).toEqual([30, 10, 20]);
  expect(readList([1, 2], (entry) => (entry === 1 ? undefined : entry))).toEqual([2]);
  expect(readList({ length: 1, 0: 1 }, (entry) => entry)).toEqual([]);
  expect(readList(null, (entry) => entry)).toEqual([]);
});

describe('dates', () => {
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
    expect(readDate(text)?.getTime()).toBe(time);
  });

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
    expect(readDate(value)).toBeNull();
  });
});
