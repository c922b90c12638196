import { render } from 'preact';
import { createBrowserPlatform } from '../platform/browser/index';
import { browserPermission } from '../platform/browser/push';
import { browserAppUpdates, registerServiceWorker } from '../platform/browser/serviceWorker';
import { reloadOnceOnStaleScreens } from '../platform/browser/staleChunks';
import { readSettings } from '../platform/settings';
import { createScreenSession, type ScreenSession } from '../service/session';
import { startApp } from '../startup/startApp';
import { createAppCore } from '../store/context';
import '../styles/base.css';
import { App } from './App';
import { Router } from './router';
import { installContentProbe, installTestPush, testSettings } from './testHooks';
import { HOLDER_ID } from '../snapshot/page';
import { homeSnapshotKeeper } from './homeSnapshotKeeper';

/** The longest the app waits for the painted copy to reach the screen (a hidden tab paints no frames). */
const COPY_PAINT_WAIT_MS = 100;

// Before the first screen loads: a page left from an older version recovers by loading afresh.
reloadOnceOnStaleScreens();
const router = new Router<ScreenSession>('index');
const platform = createBrowserPlatform(router);
// Browser tests fake the push subscription (Chromium keeps the permission); a production build drops this branch and the hook.
if (import.meta.env.MODE === 'e2e') platform.push = installTestPush(browserPermission) ?? platform.push;
const settings = readSettings(import.meta.env);
const core = createAppCore(platform, import.meta.env.MODE === 'e2e' ? testSettings(settings) : settings);
if (import.meta.env.MODE === 'e2e') installContentProbe(core);
router.attach(platform, (scope) => createScreenSession(core, scope));

// A copy of the home screen painted by the early paint reaches the screen before the app's own work.
if (document.getElementById(HOLDER_ID))
  await new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve));
    setTimeout(resolve, COPY_PAINT_WAIT_MS);
  });

const root = document.getElementById('app');
const snapshots = homeSnapshotKeeper(router);
if (root)
  render(
    <App router={router} dialogs={platform.dialogs} updates={browserAppUpdates} onShown={snapshots.shown} />,
    root,
  );
router.show(router.screenInAddressBar());
// Push set-up and the start-up note once per run; routing on when the first screen is the splash.
startApp({ core, router });
// Offline use needs the service worker even where push is unavailable; without one the app still works online.
registerServiceWorker().catch(() => undefined);
