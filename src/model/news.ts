import type { StoreOnly } from '../store/context';
import { getDate, isDateText, startOfDay } from '../store/dates';
import { MEDEDELING } from '../store/keys';
import { fieldLines, holdsRecordLines } from './lines';

/** One news notice; title and message are markup, the dates stay date texts. */
export interface Mededeling {
  readonly titel: string;
  /** Everything after the third ";" of the line, further ";" included. */
  readonly bericht: string;
  readonly publishDate: string;
  readonly endDate: string;
}

/** Publish date, end date, title, message. */
const MIN_FIELDS = 4;

/** The stored news (`mededeling`) as a fresh list in line order; empty when nothing is stored. */
export function readMededelingen(core: StoreOnly): readonly Mededeling[] {
  const text = core.store.readFromStore(MEDEDELING);
  return text === null ? Object.freeze([]) : parseMededelingen(text);
}

/** A news text as a list in line order; lines of fewer than four fields are skipped. */
export function parseMededelingen(text: string): readonly Mededeling[] {
  const mededelingen: Mededeling[] = [];
  for (const fields of fieldLines(text)) {
    if (fields.length < MIN_FIELDS) continue;
    mededelingen.push(
      Object.freeze({
        titel: fields[2] ?? '',
        bericht: fields.slice(3).join(';'),
        publishDate: fields[0] ?? '',
        endDate: fields[1] ?? '',
      }),
    );
  }
  return Object.freeze(mededelingen);
}

/** Whether a text is news: no line at all, or at least one notice with its publish and end date. */
export function isNewsText(text: string): boolean {
  return holdsRecordLines(
    text,
    (fields) => fields.length >= MIN_FIELDS && isDateText(fields[0]) && isDateText(fields[1]),
  );
}

/**
 * Current on the day of `today`: published on or before it and ending on or after it, both days
 * included. A date that does not convert makes the notice never current.
 */
export function isActive(publishDate: string, endDate: string, today: Date): boolean {
  const day = startOfDay(today).getTime();
  return getDate(publishDate).getTime() <= day && day <= getDate(endDate).getTime();
}

const published = (mededeling: Mededeling): number => getDate(mededeling.publishDate).getTime();

function current(mededelingen: readonly Mededeling[], today: Date): Mededeling[] {
  return mededelingen.filter((m) => isActive(m.publishDate, m.endDate, today));
}

/** The current notice with the latest publish date; of several, the earliest in the list. */
export function getFirstMededeling(mededelingen: readonly Mededeling[], today: Date): Mededeling | null {
  let newest: Mededeling | null = null;
  for (const m of current(mededelingen, today)) {
    if (newest === null || published(m) > published(newest)) newest = m;
  }
  return newest;
}

/**
 * Among the current notices other than the newest, the one with the latest publish date; of
 * several, the earliest in the list. Null with fewer than two current notices.
 */
export function getSecondMededeling(mededelingen: readonly Mededeling[], today: Date): Mededeling | null {
  let newest: Mededeling | null = null;
  let second: Mededeling | null = null;
  for (const m of current(mededelingen, today)) {
    if (newest === null) {
      newest = m;
    } else if (published(m) > published(newest)) {
      second = newest;
      newest = m;
    } else if (second === null || published(m) > published(second)) {
      second = m;
    }
  }
  return second;
}

/** Every current notice, earliest publish date first; equal dates keep their order in the text. */
export function getMededelingen(mededelingen: readonly Mededeling[], today: Date): Mededeling[] {
  // Array.prototype.sort is stable, which keeps notices of one publish date in text order.
  return current(mededelingen, today).sort((a, b) => published(a) - published(b));
}
