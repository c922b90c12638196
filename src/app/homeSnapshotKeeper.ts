import { preloadSanitizer, sanitizerReady } from '../screens/shared/Markup';
import type { ScreenSession } from '../service/session';
import { HOLDER_ID, SNAPSHOT_SCREENS } from '../snapshot/page';
import type { OpenScreen, Router } from './router';

/** How long a home screen must have been open, its markup drawn, before its copy is kept. */
const HOME_SETTLE_MS = 1000;

type Saver = typeof import('../snapshot/save');

/**
 * The app's side of the early paint (src/snapshot/): it takes the painted copy away when the first
 * screen is drawn, and keeps a copy of each home screen that settles with no request running, again
 * when the page is left. The saver is its own chunk, off the first paint.
 */
export function homeSnapshotKeeper(router: Router<ScreenSession>) {
  let last: { screen: OpenScreen<ScreenSession>; element: HTMLElement } | null = null;
  let saver: Saver | null = null;

  const save = (screen: OpenScreen<ScreenSession>, element: HTMLElement) => {
    if (saver && router.current === screen && !screen.session.slot.requestActive && sanitizerReady())
      saver.saveHomeSnapshot(screen.name, element);
  };

  window.addEventListener('pagehide', () => last && save(last.screen, last.element));

  return {
    shown(screen: OpenScreen<ScreenSession>, element: HTMLElement | null): void {
      document.getElementById(HOLDER_ID)?.remove();
      last = element && SNAPSHOT_SCREENS.includes(screen.name) ? { screen, element } : null;
      if (!last) return;
      const kept = last;
      Promise.all([import('../snapshot/save'), preloadSanitizer()]).then(
        ([module]) => {
          saver = module;
          screen.scope.timers.setTimeout(() => save(kept.screen, kept.element), HOME_SETTLE_MS);
        },
        () => undefined,
      );
    },
  };
}
