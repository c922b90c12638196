import type { Workbox } from 'workbox-window';
import type { AppUpdates } from '../appUpdates';

/** Next to index.html in every build; its scope is the app's folder, wherever the app is hosted. */
const SERVICE_WORKER_URL = './sw.js';
/** A page left open (a tablet on the wall) still hears of a new version within the hour. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

let registration: Promise<ServiceWorkerRegistration> | null = null;
let waiting = false;
const waitingListeners = new Set<() => void>();
let workbox: Workbox | null = null;
/**
 * A page reloads when a new version takes over from the one it ran under (its screens are no
 * longer cached), or when the resident asked for the new version. The first version taking over
 * the page that installed it replaces nothing.
 */
let reloadOnTakeover = false;

/** Once per page: workbox-window and this page's own listener may both see the same version. */
function announceWaiting(): void {
  if (waiting) return;
  waiting = true;
  for (const listener of waitingListeners) listener();
}

function checkForUpdate(): void {
  // Offline, or the service worker file cannot be fetched: the next check tries again.
  workbox?.update().catch(() => undefined);
}

async function register(): Promise<ServiceWorkerRegistration> {
  if (!('serviceWorker' in navigator)) throw new Error('this browser offers no service workers');
  // Its own chunk: nothing of it is needed to draw the first screen.
  const { Workbox } = await import('workbox-window');
  const worker = new Workbox(SERVICE_WORKER_URL, { scope: './' });
  workbox = worker;
  // Also for a version another tab found, and for one that was waiting before this page opened.
  worker.addEventListener('waiting', announceWaiting);
  reloadOnTakeover = navigator.serviceWorker.controller !== null;
  worker.addEventListener('controlling', () => {
    if (reloadOnTakeover) window.location.reload();
    reloadOnTakeover = true;
  });
  // Calm moments to look for a new version: coming back to the app, and every hour it stays open.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') checkForUpdate();
  });
  window.setInterval(checkForUpdate, UPDATE_CHECK_INTERVAL_MS);
  const found = await worker.register();
  // workbox-window stops listening for new versions after the first it takes for another tab's,
  // so a version whose install failed (a file missing mid-deploy) would leave the page deaf to
  // every later one. Each version that installs and waits behind the active one is heard here too.
  found?.addEventListener('updatefound', () => {
    const installing = found.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && found.waiting === installing && found.active) announceWaiting();
    });
  });
  return navigator.serviceWorker.ready;
}

/**
 * Registers the app's service worker once per run and resolves when it is active. Rejects where
 * the browser offers no service workers (old browsers, some private modes, blocked by policy).
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration> {
  registration ??= register();
  return registration;
}

/** New versions as the service worker installs them; none ever come without one. */
export const browserAppUpdates: AppUpdates = {
  onWaiting(listener) {
    waitingListeners.add(listener);
    if (waiting) listener();
    return () => waitingListeners.delete(listener);
  },
  apply() {
    reloadOnTakeover = true;
    workbox?.messageSkipWaiting();
  },
};
