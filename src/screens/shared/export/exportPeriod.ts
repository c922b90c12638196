import { getDate } from '../../../store/dates';
import type { Period } from './exportChoices';

const DECEMBER = 11;

/** How many months on the period ends, on the 1st; none of these reaches past 1 January of the next year. */
const MONTHS_AHEAD: Record<Exclude<Period, '4' | '12'>, number> = { '0': 1, '1': 2, '2': 4 };

/**
 * The same date a year on; 29 February, which next year lacks, gives 28 February (the month's
 * last day), not 1 March.
 */
function sameDateNextYear(now: Date): Date {
  const year = now.getFullYear() + 1;
  const lastDay = new Date(year, now.getMonth() + 1, 0).getDate();
  return new Date(year, now.getMonth(), Math.min(now.getDate(), lastDay));
}

/**
 * The last day of the period, at local midnight; a collection on that day itself is exported.
 * "Het hele jaar" ends on 31 December, "De komende 12 maanden" on the same date next year; the
 * others on the 1st of a later month, at the latest 1 January of the next year.
 */
export function referenceDate(now: Date, period: Period): Date {
  const year = now.getFullYear();
  if (period === '4') return new Date(year, DECEMBER, 31);
  if (period === '12') return sameDateNextYear(now);
  const nextYear = new Date(year + 1, 0, 1);
  const end = new Date(year, now.getMonth() + MONTHS_AHEAD[period], 1);
  return end < nextYear ? end : nextYear;
}

/**
 * The date texts, in order, of days after this moment and not after the reference date. Today's
 * midnight lies before the moment, so a collection today is not among them; a text that gives no
 * date is left out.
 */
export function datesInPeriod(dates: readonly string[], now: Date, reference: Date): string[] {
  return dates.filter((text) => {
    const time = getDate(text).getTime();
    return !Number.isNaN(time) && time >= now.getTime() && time <= reference.getTime();
  });
}
