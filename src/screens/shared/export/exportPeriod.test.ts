/*
 * Checks how an export period gets its last day and which collection dates fall inside it. A table
 * pairs a local moment and a period with the expected end day, and referenceDate must give that
 * day at midnight. The second suite feeds such an end day, computed from the same moment, into
 * datesInPeriod, so both functions are also tested as the pair in which one depends on the other.
 */
import { describe, expect, it } from 'vitest';
import { getFormattedDate } from '../../../store/dates';
import type { Period } from './exportChoices';
import { datesInPeriod, referenceDate } from './exportPeriod';

// [now (local), period, reference date]: the months where the rule changes, on days that would
// overflow a naive "same day, later month".
const REFERENCE_DATES: readonly [string, Period, string][] = [
  ['2027-01-15T10:00', '0', '01-02-2027'],
  ['2027-01-31T23:59', '1', '01-03-2027'],
  ['2027-01-15T10:00', '2', '01-05-2027'],
  ['2027-01-01T00:00', '4', '31-12-2027'],
  ['2027-08-31T10:00', '0', '01-09-2027'],
  ['2027-08-05T10:00', '1', '01-10-2027'],
  ['2027-08-05T10:00', '2', '01-12-2027'],
  ['2027-08-05T10:00', '4', '31-12-2027'],
  ['2027-09-30T10:00', '0', '01-10-2027'],
  ['2027-09-05T10:00', '1', '01-11-2027'],
  ['2027-09-05T10:00', '2', '01-01-2028'],
  ['2027-09-05T10:00', '4', '31-12-2027'],
  ['2027-10-31T10:00', '0', '01-11-2027'],
  ['2027-10-05T10:00', '1', '01-12-2027'],
  ['2027-10-05T10:00', '2', '01-01-2028'],
  ['2027-10-05T10:00', '4', '31-12-2027'],
  ['2027-11-30T10:00', '0', '01-12-2027'],
  ['2027-11-05T10:00', '1', '01-01-2028'],
  ['2027-11-05T10:00', '2', '01-01-2028'],
  ['2027-11-05T10:00', '4', '31-12-2027'],
  ['2027-12-10T10:00', '0', '01-01-2028'],
  ['2027-12-10T10:00', '1', '01-01-2028'],
  ['2027-12-31T23:59', '2', '01-01-2028'],
  ['2027-12-31T23:59', '4', '31-12-2027'],
  // The next 12 months: the same date next year, also from the year's last days and month ends.
  ['2026-12-30T10:00', '12', '30-12-2027'],
  ['2027-12-31T23:59', '12', '31-12-2028'],
  ['2027-01-31T10:00', '12', '31-01-2028'],
  ['2027-04-30T10:00', '12', '30-04-2028'],
  // 29 February: next year has none, so its month's last day; 28 February stays 28 into a leap year.
  ['2028-02-29T10:00', '12', '28-02-2029'],
  ['2027-02-28T10:00', '12', '28-02-2028'],
];

// Two rules meet in this table: the period ends on the 1st of a later month, but not past 1
// January. From 5 October, period "2" adds four months and lands on 1 February 2028, so the cap
// gives 1 January 2028; from 15 January the same four months give 1 May.
describe('referenceDate', () => {
  it.each(REFERENCE_DATES)('on %s, period "%s" ends on %s at midnight', (now, period, expected) => {
    const reference = referenceDate(new Date(now), period);
    expect(getFormattedDate(reference)).toBe(expected);
    // The formatted text shows only the day, so a time of day carried over from now would slip
    // past the check above.
    expect([reference.getHours(), reference.getMinutes(), reference.getSeconds(), reference.getMilliseconds()]).toEqual(
      [0, 0, 0, 0],
    );
  });
});

// Each row puts dates on both sides of a boundary. From 15 March 10:00 with period "0" the
// reference is 1 April 00:00: 15 March at midnight is before now and drops out, 1 April equals the
// reference and stays, 2 April is past it.
describe('datesInPeriod', () => {
  it.each([
    [
      'this month, from 15 March 10:00: not today, up to and including 1 April',
      '2027-03-15T10:00',
      '0' as const,
      ['14-03-2027', '15-03-2027', '16-03-2027', '31-03-2027', '01-04-2027', '02-04-2027'],
      ['16-03-2027', '31-03-2027', '01-04-2027'],
    ],
    [
      'this and next month, from 10 December: into the new year up to 1 January',
      '2027-12-10T10:00',
      '1' as const,
      ['11-12-2027', '31-12-2027', '01-01-2028', '02-01-2028'],
      ['11-12-2027', '31-12-2027', '01-01-2028'],
    ],
    [
      'the whole year: 31 December is in, 1 January is not',
      '2027-06-01T08:00',
      '4' as const,
      ['31-12-2027', '01-01-2028'],
      ['31-12-2027'],
    ],
    [
      'the next 12 months from 30 December: the rest of this year and next year up to 30 December',
      '2026-12-30T10:00',
      '12' as const,
      ['30-12-2026', '31-12-2026', '01-01-2027', '30-12-2027', '31-12-2027'],
      ['31-12-2026', '01-01-2027', '30-12-2027'],
    ],
    [
      'the next 12 months from 29 February: up to and including 28 February, not 1 March',
      '2028-02-29T10:00',
      '12' as const,
      ['01-03-2028', '28-02-2029', '01-03-2029'],
      ['01-03-2028', '28-02-2029'],
    ],
    [
      'texts that give no date are left out',
      '2027-03-15T10:00',
      '0' as const,
      ['16-3-2027', 'morgen', '', '17-03-2027'],
      ['17-03-2027'],
    ],
    [
      'just after midnight, today is already past',
      '2027-03-15T00:00:01',
      '0' as const,
      ['15-03-2027', '16-03-2027'],
      ['16-03-2027'],
    ],
  ])('%s', (_case, now, period, dates, expected) => {
    // The moment is local time, because a date-time text without an offset is parsed that way; the
    // end day is also built in local time.
    const moment = new Date(now);
    expect(datesInPeriod(dates, moment, referenceDate(moment, period))).toEqual(expected);
  });
});
