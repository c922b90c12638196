/*
 * The app's service worker: offline precaching of the built app, and the push bridge. Each
 * concern keeps to its own functions and listeners below.
 */
/// <reference types="vite/client" />
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { PUSH_MESSAGE_TYPE, PUSH_OPEN_TYPE, type PushMessage, type PushOpenMessage } from '../platform/pushMessage';
import { readPushPayload, type PushPayload } from '../platform/pushPayload';
import { notificationRoute } from '../platform/pushRoute';
import { mapTileOrigin, readSettings } from '../platform/settings';
import { cacheMapTiles } from './tileCache';

declare const self: ServiceWorkerGlobalScope;

/* ---------- Offline app ---------- */

// The build writes the list of its files (with revisions) into self.__WB_MANIFEST, so every
// screen chunk and picture is there before the resident first goes offline. Data-service
// replies are not cached here: the app keeps them in its own store.
// Only complete answers are kept, and a page only as a page: mid-deploy a host may answer a file it
// lacks with its index page and status 200, which kept as a screen's code would break that screen
// until the next version. A version with such an answer does not install; the next check tries
// again. (This check replaces Workbox's own, which turns away status 400 and up only.)
addPlugins([
  {
    cacheWillUpdate: async ({ request, response }) => {
      if (response.status !== 200) return null;
      const isPage = (response.headers.get('Content-Type') ?? '').toLowerCase().startsWith('text/html');
      return isPage && !/(\/|\.html)$/.test(new URL(request.url).pathname) ? null : response;
    },
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A new version waits until no page of the old one is open, or until the resident takes it
// ("Vernieuwen"): activating drops the old version's files from the precache, and an open page
// of the old version still loads its screens from there. The message is the one workbox-window's
// messageSkipWaiting() sends.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// The first version takes over the page that installed it, so that page works offline at once.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
// The tile host comes from the same build setting the map reads.
cacheMapTiles(mapTileOrigin(readSettings(import.meta.env)));

/* ---------- Push bridge ---------- */

const PUSH_ICON = 'icons/icon-192.png';
/** The status bar shows the badge's shape only: the mark, white on a clear ground. */
const PUSH_BADGE = 'icons/badge-96.png';

/** A push's data as text; a body that is no text (bad UTF-8) is no message. */
function pushText(data: PushMessageData | null): string | null {
  try {
    return data ? data.text() : null;
  } catch {
    return null;
  }
}

/** The app's own page (the scope's folder or its index.html), not another page of the origin. */
function isAppPage(address: string): boolean {
  const { pathname } = new URL(address);
  const scope = new URL(self.registration.scope).pathname;
  return pathname === scope || pathname === `${scope}index.html`;
}

async function appWindows(): Promise<readonly WindowClient[]> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.filter((client) => isAppPage(client.url));
}

/** While the app is open it shows the notification in its own dialog; otherwise the system does. */
async function deliverPush({ title, message, tag, data }: PushPayload): Promise<void> {
  const open = (await appWindows()).filter((client) => client.visibilityState === 'visible');
  if (open.length > 0) {
    const posted: PushMessage = { type: PUSH_MESSAGE_TYPE, message, title };
    for (const client of open) client.postMessage(posted);
    return;
  }
  await self.registration.showNotification(title, {
    body: message,
    icon: PUSH_ICON,
    badge: PUSH_BADGE,
    lang: 'nl',
    data,
    ...(tag === null ? {} : { tag }),
  });
}

/**
 * A tap on a system notification: an open window of the app comes forward and opens the route
 * (it knows its own device class); without one the app opens on the route.
 */
async function openApp(route: string): Promise<unknown> {
  const windows = await appWindows();
  const existing = windows.find((client) => client.focused) ?? windows[0];
  const address = new URL(route, self.registration.scope).href;
  if (!existing) return self.clients.openWindow(address);
  let focused: WindowClient;
  try {
    focused = await existing.focus();
  } catch {
    // The browser may refuse to bring a window forward; a new one still shows the route.
    return self.clients.openWindow(address);
  }
  const opened: PushOpenMessage = { type: PUSH_OPEN_TYPE, route };
  focused.postMessage(opened);
  return focused;
}

/**
 * Pushes are shown in the order they came. Each waits for the window list first, so a later push
 * for the day could otherwise be shown before an earlier one, which would then replace it.
 */
let delivered: Promise<void> = Promise.resolve();
self.addEventListener('push', (event) => {
  const payload = readPushPayload(pushText(event.data));
  delivered = delivered.then(() => deliverPush(payload)).catch(() => undefined);
  event.waitUntil(delivered);
});
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp(notificationRoute(event.notification.data)));
});
