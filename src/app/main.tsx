import { render } from 'preact';
import { createBrowserPlatform } from '../platform/browser/index';
import { browserPermission } from '../platform/browser/push';
import { browserAppUpdates, registerServiceWorker } from '../platform/browser/serviceWorker';
import { reloadOnceOnStaleScreens } from '../platform/browser/staleChunks';
import { whenIdle } from '../platform/browser/taskTiming';
import { pushTargetFromRoute } from '../platform/pushRoute';
import { readSettings } from '../platform/settings';
import { pushTargetScreen } from '../push/pushTarget';
import { createScreenSession, type ScreenSession } from '../service/session';
import { startApp } from '../startup/startApp';
import { createAppCore } from '../store/context';
import '../styles/base.css';
import { App } from './App';
import { Router, type OpenScreen } from './router';
import { installContentProbe, installTestPush, testSettings } from './testHooks';
import { HOLDER_ID } from '../snapshot/page';
import { withdrawFailedStart } from '../snapshot/failedStart';
import { homeSnapshotKeeper } from '../snapshot/keeper';
import { nextPaint } from './nextPaint';
import { preloadSanitizer, sanitizerReady } from '../screens/shared/Markup';
import { prepareMapWhenIdle } from './prepareMap';
import { reopenOnNewDay } from './reopenOnNewDay';
import { recheckStatusWhenDue } from './recheckStatus';

/** The longest the app waits for the painted copy to reach the screen. */
const COPY_PAINT_WAIT_MS = 100;
/** The longest work that waits for the first screen's paint is held back. */
const FIRST_PAINT_WAIT_MS = 1000;

// Before the first screen loads: a page left from an older version recovers by loading afresh.
reloadOnceOnStaleScreens();
const router = new Router<ScreenSession>('index');
const platform = createBrowserPlatform(router);
// Browser tests fake the push subscription (Chromium keeps the permission); a production build drops this branch and the hook.
if (import.meta.env.MODE === 'e2e') platform.push = installTestPush(browserPermission) ?? platform.push;
const settings = readSettings(import.meta.env);
const core = createAppCore(platform, import.meta.env.MODE === 'e2e' ? testSettings(settings) : settings);
if (import.meta.env.MODE === 'e2e') installContentProbe(core);
// A tap on a notification opens the app on a place (`#/push/…`): this device's screen for it.
router.attach(
  platform,
  (scope) => createScreenSession(core, scope),
  (hash) => {
    const target = pushTargetFromRoute(hash);
    return target ? pushTargetScreen(core, target) : null;
  },
);
reopenOnNewDay(router);

// A copy of the home screen painted by the early paint reaches the screen before the app's own work.
if (document.getElementById(HOLDER_ID)) await nextPaint(COPY_PAINT_WAIT_MS);

/**
 * Once the first screen is painted: the markup sanitiser, so that screens with outside markup have
 * it when they open, and the service worker (offline use needs it even where push is unavailable;
 * without one the app still works online). It registers once the page has loaded, as it always did.
 * A start on a screen that does not ask for the status asks for it now (recheckStatus.ts).
 */
function afterFirstPaint(): void {
  recheckStatus();
  preloadSanitizer().catch(() => undefined);
  registerServiceWorker().catch(() => undefined);
  prepareMapWhenIdle(core, whenIdle);
}

const root = document.getElementById('app');
const snapshots = homeSnapshotKeeper({
  get current() {
    return router.current;
  },
  sanitizerReady,
  preloadSanitizer,
});
let firstShown = true;
const shown = (screen: OpenScreen<ScreenSession>, element: HTMLElement | null) => {
  snapshots.shown(screen, element);
  if (!firstShown) return;
  firstShown = false;
  withdrawFailedStart(document);
  void nextPaint(FIRST_PAINT_WAIT_MS).then(afterFirstPaint);
};
if (root) render(<App router={router} dialogs={platform.dialogs} updates={browserAppUpdates} onShown={shown} />, root);
router.show(router.screenInAddressBar());
// The first screen tells whether start-up asks for the status itself.
const recheckStatus = recheckStatusWhenDue(core, router);
// Push set-up and the start-up note once per run; routing on when the first screen is the splash.
startApp({ core, router });
