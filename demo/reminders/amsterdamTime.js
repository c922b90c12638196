// @ts-check
// Reminder hours are wall-clock hours in the Netherlands, whatever zone the server runs in.
import { dayFromParts } from '../calendar/days.js';

const ZONE = 'Europe/Amsterdam';
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 24 * MS_PER_HOUR;

const WALL_CLOCK = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/**
 * The wall-clock time of a moment in the Netherlands, as if it were UTC milliseconds.
 * @param {number} moment
 */
function wallClockOf(moment) {
  /** @type {Record<string, number>} */
  const parts = {};
  for (const { type, value } of WALL_CLOCK.formatToParts(moment)) parts[type] = Number(value);
  const day = dayFromParts(parts.year ?? 0, (parts.month ?? 1) - 1, parts.day ?? 1);
  return day * MS_PER_DAY + ((parts.hour ?? 0) * 60 + (parts.minute ?? 0)) * 60_000 + (parts.second ?? 0) * 1000;
}

/** @param {number} moment */
const offsetAt = (moment) => wallClockOf(moment) - Math.floor(moment / 1000) * 1000;

/**
 * The calendar day (days since 1970-01-01) a moment falls on in the Netherlands.
 * @param {number} moment epoch milliseconds
 */
export function amsterdamDay(moment) {
  return Math.floor(wallClockOf(moment) / MS_PER_DAY);
}

/**
 * The moment the clocks in the Netherlands show `hour:minute` on `day`. An hour that occurs twice
 * (the night summer time ends) is its first occurrence; one the clocks skip (the night summer time
 * begins) is the moment they jump past it.
 * @param {number} day
 * @param {number} hour 0–23
 * @param {number} [minute]
 */
export function amsterdamMoment(day, hour, minute = 0) {
  const wall = day * MS_PER_DAY + (hour * 60 + minute) * 60_000;
  const offsetBefore = offsetAt(wall - 12 * MS_PER_HOUR);
  const offsetAfter = offsetAt(wall + 12 * MS_PER_HOUR);
  const matches = [wall - offsetBefore, wall - offsetAfter].filter((moment) => wallClockOf(moment) === wall);
  return matches.length > 0 ? Math.min(...matches) : wall - offsetBefore;
}
