/*
 * Pins down how date texts are read and written, how calendar days are stepped, and which Dutch
 * words a date gets. Expected dates are built from local calendar parts, as the code under test
 * does, so the cases hold in whatever time zone they run. Several rows sit on the European clock
 * changes of 29 March and 25 October 2026, which test more in a zone that observes them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addDays,
  clockTimeText,
  dayMonthText,
  getDate,
  getDayOfWeek,
  getFormattedDate,
  getMonth,
  getMonthShort,
  relativeDayWord,
  weekdayDateText,
  weekdayDayMonthText,
} from './dates';

/**
 * Months count from 1 here, as in the date texts: local(2026, 3, 29) is 29 March. The month
 * functions tested below count from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('getDate', () => {
  // The slashes in 05/03/2020 do no harm: characters 0-1, 3-4 and 6 onward are read, and the
  // separators are skipped unseen.
  it.each([
    ['31-12-2019', local(2019, 12, 31)],
    ['05/03/2020', local(2020, 3, 5)],
    ['29-02-2024', local(2024, 2, 29)],
    ['29-03-2026', local(2026, 3, 29)],
    ['01-01-1900', local(1900, 1, 1)],
    ['31-12-2999', local(2999, 12, 31)],
  ])('%s is local midnight of the right day', (text, expected) => {
    expect(getDate(text).getTime()).toBe(expected.getTime());
  });

  // Impossible days are caught by comparing parts after Date has rolled over: 31-02-2027 becomes 3
  // March, whose month no longer matches. The sign, blank and exponent rows need the digits-only
  // rule, since Number() would turn 2e3 into the acceptable year 2000.
  it.each([
    ['31-02-2027', 'a day the month does not have'],
    ['29-02-2027', 'a leap day outside a leap year'],
    ['32-01-2021', 'day 32'],
    ['00-01-2021', 'day 0'],
    ['01-13-2020', 'month 13'],
    ['01-00-2020', 'month 0'],
    ['31-12-1899', 'a year before 1900'],
    ['01-01-3000', 'a year after 2999'],
    ['01-01-99999', 'year 99999'],
    ['01-01-2027.5', 'a year that is no whole number'],
    ['+1-03-2027', 'a day with a sign'],
    ['01-03-0x7EB', 'a hexadecimal year'],
    [' 1-03-2027', 'a day padded with a blank'],
    ['01- 3-2027', 'a month padded with a blank'],
    ['01-03-2027 ', 'a year followed by a blank'],
    ['01-03-2e3', 'a year with an exponent'],
    ['01-03-2027.0', 'a year with a decimal point'],
    ['gisteren', 'no date at all'],
    ['', 'the empty text'],
  ])('%s (%s) gives an invalid date, without throwing', (text) => {
    expect(Number.isNaN(getDate(text).getTime())).toBe(true);
  });

  it('round-trips every real day', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1990, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true }), (date) => {
        // Texts are compared instead of dates, because the generated date has a time of day that
        // getDate sets to midnight.
        const text = getFormattedDate(date);
        expect(getFormattedDate(getDate(text))).toBe(text);
        expect(text).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      }),
    );
  });
});

describe('getFormattedDate', () => {
  it.each([
    [local(2020, 1, 1, 23, 59), '01-01-2020'],
    [local(2020, 3, 5), '05-03-2020'],
    [local(2026, 10, 25, 2, 30), '25-10-2026'],
  ])('%s → %s', (date, text) => {
    expect(getFormattedDate(date)).toBe(text);
  });
});

describe('addDays', () => {
  // Adding 24 hours would fail on 25 October 2026 where that day lasts 25 hours: it would end at
  // 23:00 on the same date.
  it.each([
    [local(2026, 3, 28), 1, local(2026, 3, 29)],
    [local(2026, 3, 29), 1, local(2026, 3, 30)],
    [local(2026, 10, 25), 1, local(2026, 10, 26)],
    [local(2026, 12, 31), 1, local(2027, 1, 1)],
  ])('steps whole calendar days across summer time and the year end', (from, days, expected) => {
    expect(addDays(from, days).getTime()).toBe(expected.getTime());
  });
});

describe('Dutch calendar words', () => {
  it('starts the week on Sunday and writes mei in both month tables', () => {
    expect(getDayOfWeek(0)).toBe('zo');
    expect(getDayOfWeek(1)).toBe('ma');
    expect(getMonth(4)).toBe('mei');
    expect(getMonthShort(4)).toBe('mei');
    expect(getMonthShort(2)).toBe('mrt');
    expect(getMonth(11)).toBe('december');
  });
});

describe('relativeDayWord', () => {
  // Calendar days count, not elapsed hours: from 10 March 23:59, addDays goes back to midnight and
  // then on to 11 March, so one minute ahead is already "morgen". The year is part of the compared
  // text, so 1 January a year later gives null.
  it.each([
    ['the same day just after midnight', local(2027, 3, 10, 0, 1), local(2027, 3, 10), 'vandaag'],
    ['the same day just before midnight', local(2027, 3, 10, 23, 59), local(2027, 3, 10), 'vandaag'],
    ['the next day, a minute before it starts', local(2027, 3, 10, 23, 59), local(2027, 3, 11), 'morgen'],
    ['the next day, seen from just after midnight', local(2027, 3, 10, 0, 0), local(2027, 3, 11), 'morgen'],
    ['two days on', local(2027, 3, 10, 23, 59), local(2027, 3, 12), null],
    ['yesterday', local(2027, 3, 10, 0, 1), local(2027, 3, 9), null],
    ['New Year, seen on 31 December', local(2026, 12, 31, 20, 0), local(2027, 1, 1), 'morgen'],
    ['New Year, seen on New Year', local(2027, 1, 1, 0, 0), local(2027, 1, 1), 'vandaag'],
    ['2 January, seen on 31 December', local(2026, 12, 31, 20, 0), local(2027, 1, 2), null],
    ['the same day and month a year later', local(2026, 1, 1), local(2027, 1, 1), null],
    ['the day after the change to summer time', local(2026, 3, 28, 23, 30), local(2026, 3, 29), 'morgen'],
  ])('%s', (_case, now, day, expected) => {
    // The rows list the present moment first, but the function takes it second.
    expect(relativeDayWord(day, now)).toBe(expected);
  });
});

describe('date texts of the notices', () => {
  // Without a second date, weekdayDayMonthText compares the date with itself and so leaves the
  // year out. With one, only the year number matters: 28 December 2026 seen from 2 January 2027
  // gets its year although it is five days back.
  it.each([
    [weekdayDateText(local(2027, 3, 10)), 'wo 10-03-2027'],
    [weekdayDayMonthText(local(2027, 3, 13)), 'za 13 maart'],
    [weekdayDayMonthText(local(2027, 3, 13), local(2027, 1, 2)), 'za 13 maart'],
    [weekdayDayMonthText(local(2027, 1, 1), local(2026, 12, 1)), 'vr 1 januari 2027'],
    [dayMonthText(local(2027, 3, 12), local(2027, 3, 20)), '12 maart'],
    [dayMonthText(local(2026, 12, 28), local(2027, 1, 2)), '28 december 2026'],
    [clockTimeText(local(2027, 3, 12, 7, 3)), '07:03'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
