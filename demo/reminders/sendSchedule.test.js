// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { parseIsoDay } from '../calendar/days.js';
import { dueReminders, reminderWindow } from './sendSchedule.js';

/** @param {string} text */
const day = (text) => /** @type {number} */ (parseIsoDay(text));
/** @param {number} moment */
const iso = (moment) => new Date(moment).toISOString();

describe('the moment a reminder is due', () => {
  it.each([
    // A winter Thursday: the evening hours on Wednesday, "24" at midnight, then the morning.
    ['2027-01-14', '18', '2027-01-13T17:00:00.000Z', true],
    ['2027-01-14', '19', '2027-01-13T18:00:00.000Z', true],
    ['2027-01-14', '20', '2027-01-13T19:00:00.000Z', true],
    ['2027-01-14', '21', '2027-01-13T20:00:00.000Z', true],
    ['2027-01-14', '22', '2027-01-13T21:00:00.000Z', true],
    ['2027-01-14', '23', '2027-01-13T22:00:00.000Z', true],
    ['2027-01-14', '24', '2027-01-13T23:00:00.000Z', false],
    ['2027-01-14', '1', '2027-01-14T00:00:00.000Z', false],
    ['2027-01-14', '2', '2027-01-14T01:00:00.000Z', false],
    ['2027-01-14', '3', '2027-01-14T02:00:00.000Z', false],
    ['2027-01-14', '4', '2027-01-14T03:00:00.000Z', false],
    ['2027-01-14', '5', '2027-01-14T04:00:00.000Z', false],
    ['2027-01-14', '6', '2027-01-14T05:00:00.000Z', false],
    ['2027-01-14', '7', '2027-01-14T06:00:00.000Z', false],
    // Summer time: two hours ahead of UTC.
    ['2027-07-01', '18', '2027-06-30T16:00:00.000Z', true],
    ['2027-07-01', '7', '2027-07-01T05:00:00.000Z', false],
    // Summer time begins on 28 March 2027 at 02:00: the evening before is still winter time,
    // 02:00 does not exist (due when the clocks jump to 03:00), and that evening is summer time.
    ['2027-03-28', '23', '2027-03-27T22:00:00.000Z', true],
    ['2027-03-28', '1', '2027-03-28T00:00:00.000Z', false],
    ['2027-03-28', '2', '2027-03-28T01:00:00.000Z', false],
    ['2027-03-28', '3', '2027-03-28T01:00:00.000Z', false],
    ['2027-03-29', '18', '2027-03-28T16:00:00.000Z', true],
    // Summer time ends on 31 October 2027 at 03:00: 02:00 comes twice, the first one counts.
    ['2027-10-31', '24', '2027-10-30T22:00:00.000Z', false],
    ['2027-10-31', '2', '2027-10-31T00:00:00.000Z', false],
    ['2027-10-31', '3', '2027-10-31T02:00:00.000Z', false],
    ['2027-11-01', '18', '2027-10-31T17:00:00.000Z', true],
    // Over the year end.
    ['2027-01-01', '18', '2026-12-31T17:00:00.000Z', true],
    ['2027-01-01', '24', '2026-12-31T23:00:00.000Z', false],
  ])('collection %s, hour "%s": %s', (collection, hour, expected, evening) => {
    const window = reminderWindow(day(collection), hour);
    expect(iso(window.from)).toBe(expected);
    expect(window.until - window.from).toBe(30 * 60_000);
    expect(window.evening).toBe(evening);
  });
});

describe('what a pass finds due', () => {
  /** @param {string} at */
  const due = (at) =>
    dueReminders(Date.parse(at)).map(
      ({ day: collection, hour }) => `${new Date(collection * 86_400_000).toISOString().slice(0, 10)} ${hour}`,
    );

  it.each([
    ['2027-01-13T19:00:00+01:00', ['2027-01-14 19']],
    ['2027-01-13T19:29:59+01:00', ['2027-01-14 19']],
    ['2027-01-13T19:30:00+01:00', []],
    ['2027-01-13T18:29:59+01:00', ['2027-01-14 18']],
    ['2027-01-13T18:59:59+01:00', []],
    ['2027-01-13T23:45:00+01:00', []],
    // A missed 23:00 pass is never made up after midnight: it is the collection day then.
    ['2027-01-14T00:05:00+01:00', ['2027-01-14 24']],
    ['2027-01-14T07:10:00+01:00', ['2027-01-14 7']],
    ['2027-01-14T07:30:00+01:00', []],
    // The night summer time begins, 03:00 is due for "2" and "3" alike.
    ['2027-03-28T03:00:00+02:00', ['2027-03-28 2', '2027-03-28 3']],
    ['2026-12-31T18:10:00+01:00', ['2027-01-01 18']],
  ])('at %s: %j', (at, expected) => {
    expect(due(at)).toEqual(expected);
  });
});
