/**
 * The app's side of the early paint: it takes the painted copy away when the app draws its first
 * screen, and keeps a new copy of each home screen that has settled (save.ts).
 */
import type { Timers } from '../platform/timers';
import { SNAPSHOT_KEY } from './format';
import { HOLDER_ID, pageStyles, SNAPSHOT_SCREENS } from './page';
import type { KeptCopy } from './save';

/** How long a home screen must have been open, its markup drawn, before its copy is kept. */
const HOME_SETTLE_MS = 1000;

type Saver = typeof import('./save');

/** What the keeper needs of an open screen: a request running means a refresh may reopen it. */
export interface ShownScreen {
  name: string;
  scope: { timers: Timers };
  session: { slot: { requestActive: boolean } };
}

/** What the keeper needs of the app: the screen open now, and the markup sanitiser a copy waits for. */
export interface KeeperApp {
  readonly current: ShownScreen | null;
  sanitizerReady(): boolean;
  preloadSanitizer(): Promise<unknown>;
}

/** The home screen on display, the style sheets it was drawn with, and when it was opened. */
interface Shown {
  screen: ShownScreen;
  element: HTMLElement;
  styles: readonly string[];
  drawnAt: Date;
}

/** The copy last kept of the home screen on display, and whether its markup changed since. */
interface KeptScreen {
  element: HTMLElement;
  copy: KeptCopy;
  redrawn: boolean;
  watch: MutationObserver;
}

/**
 * The app's side of the early paint, made before any screen loads: it takes the
 * painted copy away when the first screen is drawn, and keeps a copy of each home screen that
 * settles with no request running, again when the page is left if the screen or the store changed
 * since. The saver is its own chunk, off the first paint.
 */
export function homeSnapshotKeeper(app: KeeperApp) {
  // The entry's sheet and the home screens' (index.html preloads them): a home screen needs no
  // other. Sheets added later (the map's, loaded ahead in idle time; a screen opened before) would
  // hold back the copy's paint for nothing.
  const homeStyles = new Set([
    ...pageStyles(document),
    ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')].map((link) => link.href),
  ]);
  let last: Shown | null = null;
  let kept: KeptScreen | null = null;
  let saver: Saver | null = null;

  const forget = () => {
    kept?.watch.disconnect();
    kept = null;
  };

  const save = (shown: Shown) => {
    const { screen, element, styles, drawnAt } = shown;
    if (!saver || shown !== last || app.current !== screen || screen.session.slot.requestActive) return;
    if (!app.sanitizerReady()) return;
    forget();
    const copy = saver.saveHomeSnapshot(screen.name, element, styles, drawnAt);
    if (!copy) return;
    const watch = new MutationObserver(() => {
      if (kept) kept.redrawn = true;
    });
    watch.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
    kept = { element, copy, redrawn: false, watch };
  };

  // Another tab wrote to the store (a new address, its refresh): the screen on display was drawn
  // from what was there before, so no copy of it is kept any more; the copy is sealed with the
  // store as it is when kept. Another tab's own copy changes nothing this screen shows.
  window.addEventListener('storage', (event) => {
    if (event.key === SNAPSHOT_KEY) return;
    forget();
    last = null;
  });

  // Leaving the page holds up the next one (a reload waits for it): a new copy only when needed.
  window.addEventListener('pagehide', () => {
    if (!last) return;
    const unchanged =
      kept !== null &&
      kept.element === last.element &&
      !kept.redrawn &&
      kept.watch.takeRecords().length === 0 &&
      saver?.keptCopyCurrent(kept.copy);
    if (!unchanged) save(last);
  });

  return {
    shown(screen: ShownScreen, element: HTMLElement | null): void {
      document.getElementById(HOLDER_ID)?.remove();
      forget();
      if (!element || !SNAPSHOT_SCREENS.includes(screen.name)) {
        last = null;
        return;
      }
      last = {
        screen,
        element,
        styles: pageStyles(document).filter((href) => homeStyles.has(href)),
        drawnAt: new Date(),
      };
      const current = last;
      Promise.all([import('./save'), app.preloadSanitizer()]).then(
        ([module]) => {
          saver = module;
          screen.scope.timers.setTimeout(() => save(current), HOME_SETTLE_MS);
        },
        () => undefined,
      );
    },
  };
}
