// @ts-check
import { collectionDays } from '../calendar/collectionRules.js';
import { dateText } from '../calendar/days.js';

/** The schedule reaches back a little so the calendar export also knows recent days. */
export const SCHEDULE_DAYS_BEFORE = 60;
export const SCHEDULE_DAYS_AFTER = 365;

const MOVED_DESCRIPTION = 'Inhaaldag na een feestdag';

/**
 * The schedule text: per stream a line "CODE;date;date;…;description", and for a stream with
 * collections moved away from a holiday a second line with the replacement days.
 * @param {import('../data/types.js').Municipality | null} municipality null for an unknown address
 * @param {number} today
 */
export function scheduleText(municipality, today) {
  if (!municipality) return '';
  const firstDay = today - SCHEDULE_DAYS_BEFORE;
  const lastDay = today + SCHEDULE_DAYS_AFTER;
  /** @type {string[]} */
  const lines = [];
  for (const stream of municipality.schedule) {
    const { regular, moved } = collectionDays(stream.rule, firstDay, lastDay);
    if (regular.length > 0) lines.push([stream.code, ...regular.map(dateText), stream.descr].join(';'));
    if (moved.length > 0) lines.push([stream.code, ...moved.map(dateText), MOVED_DESCRIPTION].join(';'));
  }
  return lines.join('\n');
}
