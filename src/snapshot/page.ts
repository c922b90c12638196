/** What the early paint script and the app both read of the page, the clock and the local store. */
import { EVENING_HINT_FROM_HOUR } from '../model/schedule';

/** The home screens a copy is kept of. */
export const SNAPSHOT_SCREENS: readonly string[] = ['dashboard', 'kalender_tablet'];

/**
 * The one attribute a screen sets for the copy, `data-snapshot`:
 *   "leave-out"  what a screen shows once (a notice): the copy leaves it out, since the next visit,
 *                which the copy is painted for, will not show it again
 *   "rows"       the list of day rows: the early paint draws what follows it a frame later
 *   "in-use"     what shows the resident's own doing now (search results): while it stands, no
 *                copy is made, and the one kept before stays, since the next visit starts without it
 * Spread into the element: `<div {...snapshotMark('leave-out')}>`.
 */
export const SNAPSHOT_ATTRIBUTE = 'data-snapshot';
export type SnapshotMark = 'leave-out' | 'rows' | 'in-use';
export const snapshotMark = (mark: SnapshotMark): Record<string, string> => ({ [SNAPSHOT_ATTRIBUTE]: mark });
/** A selector for the elements with `mark`. */
export const marked = (mark: SnapshotMark): string => `[${SNAPSHOT_ATTRIBUTE}="${mark}"]`;

/**
 * The local day, yyyy-mm-dd: the rows and the "today" mark depend on it; from the evening hint's
 * hour on with " avond", since the hint then stands above the rows (a copy drawn earlier that day
 * would have the rows jump when the app draws it).
 */
export function dayStamp(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return now.getHours() >= EVENING_HINT_FROM_HOUR ? `${day} avond` : day;
}

/** The element the early paint puts the copy in, before the app's own root. */
export const HOLDER_ID = 'home-snapshot';

/** The address of the app's entry script (the first module script): it changes with every build. */
export function appVersion(doc: Document): string {
  return doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '';
}

/** The style sheets on the page, as absolute addresses, in document order. */
export function pageStyles(doc: Document): string[] {
  return [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href);
}

export function storedEntries(storage: Storage): [string, string][] {
  const entries: [string, string][] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) entries.push([key, storage.getItem(key) ?? '']);
  }
  return entries;
}
