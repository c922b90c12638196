// @ts-check
import { collectionDays } from '../calendar/collectionRules.js';
import { dateText } from '../calendar/days.js';

/** The schedule reaches back a little so the calendar export also knows recent days. */
export const SCHEDULE_DAYS_BEFORE = 60;
export const SCHEDULE_DAYS_AFTER = 365;

const MOVED_DESCRIPTION = 'Inhaaldag na een feestdag';

/**
 * Moves every collection of one stream by a number of days, as when a collection day changes:
 * the demo's way to show the app's change alert (`DEMO_SHIFT=GFT:1`, or `POST /__demo/shift`).
 * @typedef {{ code: string, days: number }} ScheduleShift
 */

/**
 * The schedule text: per stream a line "CODE;date;date;…;description", and for a stream with
 * collections moved away from a holiday a second line with the replacement days.
 * @param {import('../data/types.js').Municipality | null} municipality null for an unknown address
 * @param {number} today
 * @param {ScheduleShift | null} [shift]
 */
export function scheduleText(municipality, today, shift = null) {
  if (!municipality) return '';
  const firstDay = today - SCHEDULE_DAYS_BEFORE;
  const lastDay = today + SCHEDULE_DAYS_AFTER;
  /** @type {string[]} */
  const lines = [];
  for (const stream of municipality.schedule) {
    const { regular, moved } = collectionDays(stream.rule, firstDay, lastDay);
    const by = shiftOf(stream, shift);
    /** @param {number} day */
    const shifted = (day) => dateText(day + by);
    if (regular.length > 0) lines.push([stream.code, ...regular.map(shifted), stream.descr].join(';'));
    if (moved.length > 0) lines.push([stream.code, ...moved.map(shifted), MOVED_DESCRIPTION].join(';'));
  }
  return lines.join('\n');
}

/**
 * @param {import('../data/types.js').ScheduledStream} stream
 * @param {ScheduleShift | null} shift
 */
const shiftOf = (stream, shift) => (shift?.code === stream.code ? shift.days : 0);

/** A collection on a holiday moves to a Saturday at most two weeks on (Christmas on a Saturday); with room to spare. */
const MOVE_REACH_DAYS = 21;

/**
 * The codes of the streams collected on one day, in schedule order: what the schedule text lists
 * for that day, moved and shifted days included.
 * @param {import('../data/types.js').Municipality} municipality
 * @param {number} day
 * @param {ScheduleShift | null} [shift]
 * @returns {string[]}
 */
export function streamsCollectedOn(municipality, day, shift = null) {
  return municipality.schedule
    .filter((stream) => {
      const unshifted = day - shiftOf(stream, shift);
      const { regular, moved } = collectionDays(stream.rule, unshifted - MOVE_REACH_DAYS, unshifted);
      return regular.includes(unshifted) || moved.includes(unshifted);
    })
    .map((stream) => stream.code);
}

const SHIFT_FORM = /^([A-Z0-9_]+):(-?\d{1,3})$/;

/**
 * "GFT:1" → { code: 'GFT', days: 1 }; the empty text → null.
 * @param {string} text
 * @returns {ScheduleShift | null}
 */
export function parseScheduleShift(text) {
  if (text === '') return null;
  const match = SHIFT_FORM.exec(text);
  if (!match) throw new Error(`DEMO_SHIFT must look like GFT:1 (a stream code and whole days), not "${text}"`);
  const days = Number(match[2]);
  return days === 0 ? null : { code: match[1] ?? '', days };
}
