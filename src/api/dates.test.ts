/*
 * Checks both date formatters against fixed texts, including the input they must turn down. The
 * day-and-time text follows the zone of the machine, so its inputs are built from local parts or
 * its expectation is computed from the same instant. The month-and-day text is given a named zone
 * wherever a day is expected.
 */
import { formatDayMonthTime, formatMonthDay } from './dates';

// Built from local parts, so the expectations hold in any time zone the tests run in.
const local = (...parts: [number, number, number, number, number, number]) => new Date(...parts).toISOString();

// The month argument counts from zero: 2 is March, 11 is December.
test.each([
  ['no leading zeros', local(2024, 2, 5, 9, 5, 7), '5 March, 2024 9:5:7'],
  ['two-digit parts stay', local(2023, 11, 31, 23, 59, 59), '31 December, 2023 23:59:59'],
  ['midnight', local(2025, 0, 1, 0, 0, 0), '1 January, 2025 0:0:0'],
  ['noon in a month of nine letters', local(2026, 8, 15, 12, 30, 0), '15 September, 2026 12:30:0'],
])('%s', (_case, input, expected) => {
  expect(formatDayMonthTime(input)).toBe(expected);
});

test('a UTC time is shown in the local zone', () => {
  const utc = '2024-03-05T09:05:07Z';
  const d = new Date(utc);
  expect(formatDayMonthTime(utc)).toBe(
    `${d.getDate()} ${d.toLocaleString('en-GB', { month: 'long' })}, ${d.getFullYear()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`,
  );
});

// 1709629507000 is the same instant as the UTC time above in milliseconds, yet a number still
// gives ''.
test.each([[''], ['not a date'], [null], [undefined], [1709629507000], [{}]])(
  'what cannot be read as a date gives an empty text: %p',
  (input) => {
    expect(formatDayMonthTime(input)).toBe('');
  },
);

// 23:30 UTC is 08:30 of the next day in Tokyo, hence March 6. The year 0099 checks the padding to
// four digits.
test.each([
  ['2024-03-05T10:00:00Z', 'UTC', 'March 5, 2024'],
  ['2024-03-05T23:30:00Z', 'Asia/Tokyo', 'March 6, 2024'],
  ['0099-07-01T12:00:00Z', 'UTC', 'July 1, 0099'],
  ['2024-03-05', 'UTC', 'March 5, 2024'],
])('%s in %s is the day %s', (value, zone, expected) => {
  expect(formatMonthDay(value, zone)).toBe(expected);
});

// 2024-02-30 has the right shape but names no real day, so it must give null and not roll over
// into March.
test.each([['soon'], [''], ['2024-02-30'], [null], [42]])('%p has no day to show', (value) => {
  expect(formatMonthDay(value)).toBeNull();
  expect(formatMonthDay(value, 'UTC')).toBeNull();
});
