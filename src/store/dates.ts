/** Date texts are DD-MM-YYYY; dates made from them fall on local midnight. */

const WEEKDAYS = ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za'] as const;
const MONTHS = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
] as const;
const MONTHS_SHORT = ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'] as const;

/**
 * Digits only: Number() would also read "", " 5", "+1", "1e3" and "0x7EB", none of which the data
 * service writes as a date.
 */
const numberIn = (part: string): number => (/^[0-9]+$/.test(part) ? Number(part) : Number.NaN);

/** Years a collection or notice date can stand in; beyond them a date text is a fault of the data. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2999;

const INVALID_TIME = Number.NaN;

/**
 * Reads by position, not by separator: day, month, then the year from the seventh character.
 * A day that does not exist (31-02-2027), a month outside 1 to 12, a year outside 1900 to 2999 or
 * parts that are not plain decimal digits give an invalid date (NaN time), never an exception, so
 * every reader skips it as it skips any date that does not convert.
 */
export function getDate(text: string): Date {
  const day = numberIn(text.slice(0, 2));
  const month = numberIn(text.slice(3, 5));
  const year = numberIn(text.slice(6));
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const real =
    Number.isInteger(year) &&
    year >= FIRST_YEAR &&
    year <= LAST_YEAR &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day;
  if (!real) date.setTime(INVALID_TIME);
  return date;
}

/** Whether a text is a date text of a real day (what `getDate` converts). */
export function isDateText(text: string | undefined): boolean {
  return text !== undefined && !Number.isNaN(getDate(text).getTime());
}

/** The number as text, with one leading zero below 10. */
export function addZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function getFormattedDate(date: Date): string {
  return `${addZero(date.getDate())}-${addZero(date.getMonth() + 1)}-${date.getFullYear()}`;
}

export function getDayOfWeek(day: number): string {
  return WEEKDAYS[day] ?? '';
}

export function getMonth(month: number): string {
  return MONTHS[month] ?? '';
}

export function getMonthShort(month: number): string {
  return MONTHS_SHORT[month] ?? '';
}

/** Local midnight of the same calendar day. */
export function startOfDay(date: Date): Date {
  const d = new Date(date.getTime());
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The calendar day `days` after `date`, at local midnight (safe across summer time). */
export function addDays(date: Date, days: number): Date {
  const d = startOfDay(date);
  d.setDate(d.getDate() + days);
  return d;
}

/** "vandaag" or "morgen" for a day that is today or tomorrow as seen from `today`; null otherwise. */
export function relativeDayWord(day: Date, today: Date): 'vandaag' | 'morgen' | null {
  const text = getFormattedDate(day);
  if (text === getFormattedDate(today)) return 'vandaag';
  if (text === getFormattedDate(addDays(today, 1))) return 'morgen';
  return null;
}

/** "wo 10-03-2027": the weekday abbreviation before the date text. */
export function weekdayDateText(date: Date): string {
  return `${getDayOfWeek(date.getDay())} ${getFormattedDate(date)}`;
}

/** "12 maart", with the year added when it is not the year of `today` ("28 december 2026"). */
export function dayMonthText(date: Date, today: Date): string {
  const text = `${date.getDate()} ${getMonth(date.getMonth())}`;
  return date.getFullYear() === today.getFullYear() ? text : `${text} ${date.getFullYear()}`;
}

/** "wo 13 maart"; given `today`, with the year added when it is not today's year ("vr 1 januari 2027"). */
export function weekdayDayMonthText(date: Date, today: Date = date): string {
  return `${getDayOfWeek(date.getDay())} ${dayMonthText(date, today)}`;
}

/** "07:03": hours and minutes of the local time. */
export function clockTimeText(date: Date): string {
  return `${addZero(date.getHours())}:${addZero(date.getMinutes())}`;
}
