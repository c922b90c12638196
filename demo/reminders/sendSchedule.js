// @ts-check
// When a collection reminder goes out: the resident's hour, on the evening before or on the day.
import { amsterdamDay, amsterdamMoment } from './amsterdamTime.js';

/** The hour codes the app offers: "18" to "23" the evening before, "24" midnight, "1" to "7" on the day. */
export const REMINDER_HOURS = Object.freeze([
  '18',
  '19',
  '20',
  '21',
  '22',
  '23',
  '24',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
]);
/** What the app shows and saves for an hour it does not know, so the resident gets what the screen says. */
export const DEFAULT_HOUR = '7';
/**
 * A pass missed while the service was down is made up for this long after the hour, no longer. So
 * an evening reminder (at 23:00 at the latest) never goes out on the collection day itself.
 */
export const LATE_LIMIT_MS = 30 * 60_000;
/** Bins must be out by 7.30 on the day (the stream texts say so): a reminder is worthless after. */
export const COLLECTION_START = Object.freeze({ hour: 7, minute: 30 });

const EVENING_FROM = 18;
const MIDNIGHT_CODE = 24;

/** @param {string | null} hour */
export function effectiveHour(hour) {
  return hour !== null && REMINDER_HOURS.includes(hour) ? hour : DEFAULT_HOUR;
}

/**
 * @typedef {object} ReminderWindow
 * @property {number} from the moment the reminder is due (epoch ms)
 * @property {number} until due no longer from this moment on
 * @property {boolean} evening sent the evening before ("Morgen"), else on the day ("Vandaag")
 */

/**
 * @param {number} day the collection day
 * @param {string} hour one of `REMINDER_HOURS`
 * @returns {ReminderWindow}
 */
export function reminderWindow(day, hour) {
  const code = Number(hour);
  const evening = code >= EVENING_FROM && code < MIDNIGHT_CODE;
  const from = evening ? amsterdamMoment(day - 1, code) : amsterdamMoment(day, code % MIDNIGHT_CODE);
  return { from, until: from + LATE_LIMIT_MS, evening };
}

/** @param {number} day */
export function collectionStart(day) {
  return amsterdamMoment(day, COLLECTION_START.hour, COLLECTION_START.minute);
}

/**
 * The collection days and hours whose reminders are due at a moment: today's for the night and
 * morning hours, tomorrow's for the evening ones.
 * @param {number} moment epoch ms
 * @returns {Array<{ day: number, hour: string, evening: boolean }>}
 */
export function dueReminders(moment) {
  const today = amsterdamDay(moment);
  return [today, today + 1].flatMap((day) =>
    REMINDER_HOURS.flatMap((hour) => {
      const { from, until, evening } = reminderWindow(day, hour);
      return from <= moment && moment < until ? [{ day, hour, evening }] : [];
    }),
  );
}
