import { readDate } from './read';

// Every date the app shows is written here, in English month names, from a time of the service's format.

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
] as const;

type DayParts = { year: number; month: number; day: number };

function dayIn(date: Date, timeZone: string | undefined): DayParts {
  if (timeZone === undefined) return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' })
    .formatToParts(date)
    .reduce<Record<string, number>>((all, p) => ({ ...all, [p.type]: Number(p.value) }), {});
  return { year: parts.year, month: parts.month - 1, day: parts.day };
}

/** "5 March, 2024 9:5:7" in the phone's time zone, no leading zeros anywhere; '' for what is not a date. */
export function formatDayMonthTime(value: unknown): string {
  const date = readDate(value);
  if (date === null) return '';
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].join(':');
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${date.getFullYear()} ${time}`;
}

/** "March 5, 2024" in the phone's time zone (or the given one); null for what is not a date. */
export function formatMonthDay(value: unknown, timeZone?: string): string | null {
  const date = readDate(value);
  if (date === null) return null;
  const { year, month, day } = dayIn(date, timeZone);
  return `${MONTHS[month]} ${day}, ${String(year).padStart(4, '0')}`;
}
