import {
  needsHomeScreenApp,
  type PermissionSource,
  type PushEvents,
  type PushNotification,
  type PushOutcome,
  type PushService,
  type PushSetupOptions,
} from '../push';
import { PUSH_MESSAGE_TYPE, PUSH_OPEN_TYPE, type PushMessage, type PushOpenMessage } from '../pushMessage';
import { pushTargetFromRoute, type PushTarget } from '../pushRoute';
import { registerServiceWorker } from './serviceWorker';

/** The sender id setting is a VAPID public key in base64url, as Web Push wants it. */
function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

function sameKey(a: ArrayBuffer | null, b: Uint8Array): boolean {
  if (a === null || a.byteLength !== b.byteLength) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, i) => byte === b[i]);
}

/**
 * The browser's subscription as the token: its JSON (endpoint and keys) is everything the
 * reminder service needs to reach this browser. A subscription made with another key (the
 * setting changed between builds) cannot receive this build's pushes, so it is renewed.
 */
async function subscribe(applicationServerKey: string): Promise<string> {
  if (!('PushManager' in window)) throw new Error('this browser offers no Web Push');
  const { pushManager } = await registerServiceWorker();
  if (applicationServerKey === '') throw new Error('no application server key set (VITE_PUSH_SENDER_ID)');
  const key = base64UrlToBytes(applicationServerKey);
  let subscription = await pushManager.getSubscription();
  if (subscription && !sameKey(subscription.options.applicationServerKey, key)) {
    await subscription.unsubscribe();
    subscription = null;
  }
  subscription ??= await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
  return JSON.stringify(subscription.toJSON());
}

type WorkerMessage = { kind: 'notification'; notification: PushNotification } | { kind: 'open'; target: PushTarget };

/** A message of the app's service worker: a push to show, or a tapped notification's route. */
function workerMessage(data: unknown): WorkerMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, message, title, route } = data as Partial<Record<keyof PushMessage | keyof PushOpenMessage, unknown>>;
  if (type === PUSH_MESSAGE_TYPE) {
    const notification = {
      message: typeof message === 'string' ? message : '',
      title: typeof title === 'string' ? title : '',
    };
    return { kind: 'notification', notification };
  }
  const target = type === PUSH_OPEN_TYPE && typeof route === 'string' ? pushTargetFromRoute(route) : null;
  return target ? { kind: 'open', target } : null;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const standalone = () =>
  (navigator as Navigator & { standalone?: boolean }).standalone === true ||
  window.matchMedia('(display-mode: standalone)').matches;

export const browserPermission: PermissionSource = {
  current() {
    if (needsHomeScreenApp(navigator.userAgent, navigator.maxTouchPoints, standalone())) return 'install-first';
    if (!('Notification' in window) || !('PushManager' in window) || !('serviceWorker' in navigator)) {
      return 'unsupported';
    }
    return Notification.permission;
  },
  async request() {
    const now = browserPermission.current();
    if (now !== 'default') return now;
    // Asked before any await, so the browser still sees the tap that led here.
    return Notification.requestPermission();
  },
};

/** Turns the push key into a token; the e2e build replaces the real subscription with a fake. */
export type Subscriber = (applicationServerKey: string) => Promise<string>;

/**
 * Web Push through the service worker. While the app is open the worker hands arriving pushes
 * to it (the notification event); while it is closed the worker shows them as system
 * notifications, and a tap on one in an open window comes back as the open event. Anything that
 * keeps the browser from subscribing fires the error event.
 */
export function createWebPush(
  permission: PermissionSource = browserPermission,
  subscriber: Subscriber = subscribe,
): PushService {
  let setUp: { options: PushSetupOptions; events: PushEvents } | null = null;

  const subscribeNow = async (): Promise<boolean> => {
    if (!setUp) return false;
    const { options, events } = setUp;
    try {
      events.onRegistration(await subscriber(options.browser.applicationServerKey));
      return true;
    } catch (error) {
      events.onError({ message: errorMessage(error) });
      return false;
    }
  };

  return {
    setup(options, events: PushEvents) {
      setUp = { options, events };
      // Absent outside secure contexts, whatever the DOM types say.
      const serviceWorker = navigator.serviceWorker as ServiceWorkerContainer | undefined;
      serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
        const message = workerMessage(event.data);
        if (message?.kind === 'notification') events.onNotification(message.notification);
        else if (message?.kind === 'open') events.onOpen(message.target);
      });
      // Messages posted before this listener existed are delivered now, not after the page has loaded.
      serviceWorker?.startMessages();
      // Never a prompt without a tap: until the resident allows notifications there is no token.
      if (permission.current() === 'granted') void subscribeNow();
    },
    permission: () => permission.current(),
    async enable(): Promise<PushOutcome> {
      const answer = await permission.request();
      const subscribed = answer === 'granted' && (await subscribeNow());
      return { permission: answer, subscribed };
    },
  };
}
