/*
 * The app's service worker: offline precaching of the built app, and the push bridge. Each
 * concern keeps to its own functions and listeners below.
 */
/// <reference types="vite/client" />
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { PUSH_MESSAGE_TYPE, type PushMessage } from '../platform/pushMessage';
import { mapTileOrigin, readSettings } from '../platform/settings';
import { cacheMapTiles } from './tileCache';

declare const self: ServiceWorkerGlobalScope;

/* ---------- Offline app ---------- */

// The build writes the list of its files (with revisions) into self.__WB_MANIFEST, so every
// screen chunk and picture is there before the resident first goes offline. Data-service
// replies are not cached here: the app keeps them in its own store.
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

const PUSH_DEFAULT_TITLE = 'ORVO';
const PUSH_ICON = 'icons/icon-192.png';

type PushPayload = Omit<PushMessage, 'type'>;

/** The reminder service sends JSON with a message and a title; plain text counts as the message. */
function readPushPayload(data: PushMessageData | null): PushPayload {
  if (!data) return { message: '', title: PUSH_DEFAULT_TITLE };
  try {
    const json = data.json() as { message?: unknown; title?: unknown } | null;
    return {
      message: typeof json?.message === 'string' ? json.message : '',
      title: typeof json?.title === 'string' && json.title !== '' ? json.title : PUSH_DEFAULT_TITLE,
    };
  } catch {
    return { message: data.text(), title: PUSH_DEFAULT_TITLE };
  }
}

function appWindows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** While the app is open it shows the notification in its own dialog; otherwise the system does. */
async function deliverPush(payload: PushPayload): Promise<void> {
  const open = (await appWindows()).filter((client) => client.visibilityState === 'visible');
  if (open.length > 0) {
    const message: PushMessage = { type: PUSH_MESSAGE_TYPE, ...payload };
    for (const client of open) client.postMessage(message);
    return;
  }
  await self.registration.showNotification(payload.title, { body: payload.message, icon: PUSH_ICON });
}

/** A tap on a system notification brings the app forward, or opens it. */
async function openApp(): Promise<unknown> {
  const [existing] = await appWindows();
  if (existing) return existing.focus();
  return self.clients.openWindow(self.registration.scope);
}

self.addEventListener('push', (event) => event.waitUntil(deliverPush(readPushPayload(event.data))));
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp());
});
