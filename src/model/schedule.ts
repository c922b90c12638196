import type { StoreOnly } from '../store/context';
import { getDate, getFormattedDate, isDateText, startOfDay } from '../store/dates';
import { KALENDER } from '../store/keys';
import { isStreamCode } from '../platform/streamCode';
import { fieldLines, holdsRecordLines } from './lines';

/** One schedule line: a stream code, its collection dates as date texts, and a description. */
export interface Collect {
  /** Fields 1 to n-2 of the line, exactly as stored, in line order. */
  readonly dates: readonly string[];
  readonly stroom: string;
  /** The last field, whatever it holds; shown by no screen. */
  readonly descr: string;
}

/**
 * From this hour on the evening before a collection, the home screens remind the resident to put
 * the bins out, above the day rows (the early paint's day stamp changes with it too).
 */
export const EVENING_HINT_FROM_HOUR = 16;

/** Code, at least one date, description. */
const MIN_FIELDS = 3;

/**
 * The stored schedule (`kalender`) as a fresh list in line order; empty when nothing is stored.
 * Screens call this once on opening and hand the list to the queries below.
 */
export function readCollects(core: StoreOnly): readonly Collect[] {
  const text = core.store.readFromStore(KALENDER);
  return text === null ? Object.freeze([]) : parseCollects(text);
}

/** A schedule text as a list in line order; lines of fewer than three fields are skipped. */
export function parseCollects(text: string): readonly Collect[] {
  const collects: Collect[] = [];
  for (const fields of fieldLines(text)) {
    if (fields.length < MIN_FIELDS) continue;
    collects.push(
      Object.freeze({
        dates: Object.freeze(fields.slice(1, -1)),
        stroom: fields[0] ?? '',
        descr: fields[fields.length - 1] ?? '',
      }),
    );
  }
  return Object.freeze(collects);
}

/**
 * Whether a text is a schedule: no line at all, or at least one line of a stream code, a
 * collection date and a description. What a gateway says in its place is not.
 */
export function isScheduleText(text: string): boolean {
  return holdsRecordLines(
    text,
    (fields) => fields.length >= MIN_FIELDS && isStreamCode(fields[0]) && isDateText(fields[1]),
  );
}

/** Per date text, the stream code of every (line, date) pair holding it, in list order. */
type DayIndex = ReadonlyMap<string, readonly string[]>;

// A calendar screen asks for every day it shows; scanning every date of every line per day
// costs more than a frame for a large schedule, so a list is indexed once. Only frozen lists
// (as readCollects makes them) are cached: they cannot change under the index.
const dayIndexes = new WeakMap<readonly Collect[], DayIndex>();

function dayIndex(collects: readonly Collect[]): DayIndex {
  const cached = dayIndexes.get(collects);
  if (cached) return cached;
  const index = new Map<string, string[]>();
  for (const collect of collects) {
    for (const date of collect.dates) {
      const codes = index.get(date);
      if (codes) codes.push(collect.stroom);
      else index.set(date, [collect.stroom]);
    }
  }
  if (Object.isFrozen(collects)) dayIndexes.set(collects, index);
  return index;
}

/**
 * The stream codes collected on this day (its time of day ignored), each once, in the order of
 * the first line naming each. Dates match as texts: "5-3-2020" is never 05-03-2020.
 */
export function getCollectData(collects: readonly Collect[], day: Date): string[] {
  if (Number.isNaN(day.getTime())) return [];
  return unique(dayIndex(collects).get(getFormattedDate(day)) ?? []);
}

/**
 * The earliest collection of this stream on or after today (a collection today counts), at local
 * midnight, over every line of the stream; null when there is none. Dates that do not convert never count.
 */
export function getFirstCollectDate(collects: readonly Collect[], code: string, today: Date): Date | null {
  const from = startOfDay(today).getTime();
  let first: Date | null = null;
  for (const collect of collects) {
    if (collect.stroom !== code) continue;
    for (const text of collect.dates) {
      const date = getDate(text);
      const time = date.getTime();
      if (Number.isNaN(time) || time < from) continue;
      if (first === null || time < first.getTime()) first = date;
    }
  }
  return first;
}

/** The latest valid collection date of the whole schedule, at local midnight; null for none. */
export function getLastCollectDate(collects: readonly Collect[]): Date | null {
  let last: Date | null = null;
  for (const collect of collects) {
    for (const text of collect.dates) {
      const date = getDate(text);
      if (!Number.isNaN(date.getTime()) && (last === null || date.getTime() > last.getTime())) last = date;
    }
  }
  return last;
}

/** Every stream code of the schedule, each once, in the order of first appearance. */
export function getOphaalStromen(collects: readonly Collect[]): string[] {
  return unique(collects.map((collect) => collect.stroom));
}

/** The whole schedule in line order, for the calendar export: the list `readCollects` returned. */
export function getCollects(collects: readonly Collect[]): readonly Collect[] {
  return collects;
}

/** The values with repeats removed, the first occurrence of each kept in place. */
export function unique<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}
