import type { AfvalInfo } from '../../model/streamInfo';
import { streamEntries, type StreamEntry } from '../shared/streamEntries';

export const STRIP_ENTRY_WIDTH_PX = 60;
const STRIP_BASE_WIDTH_PX = 80;

export interface StreamStrip {
  readonly entries: readonly StreamEntry[];
  /** Width of the strip; null while it has no entries. */
  readonly widthPx: number | null;
}

/** The width once the entry at `lastIndex` (from 0) is in: as wide as the entries, so it scrolls sideways. */
export function stripWidth(lastIndex: number): number {
  return STRIP_BASE_WIDTH_PX + STRIP_ENTRY_WIDTH_PX * lastIndex;
}

/** One entry per stream-information record, in list order. */
export function fillFracties(fracties: readonly AfvalInfo[]): StreamStrip {
  const entries = streamEntries(fracties);
  return { entries, widthPx: entries.length === 0 ? null : stripWidth(entries.length - 1) };
}
