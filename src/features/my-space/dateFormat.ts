const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// "5 March, 2024 9:5:7" in the device's time zone: no leading zeros anywhere.
// A text that is not a date gives the empty text rather than "NaN".
export function dateFormat(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].join(':');
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${date.getFullYear()} ${time}`;
}
