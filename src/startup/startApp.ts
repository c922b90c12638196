import { setupPush } from '../push/setupPush';
import type { ScreenSession } from '../service/session';
import { allowRefresh } from '../service/refreshGuard';
import type { AppCore } from '../store/context';
import { heeftgegevens, loadNextPage } from './startHandler';

const START_SCREEN = 'index';

interface ShownScreen {
  readonly name: string;
  readonly session: ScreenSession;
}

/** What start-up needs of the router: the open screen and word of every screen opened later. */
export interface ScreenHost {
  readonly current: ShownScreen | null;
  subscribe(listener: (screen: ShownScreen) => void): unknown;
}

export interface StartAppOptions {
  core: AppCore;
  router: ScreenHost;
  /**
   * Calls `start` once the platform is ready. In a browser that is at once: boot runs as a module
   * script, after the document has been parsed (DOMContentLoaded is due). A native wrapper passes
   * its device-ready event instead.
   */
  whenReady?: (start: () => void) => void;
}

/**
 * Lets the refresh decision start one sequence again (the connection returned, a new status came):
 * the screen shown decides at once when it is one that refreshes itself, the others when one opens.
 */
export function refreshAgain(core: AppCore, router: ScreenHost): void {
  allowRefresh(core);
  const refresh = router.current?.session.refresh;
  if (refresh?.madeOnThisScreen) refresh.readFromServer();
}

/**
 * The once-per-run start-up, called by boot after the first screen is shown. When the platform is
 * ready it notes whether a schedule is stored, allows one refresh (and one more each time the
 * connection returns) and sets up push, whatever the first screen; on the start screen `index` it also routes to
 * the home screen (the start handler). A reload or deep link to another screen just stays there.
 */
export function startApp({ core, router, whenReady = (start) => start() }: StartAppOptions): void {
  let ready = false;
  // Coming back to the splash later in the run (the back button) routes on again; the platform
  // reports ready only once, so without this the splash would stay for good.
  router.subscribe((screen) => {
    if (ready && screen.name === START_SCREEN) loadNextPage(screen.session);
  });
  whenReady(() => {
    ready = true;
    // First, so the note is there before any screen can open and ask for it.
    heeftgegevens(core);
    // Each start may refresh once, also after a refresh that failed in an earlier run: the
    // transient store outlives a reload of the page, so its mark would otherwise block refreshes
    // until the tab is closed.
    allowRefresh(core);
    // Each return of the connection may refresh once more.
    core.platform.connectivity.subscribe((online) => {
      if (online) refreshAgain(core, router);
    });
    setupPush(core, () => router.current?.session ?? null);
    const first = router.current;
    if (first?.name === START_SCREEN) loadNextPage(first.session);
  });
}
