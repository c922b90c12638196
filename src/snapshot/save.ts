/**
 * Keeps a copy of the home screen as drawn, for the early paint of the next visit (format.ts).
 * Saved a while after the screen has settled and again when the page is left, only while no
 * request is running on the screen (a refresh would reopen it with other data).
 */
import { dayStamp, SNAPSHOT_KEY, sealSnapshot, STYLE_ATTRIBUTE, storeFingerprint } from './format';
import { isOwnMarkup } from './ownMarkup';
import { appVersion, storedEntries } from './page';

/**
 * The copy is a convenience; it must never crowd out the data sets. Above this many characters in
 * the store (a fifth of the usual 5-million-character quota) it is not kept.
 */
const MAX_STORE_CHARS = 1_000_000;

export function saveHomeSnapshot(screen: string, element: Element): void {
  try {
    const copy = element.cloneNode(true) as Element;
    for (const styled of [copy, ...copy.querySelectorAll('[style]')]) {
      const style = styled.getAttribute('style');
      if (style === null) continue;
      styled.setAttribute(STYLE_ATTRIBUTE, style);
      styled.removeAttribute('style');
    }
    const wrapper = document.createElement('div');
    wrapper.append(copy);
    if (!isOwnMarkup(wrapper, location.href, STYLE_ATTRIBUTE)) return;
    localStorage.removeItem(SNAPSHOT_KEY);
    const entries = storedEntries(localStorage);
    const markup = copy.outerHTML;
    const size = entries.reduce((sum, [key, value]) => sum + key.length + value.length, markup.length);
    if (size > MAX_STORE_CHARS) return;
    const styles = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href);
    const stamp = {
      screen,
      version: appVersion(document),
      day: dayStamp(new Date()),
      data: storeFingerprint(entries),
    };
    localStorage.setItem(SNAPSHOT_KEY, sealSnapshot({ ...stamp, styles, markup }));
  } catch {
    // A full or blocked store: no copy, and the next visit starts as without one.
  }
}
