import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushEvents, PushSetupOptions } from '../push';

/** base64url of the bytes 01 02 03 FF EF: exercises "-", "_" and the missing padding. */
const KEY = 'AQID_-8';
const KEY_BYTES = [1, 2, 3, 255, 239];
const SUBSCRIPTION_JSON = {
  endpoint: 'https://push.example/send/abc',
  expirationTime: null,
  keys: { p256dh: 'P', auth: 'A' },
};

const options = (applicationServerKey: string): PushSetupOptions => ({
  android: { senderID: applicationServerKey, forceShow: true },
  ios: { alert: true, badge: true, sound: true, icon: 'icon' },
  windows: {},
  browser: { applicationServerKey },
});

function subscriptionWithKey(bytes: number[]) {
  return {
    options: { applicationServerKey: new Uint8Array(bytes).buffer },
    toJSON: () => SUBSCRIPTION_JSON,
    unsubscribe: vi.fn(async () => true),
  };
}

/** A browser with service workers and Web Push, holding `existing` as its current subscription. */
function fakeBrowser(existing: ReturnType<typeof subscriptionWithKey> | null) {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const pushManager = {
    getSubscription: vi.fn(async () => existing),
    subscribe: vi.fn(async (_init: PushSubscriptionOptionsInit) => subscriptionWithKey(KEY_BYTES)),
  };
  const container = {
    register: vi.fn(async () => ({})),
    ready: Promise.resolve({ pushManager }),
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => listeners.push(listener),
    startMessages: vi.fn(),
  };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  vi.stubGlobal('PushManager', class {});
  return { pushManager, container, post: (data: unknown) => listeners.forEach((listener) => listener({ data })) };
}

function recordingEvents() {
  const seen: { tokens: string[]; notifications: unknown[]; errors: string[] } = {
    tokens: [],
    notifications: [],
    errors: [],
  };
  const events: PushEvents = {
    onRegistration: (token) => seen.tokens.push(token),
    onNotification: (notification) => seen.notifications.push(notification),
    onError: (error) => seen.errors.push(error.message),
  };
  return { seen, events };
}

/** A fresh module each time: the service worker registration is kept once per run. */
async function setUp(key: string) {
  vi.resetModules();
  const { createWebPush } = await import('./push');
  const { seen, events } = recordingEvents();
  createWebPush().setup(options(key), events);
  await vi.waitFor(() => expect(seen.tokens.length + seen.errors.length).toBeGreaterThan(0));
  return seen;
}

describe('Web Push', () => {
  beforeEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('fires the error event where the browser offers no Web Push', async () => {
    const seen = await setUp(KEY);
    expect(seen.errors).toEqual(['this browser offers no Web Push']);
  });

  it('fires the error event when no application server key is set', async () => {
    fakeBrowser(null);
    const seen = await setUp('');
    expect(seen.errors).toEqual(['no application server key set (VITE_PUSH_SENDER_ID)']);
  });

  it('subscribes with the sender id as key and gives the subscription JSON as the token', async () => {
    const browser = fakeBrowser(null);
    const seen = await setUp(KEY);
    expect(browser.container.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
    const init = browser.pushManager.subscribe.mock.calls[0]![0];
    expect(init.userVisibleOnly).toBe(true);
    expect([...(init.applicationServerKey as Uint8Array)]).toEqual(KEY_BYTES);
    expect(seen.tokens).toEqual([JSON.stringify(SUBSCRIPTION_JSON)]);
  });

  it.each([
    ['keeps a subscription made with the same key', KEY_BYTES, 0],
    ['renews a subscription made with another key', [9, 9, 9], 1],
  ])('%s', async (_name, existingKey, subscribes) => {
    const existing = subscriptionWithKey(existingKey);
    const browser = fakeBrowser(existing);
    const seen = await setUp(KEY);
    expect(browser.pushManager.subscribe).toHaveBeenCalledTimes(subscribes);
    expect(existing.unsubscribe).toHaveBeenCalledTimes(subscribes);
    expect(seen.tokens).toHaveLength(1);
  });

  it('hands pushes the service worker posts while the app is open to the notification event', async () => {
    const browser = fakeBrowser(null);
    vi.resetModules();
    const { createWebPush } = await import('./push');
    const { seen, events } = recordingEvents();
    createWebPush().setup(options(KEY), events);
    browser.post({ type: 'orvo:push', message: 'Morgen: GFT', title: 'Herinnering' });
    browser.post({ type: 'other', message: 'x' });
    browser.post('not an object');
    expect(seen.notifications).toEqual([{ message: 'Morgen: GFT', title: 'Herinnering' }]);
    expect(browser.container.startMessages).toHaveBeenCalled();
  });
});
