/**
 * The early paint: a small script that index.html runs before the app's entry. When the address
 * bar names a home screen and the local store holds a current copy of it (format.ts), it puts the
 * copy on screen, inert, with the style sheets it was drawn with. The app removes it as soon as
 * it has drawn its own first screen. Without a current copy it does nothing, and the app starts
 * as it always does. It never throws: a store that cannot be read means no copy. When the app's
 * script fails to load, or has not come a few seconds after the copy, it says so (failedStart.ts).
 */
import { reportFailedStart, reportHangingStart } from './failedStart';
import { openSnapshot, SNAPSHOT_KEY, stampNow, STYLE_ATTRIBUTE } from './format';
import { screenFromHash } from '../platform/navigation';
import { foreignMarkup } from './ownMarkup';
import { HOLDER_ID, marked, pageStyles, SNAPSHOT_SCREENS, storedEntries } from './page';

/**
 * The copy is laid out whole in one go, where a page arriving over the network is drawn in parts
 * as it comes. So what follows the list of day rows (the tablet's calendar column, the phone's news
 * and menu) is left out of the first frame and drawn in the next, and the rows reach the screen
 * sooner. Nothing above them moves when the rest appears. Its pictures are asked for then too:
 * starting each load costs a few milliseconds at once, even from the cache.
 */
function drawRestAfterRows(copy: DocumentFragment): void {
  const later: HTMLElement[] = [];
  for (let node = copy.querySelector(marked('rows')); node; node = node.parentElement)
    for (let next = node.nextElementSibling; next; next = next.nextElementSibling)
      if (next instanceof HTMLElement) later.push(next);
  if (later.length === 0) return;
  const shown = later.map((element) => element.style.display);
  for (const element of later) element.style.display = 'none';
  // Lazy pictures out of view wait; the mark goes again, so the copy stays as the app drew it.
  const pictures = later.flatMap((element) => [...element.querySelectorAll('img:not([loading])')]);
  for (const picture of pictures) picture.setAttribute('loading', 'lazy');
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const picture of pictures) picture.removeAttribute('loading');
      later.forEach((element, i) => {
        element.style.display = shown[i] ?? '';
        if (element.getAttribute('style') === '') element.removeAttribute('style');
      });
    }),
  );
}

function paintSnapshot(): void {
  const screen = screenFromHash(location.hash);
  if (screen === null || !SNAPSHOT_SCREENS.includes(screen)) return;
  const text = localStorage.getItem(SNAPSHOT_KEY);
  if (text === null) return;
  const snapshot = openSnapshot(text, stampNow(screen, storedEntries(localStorage)));
  const template = document.createElement('template');
  if (snapshot) template.innerHTML = snapshot.markup;
  if (!snapshot || foreignMarkup(template.content, location.href, STYLE_ATTRIBUTE) !== null) {
    // Out of date or not the app's own: it will never be shown, so it need not be kept.
    localStorage.removeItem(SNAPSHOT_KEY);
    return;
  }
  for (const element of template.content.querySelectorAll<HTMLElement>(`[${STYLE_ATTRIBUTE}]`)) {
    element.style.cssText = element.getAttribute(STYLE_ATTRIBUTE) ?? '';
    element.removeAttribute(STYLE_ATTRIBUTE);
  }
  const present = new Set(pageStyles(document));
  for (const href of snapshot.styles) {
    if (present.has(href)) continue;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    // Script-inserted sheets do not hold back the paint by themselves; the copy must not show unstyled.
    link.setAttribute('blocking', 'render');
    document.head.append(link);
  }
  const holder = document.createElement('div');
  holder.id = HOLDER_ID;
  holder.inert = true;
  drawRestAfterRows(template.content);
  holder.append(template.content);
  document.getElementById('app')?.before(holder);
  reportHangingStart(document);
}

reportFailedStart(document, window);
try {
  paintSnapshot();
} catch {
  // No copy on screen; the app draws the screen itself.
}
