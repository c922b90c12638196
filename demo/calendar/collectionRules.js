// @ts-check
// Turns the collection rules of a municipality into collection days.
import { partsOf, weekIndex } from './days.js';
import { holidaysOf } from './holidays.js';

/**
 * A weekday every few weeks: the weeks whose index modulo `everyWeeks` equals `phase`.
 * @typedef {{ kind: 'weekly', weekday: number, everyWeeks: number, phase: number, months?: readonly number[] }} WeeklyRule
 */
/**
 * The nth weekday of a month (nth 1 = the first).
 * @typedef {{ kind: 'monthly', weekday: number, nth: number, months?: readonly number[] }} MonthlyRule
 */
/** @typedef {WeeklyRule | MonthlyRule} CollectionRule */

/**
 * @param {CollectionRule} rule
 * @param {number} day
 */
export function ruleMatches(rule, day) {
  const { weekday, month, dayOfMonth } = partsOf(day);
  if (weekday !== rule.weekday) return false;
  if (rule.months && !rule.months.includes(month)) return false;
  if (rule.kind === 'weekly') return weekIndex(day) % rule.everyWeeks === rule.phase;
  return Math.ceil(dayOfMonth / 7) === rule.nth;
}

/** A collection that falls on a holiday moves to the first Saturday after it that is no holiday. */
const SATURDAY = 6;

/**
 * The collection days of one rule between two days (both included), with the days moved away
 * from holidays kept apart, since the schedule lists them on a line of their own.
 * @param {CollectionRule} rule
 * @param {number} firstDay
 * @param {number} lastDay
 * @returns {{ regular: number[], moved: number[] }}
 */
export function collectionDays(rule, firstDay, lastDay) {
  /** @type {Map<number, Set<number>>} */
  const holidaysByYear = new Map();
  /** @param {number} day */
  const isHoliday = (day) => {
    const { year } = partsOf(day);
    let holidays = holidaysByYear.get(year);
    if (!holidays) {
      holidays = holidaysOf(year);
      holidaysByYear.set(year, holidays);
    }
    return holidays.has(day);
  };

  /** @type {number[]} */
  const regular = [];
  /** @type {Set<number>} two collections can move to the same Saturday */
  const moved = new Set();
  for (let day = firstDay; day <= lastDay; day += 1) {
    if (!ruleMatches(rule, day)) continue;
    if (!isHoliday(day)) regular.push(day);
    else {
      let replacement = day + 1;
      while (partsOf(replacement).weekday !== SATURDAY || isHoliday(replacement)) replacement += 1;
      if (replacement <= lastDay) moved.add(replacement);
    }
  }
  return { regular, moved: [...moved].sort((a, b) => a - b) };
}
