/**
 * The schedule's worst realistic load, measured by `npm run bench` in Chromium: a schedule of
 * 60 streams with a weekly collection for a year, read once and asked for every day of the year,
 * as the calendar screens do. Kept DOM-free; the bench page passes in its core and clock.
 */
import type { AppCore } from '../store/context';
import { addDays, getFormattedDate } from '../store/dates';
import { KALENDER } from '../store/keys';
import { getCollectData, readCollects } from '../model/schedule';

const STREAMS = 60;
const DATES_PER_STREAM = 52;
const DAYS_ASKED = 365;
const DAYS_PER_WEEK = 7;
const FIRST_DAY = new Date(2026, 0, 5);

export interface ScheduleBenchResult {
  runs: number;
  readMedianMs: number;
  queryMedianMs: number;
  totalMedianMs: number;
  /** Stream codes found over the year in one run; every collection once when the model is right. */
  codesFound: number;
  collections: number;
}

/** Stream i is collected weekly on weekday i mod 7, so every date holds several streams. */
export function benchScheduleText(): string {
  const lines: string[] = [];
  for (let stream = 0; stream < STREAMS; stream += 1) {
    const dates = Array.from({ length: DATES_PER_STREAM }, (_, week) =>
      getFormattedDate(addDays(FIRST_DAY, (stream % DAYS_PER_WEEK) + week * DAYS_PER_WEEK)),
    );
    lines.push([`STROOM${stream}`, ...dates, `Omschrijving ${stream}\r`].join(';'));
  }
  return lines.join('\n');
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

export function runScheduleBench(core: AppCore, nowMs: () => number, runs: number, warmUps = 5): ScheduleBenchResult {
  core.store.writeToStore(KALENDER, benchScheduleText());
  const days = Array.from({ length: DAYS_ASKED }, (_, i) => addDays(FIRST_DAY, i));
  const read: number[] = [];
  const query: number[] = [];
  const total: number[] = [];
  let codesFound = 0;
  for (let run = 0; run < warmUps + runs; run += 1) {
    const start = nowMs();
    const collects = readCollects(core);
    const afterRead = nowMs();
    let found = 0;
    for (const day of days) found += getCollectData(collects, day).length;
    const end = nowMs();
    if (run < warmUps) continue;
    read.push(afterRead - start);
    query.push(end - afterRead);
    total.push(end - start);
    codesFound = found;
  }
  return {
    runs,
    readMedianMs: median(read),
    queryMedianMs: median(query),
    totalMedianMs: median(total),
    codesFound,
    collections: STREAMS * DATES_PER_STREAM,
  };
}
