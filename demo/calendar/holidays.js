// @ts-check
// Dutch public holidays on which no waste is collected.
import { dayFromParts, weekdayOf } from './days.js';

/**
 * Easter Sunday (Gregorian computus).
 * @param {number} year
 */
export function easterSunday(year) {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const dayOfMonth = ((h + l - 7 * m + 114) % 31) + 1;
  return dayFromParts(year, month - 1, dayOfMonth);
}

/**
 * @param {number} year
 * @returns {Set<number>}
 */
export function holidaysOf(year) {
  const easter = easterSunday(year);
  const kingsDay = dayFromParts(year, 3, 27);
  return new Set([
    dayFromParts(year, 0, 1),
    easter + 1, // Tweede Paasdag
    weekdayOf(kingsDay) === 0 ? kingsDay - 1 : kingsDay,
    easter + 39, // Hemelvaartsdag
    easter + 50, // Tweede Pinksterdag
    dayFromParts(year, 11, 25),
    dayFromParts(year, 11, 26),
  ]);
}
