// @ts-check
// Calendar days as whole numbers (days since 1 January 1970), so that adding days and finding
// weekdays never meets a time zone or a change to summer time.

const MS_PER_DAY = 86_400_000;

/**
 * @param {number} year
 * @param {number} month 0 = January
 * @param {number} dayOfMonth
 * @returns {number}
 */
export function dayFromParts(year, month, dayOfMonth) {
  return Math.round(Date.UTC(year, month, dayOfMonth) / MS_PER_DAY);
}

/**
 * The local calendar day that a moment falls on.
 * @param {Date} moment
 */
export function localDay(moment) {
  return dayFromParts(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * Reads "YYYY-MM-DD"; gives null for anything else, including days that do not exist.
 * @param {string} text
 * @returns {number | null}
 */
export function parseIsoDay(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const day = dayFromParts(year, month, dayOfMonth);
  const back = partsOf(day);
  return back.year === year && back.month === month && back.dayOfMonth === dayOfMonth ? day : null;
}

/**
 * @param {number} day
 * @returns {{ year: number, month: number, dayOfMonth: number, weekday: number }} weekday 0 = Sunday
 */
export function partsOf(day) {
  const date = new Date(day * MS_PER_DAY);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth(),
    dayOfMonth: date.getUTCDate(),
    weekday: date.getUTCDay(),
  };
}

/** @param {number} day */
export function weekdayOf(day) {
  return partsOf(day).weekday;
}

/** @param {number} value */
const twoDigits = (value) => String(value).padStart(2, '0');

/**
 * The app's date text: DD-MM-YYYY with leading zeros.
 * @param {number} day
 */
export function dateText(day) {
  const { year, month, dayOfMonth } = partsOf(day);
  return `${twoDigits(dayOfMonth)}-${twoDigits(month + 1)}-${year}`;
}

/** @param {number} day */
export function isoText(day) {
  const { year, month, dayOfMonth } = partsOf(day);
  return `${year}-${twoDigits(month + 1)}-${twoDigits(dayOfMonth)}`;
}

/**
 * Monday-based week count since the epoch, so "every other week" means the same weeks for
 * every stream and every year.
 * @param {number} day
 */
export function weekIndex(day) {
  // 5 January 1970 was the first Monday after the epoch.
  return Math.floor((day - 4) / 7);
}
