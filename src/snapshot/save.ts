/**
 * Keeps a copy of the home screen as drawn, for the early paint of the next visit (format.ts).
 * Saved a while after the screen has settled and again when the page is left, only while no
 * request is running on the screen (a refresh would reopen it with other data).
 *
 *   saveHomeSnapshot(screen, element, styles, drawnAt)   stores the copy; what was stored, or null for none
 *   keptCopyCurrent(kept)                       whether that copy is still stored and still current
 *   copyOfScreen(element)                       the copy's markup, or what the markup check refused
 */
import { sameStamp, SNAPSHOT_KEY, sealSnapshot, stampNow, STYLE_ATTRIBUTE, type SnapshotStamp } from './format';
import { foreignMarkup } from './ownMarkup';
import { dayStamp, marked, storedEntries } from './page';

/**
 * The copy is a convenience; it must never crowd out the data sets. Above this many characters in
 * the store (a fifth of the usual 5-million-character quota) it is not kept.
 */
const MAX_STORE_CHARS = 1_000_000;

/** A copy as stored: its text and the stamp it was sealed with. */
export interface KeptCopy {
  text: string;
  stamp: SnapshotStamp;
}

/**
 * The screen's element as the copy keeps it: what is shown once left out, inline styles moved into
 * STYLE_ATTRIBUTE; and what of it the early paint's markup check refuses (null: nothing).
 */
export function copyOfScreen(element: Element): { copy: Element; refused: string | null } {
  // Copied into a document that loads nothing: a copy in the page's own would start every
  // picture's load again, which took most of the save's time.
  const copy = document.implementation.createHTMLDocument('').importNode(element, true);
  for (const once of copy.querySelectorAll(marked('leave-out'))) once.remove();
  for (const styled of [copy, ...copy.querySelectorAll('[style]')]) {
    const style = styled.getAttribute('style');
    if (style === null) continue;
    styled.setAttribute(STYLE_ATTRIBUTE, style);
    styled.removeAttribute('style');
  }
  const wrapper = copy.ownerDocument.createElement('div');
  wrapper.append(copy);
  return { copy, refused: foreignMarkup(wrapper, location.href, STYLE_ATTRIBUTE) };
}

/**
 * `styles`: the sheets the copy is to be painted with, as absolute addresses. `drawnAt`: when the
 * screen was opened, which is when its rows were made. A screen left open past midnight (or past
 * the evening hint's hour) still shows that moment's rows, so it is no copy for now.
 */
export function saveHomeSnapshot(
  screen: string,
  element: Element,
  styles: readonly string[],
  drawnAt: Date,
): KeptCopy | null {
  if (dayStamp(drawnAt) !== dayStamp(new Date()) || element.querySelector(marked('in-use'))) return null;
  try {
    const { copy, refused } = copyOfScreen(element);
    if (refused !== null) return null;
    localStorage.removeItem(SNAPSHOT_KEY);
    const entries = storedEntries(localStorage);
    const markup = copy.outerHTML;
    const size = entries.reduce((sum, [key, value]) => sum + key.length + value.length, markup.length);
    if (size > MAX_STORE_CHARS) return null;
    const stamp = stampNow(screen, entries);
    const text = sealSnapshot({ ...stamp, styles: [...styles], markup });
    localStorage.setItem(SNAPSHOT_KEY, text);
    return { text, stamp };
  } catch {
    // A full or blocked store: no copy, and the next visit starts as without one.
    return null;
  }
}

/**
 * Far cheaper than a new save (no clone, no markup check, no write): the stored copy is still the
 * one kept, and the store and the day are what it was sealed with. The caller knows the markup.
 */
export function keptCopyCurrent(kept: KeptCopy): boolean {
  try {
    if (localStorage.getItem(SNAPSHOT_KEY) !== kept.text) return false;
    return sameStamp(stampNow(kept.stamp.screen, storedEntries(localStorage)), kept.stamp);
  } catch {
    return false;
  }
}
