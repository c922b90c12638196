/*
 * The app's service worker: offline precaching of the built app, and the push bridge. Each
 * concern keeps to its own functions and listeners below.
 */
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';

/* ---------- Offline app ---------- */

// The build writes the list of its files (with revisions) into self.__WB_MANIFEST, so every
// screen chunk and picture is there before the resident first goes offline. Data-service
// replies are not cached here: the app keeps them in its own store.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/* ---------- Push bridge ---------- */

/** Must match FOREGROUND_PUSH_MESSAGE in src/platform/browser/push.ts. */
const PUSH_MESSAGE_TYPE = 'orvo:push';
const PUSH_DEFAULT_TITLE = 'ORVO';
const PUSH_ICON = 'icons/icon-192.png';

/** The reminder service sends JSON with a message and a title; plain text counts as the message. */
function readPushPayload(data) {
  if (!data) return { message: '', title: PUSH_DEFAULT_TITLE };
  try {
    const json = data.json();
    return {
      message: typeof json.message === 'string' ? json.message : '',
      title: typeof json.title === 'string' && json.title !== '' ? json.title : PUSH_DEFAULT_TITLE,
    };
  } catch {
    return { message: data.text(), title: PUSH_DEFAULT_TITLE };
  }
}

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** While the app is open it shows the notification in its own dialog; otherwise the system does. */
async function deliverPush(payload) {
  const open = (await appWindows()).filter((client) => client.visibilityState === 'visible');
  if (open.length > 0) {
    for (const client of open) client.postMessage({ type: PUSH_MESSAGE_TYPE, ...payload });
    return;
  }
  await self.registration.showNotification(payload.title, { body: payload.message, icon: PUSH_ICON });
}

/** A tap on a system notification brings the app forward, or opens it. */
async function openApp() {
  const [existing] = await appWindows();
  if (existing) return existing.focus();
  return self.clients.openWindow(self.registration.scope);
}

function onPush(event) {
  event.waitUntil(deliverPush(readPushPayload(event.data)));
}

function onNotificationClick(event) {
  event.notification.close();
  event.waitUntil(openApp());
}

self.addEventListener('push', onPush);
self.addEventListener('notificationclick', onNotificationClick);
