/**
 * "Wat hoort waar?" under load, measured by `npm run bench` in Chromium: the index is built once
 * from a stored stream-information document, then each query is typed one letter at a time and
 * every keystroke's search and result rows are timed, as the field runs them. Only the bench
 * imports it; it sits beside the search because the test helpers may not reach into screens.
 */
import { readInfo } from '../../../model/streamInfo';
import { HOUSEHOLD_ITEMS } from './householdItems';
import { searchRows } from './searchRows';
import { buildStreamIndex } from './streamSearch';
import type { AppCore } from '../../../store/context';
import { FRACTIEINFO } from '../../../store/keys';

export const SEARCH_BENCH_QUERIES = [
  'pizzadoos',
  'batterijen',
  'koffiecup',
  'piepschuim',
  'batetrij',
  'melkpak',
  'frituurvet',
  'sinaasappelschil',
];
/** A pasted page of text: ten thousand characters of words. */
const PASTED = 'plastic fles met dop en etiket '.repeat(330);

export interface SearchBenchResult {
  streams: number;
  buildMs: number;
  keystrokes: number;
  keystrokeMedianMs: number;
  keystrokeP95Ms: number;
  keystrokeMaxMs: number;
  /** What the field held at the slowest keystroke. */
  slowestText: string;
  /** One search for a pasted text of 10,000 characters. */
  pasteMs: number;
  /** Hits for the full queries, in order: the bench checks it found something. */
  hits: number[];
}

/** The value below which the given share of the values lie (nearest rank). */
const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
};

function timed(nowMs: () => number, run: () => unknown): number {
  const start = nowMs();
  run();
  return nowMs() - start;
}

export function runSearchBench(core: AppCore, document: string, nowMs: () => number, runs: number): SearchBenchResult {
  core.store.writeToStore(FRACTIEINFO, document);
  const fracties = readInfo(core);
  const start = nowMs();
  const sources = { fracties, collects: [], points: [], home: { lat: 52.2, lng: 6.1 } };
  const index = buildStreamIndex(sources, HOUSEHOLD_ITEMS, core.platform.xml);
  const buildMs = nowMs() - start;
  const today = new Date(2027, 0, 13);
  const times: number[] = [];
  let slowestText = '';
  // The first round only warms the engine up; the field's first keystroke comes after the build anyway.
  for (let run = -1; run < runs; run += 1) {
    for (const query of SEARCH_BENCH_QUERIES) {
      for (let letters = 1; letters <= query.length; letters += 1) {
        const before = nowMs();
        searchRows(index.search(query.slice(0, letters)), [], today);
        const took = nowMs() - before;
        if (run < 0) continue;
        if (took > Math.max(0, ...times)) slowestText = query.slice(0, letters);
        times.push(took);
      }
    }
  }
  return {
    streams: fracties.length,
    buildMs,
    keystrokes: times.length,
    keystrokeMedianMs: percentile(times, 0.5),
    keystrokeP95Ms: percentile(times, 0.95),
    keystrokeMaxMs: Math.max(...times),
    slowestText,
    pasteMs: timed(nowMs, () => searchRows(index.search(PASTED), [], today)),
    hits: SEARCH_BENCH_QUERIES.map((query) => index.search(query).length),
  };
}
