import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermission } from '../../testing/fakes/push';
import { needsHomeScreenApp, type PushEvents, type PushPermission, type PushSetupOptions } from '../push';

/** base64url of the bytes 01 02 03 FF EF: exercises "-", "_" and the missing padding. */
const KEY = 'AQID_-8';
/**
 * Used twice: as the bytes `KEY` must decode to, and as the key the fake's new subscriptions
 * carry.
 */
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

/**
 * The key is handed out as an ArrayBuffer, so comparing it takes a byte view. The JSON is the same
 * whatever the key, so a token can't tell a kept subscription from a renewed one; tests count the
 * `subscribe` and `unsubscribe` calls instead.
 */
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
    // The registration as the update watch needs it: no new version ever arrives here.
    register: vi.fn(async () => ({ addEventListener: vi.fn(), waiting: null })),
    ready: Promise.resolve({ pushManager }),
    // The event type is ignored: a listener added for any event receives everything sent with
    // `post`.
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => listeners.push(listener),
    startMessages: vi.fn(),
  };
  // Configurable, or the clean-up around each test could not delete the property again.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  vi.stubGlobal('PushManager', class {});
  return { pushManager, container, post: (data: unknown) => listeners.forEach((listener) => listener({ data })) };
}

function recordingEvents() {
  const seen: { tokens: string[]; notifications: unknown[]; errors: string[]; opened: unknown[] } = {
    tokens: [],
    notifications: [],
    errors: [],
    opened: [],
  };
  const events: PushEvents = {
    onRegistration: (token) => seen.tokens.push(token),
    onNotification: (notification) => seen.notifications.push(notification),
    onError: (error) => seen.errors.push(error.message),
    onOpen: (target) => seen.opened.push(target),
  };
  return { seen, events };
}

/** A fresh module each time: the service worker registration is kept once per run. */
async function setUp(key: string) {
  vi.resetModules();
  const { createWebPush } = await import('./push');
  const { seen, events } = recordingEvents();
  // `setup` is not awaited; its outcome shows only in the events. The wait ends at the first token
  // or error, so this helper suits only cases that produce one of the two.
  createWebPush(new FakePermission('granted')).setup(options(key), events);
  await vi.waitFor(() => expect(seen.tokens.length + seen.errors.length).toBeGreaterThan(0));
  return seen;
}

describe('Web Push', () => {
  beforeEach(() => {
    // Also before each test, so the case without Web Push starts with no container left on
    // `navigator`.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  // In the third row the request is made once, yet a permission already denied stays denied
  // although the answer is set to granted.
  it.each<[PushPermission, PushPermission, number, boolean]>([
    // permission before, answer to the request → requests, subscribed
    ['default', 'granted', 1, true],
    ['default', 'denied', 1, false],
    ['denied', 'granted', 1, false],
    ['granted', 'granted', 1, true],
  ])(
    'start-up with permission %s never asks or subscribes; a tap asks (answer %s) and subscribes once granted',
    async (before, answer, requests, subscribed) => {
      const browser = fakeBrowser(null);
      vi.resetModules();
      const { createWebPush } = await import('./push');
      const { seen, events } = recordingEvents();
      const permission = new FakePermission(before, answer);
      const push = createWebPush(permission);
      push.setup(options(KEY), events);
      await Promise.resolve();
      expect(permission.requests).toBe(0);
      // With permission granted beforehand, set-up may look for a subscription at once, so that
      // row is left out.
      if (before !== 'granted') expect(browser.pushManager.getSubscription).not.toHaveBeenCalled();

      const outcome = await push.enable();
      expect(permission.requests).toBe(requests);
      expect(outcome.subscribed).toBe(subscribed);
      // The last token counts, since set-up and the tap can each report one. An empty list gives
      // undefined, turned into null to match the rows that don't subscribe.
      expect(seen.tokens.at(-1) ?? null).toBe(subscribed ? JSON.stringify(SUBSCRIPTION_JSON) : null);
    },
  );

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

  // The number stands for both calls: the same key gives 0 subscribes and 0 unsubscribes, while 9,
  // 9, 9 against 1, 2, 3, 255, 239 gives 1 of each. Either way exactly one token is reported.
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

  it('hands what the service worker posts while the app is open to the notification and open events', async () => {
    const browser = fakeBrowser(null);
    vi.resetModules();
    const { createWebPush } = await import('./push');
    const { seen, events } = recordingEvents();
    createWebPush(new FakePermission('default')).setup(options(KEY), events);
    // Posted straight after `setup` without awaiting anything, so the message listener has to be
    // added synchronously; one added later would miss these.
    browser.post({ type: 'orvo:push', message: 'Morgen: GFT', title: 'Herinnering' });
    browser.post({ type: 'other', message: 'x' });
    browser.post('not an object');
    browser.post({ type: 'orvo:open', route: '#/push/GFT' });
    browser.post({ type: 'orvo:open', route: '#/push' });
    browser.post({ type: 'orvo:open', route: '#/dashboard' });
    browser.post({ type: 'orvo:open', route: 42 });
    expect(seen.notifications).toEqual([{ message: 'Morgen: GFT', title: 'Herinnering' }]);
    // Five posts after the first leave two opens: `#/push/GFT` gives GFT and `#/push` gives null,
    // while the dashboard route, the numeric route and the malformed or foreign messages are
    // dropped without an error.
    expect(seen.opened).toEqual([{ stroom: 'GFT' }, { stroom: null }]);
    expect(browser.container.startMessages).toHaveBeenCalled();
  });
});

describe('needsHomeScreenApp', () => {
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile Safari/604.1';
  const IPAD_AS_MAC =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0.0.0 Mobile Safari/537.36';
  // The columns after the user agent are touch points, standalone and the expected answer. The
  // iPad and the Mac share one user agent, so only 5 against 0 touch points separates them.
  it.each<[string, string, number, boolean, boolean]>([
    ['an iPhone in Safari', IPHONE, 5, false, true],
    ['an iPhone in the home-screen app', IPHONE, 5, true, false],
    ['an iPad presenting itself as a Mac', IPAD_AS_MAC, 5, false, true],
    ['a Mac', IPAD_AS_MAC, 0, false, false],
    ['an Android phone', ANDROID, 5, false, false],
  ])('%s: %s', (_case, userAgent, touchPoints, standalone, needed) => {
    expect(needsHomeScreenApp(userAgent, touchPoints, standalone)).toBe(needed);
  });
});
