/*
 * Runs the production build against an in-memory demo server and checks web push from permission
 * to shown notification. A worker fixture supplies the build folder and a test fixture serves it,
 * so each test gets its own server, data and `AppDriver`. Subscribing is answered inside the page
 * by a stub, while deliveries go through DevTools to the real service worker, whose notifications
 * are then read back from the worker itself. A test has to settle the permission first, then open
 * the notification screen, and only then send pushes, since the sender needs a registered worker.
 */
import type { Page } from '@playwright/test';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../../../demo/server.js';
import { buildWithDemoKey } from '../../../scripts/start.js';
import { AppDriver, expect, test as base, TEST_NOW, TEST_TODAY, type DemoService } from '../fixtures';
import {
  answerPrompt,
  LINES,
  notifications,
  notificationScreen,
  permissionRequests,
  reminderLine,
  permissionLeftAs,
  watchPermissionRequests,
} from '../reminderDriver';
import { openScreen, withSettings } from '../settingsDriver';
import { holdDataService } from '../tablet/tabletDriver';

/** The subscription the push service would give: this machine reaches no push service. */
const SUBSCRIPTION = {
  endpoint: 'https://push.example.net/wpush/v2/demo-subscription',
  expirationTime: null,
  keys: { p256dh: 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA', auth: 'tBHItJI5svbpez7KI4CCXg' },
};

/**
 * A well-formed push payload. The worker shows `message` as the notification's `body` and passes
 * `tag` and `data` on unchanged, which the checks below compare field by field.
 */
const COLLECTION = {
  title: 'Morgen: Gft-bak',
  message: 'Zet de Gft-bak vanavond aan de straat.',
  tag: 'ophaal-2027-01-14',
  data: { date: '2027-01-14', streams: ['GFT'], screen: 'fractie' },
};

interface Build {
  /** The `npm start` build: production mode, the demo service's public key as the push key. */
  startBuild: string;
}

/**
 * One build for the whole run, made by the first worker to come: Vite builds one project at a
 * time, so the other workers wait for it. It goes into the folder tests/browser/run.js made for
 * this run and removes after it, so no run takes an earlier run's build; run another way, each
 * worker builds its own.
 */
async function sharedStartBuild(): Promise<string> {
  // Without the run folder in the environment, `mkdtempSync` gives a new folder to each caller, so
  // the `mkdirSync` below succeeds and that worker builds for itself.
  const runFolder = process.env.ORVO_RUN_FOLDER ?? mkdtempSync(join(tmpdir(), 'orvo-run-'));
  const folder = join(runFolder, 'start-build');
  const dist = join(folder, 'dist');
  // Written only once the build has ended. The presence of `dist` would not do as a signal,
  // because it can exist while the build is still filling it.
  const outcome = join(folder, 'outcome');
  try {
    // Creating the folder is the lock: without `recursive`, `mkdirSync` throws when the folder
    // exists, so exactly one worker gets past this line and the others land in the catch.
    mkdirSync(folder);
  } catch {
    // The wait ends before the fixture's own 90 seconds do, so a build that never finishes is
    // reported here as a failed poll.
    await expect.poll(() => existsSync(outcome), { timeout: 80_000 }).toBe(true);
    if (readFileSync(outcome, 'utf8') !== 'built') throw new Error('the shared build failed');
    return dist;
  }
  try {
    buildWithDemoKey({ outDir: dist, dataDir: join(folder, 'data'), quiet: true });
    writeFileSync(outcome, 'built');
  } catch (error) {
    // Lets the waiting workers stop with an error at once instead of sitting out their 80 seconds;
    // the builder itself still reports the real cause.
    writeFileSync(outcome, 'failed');
    throw error;
  }
  return dist;
}

const test = base.extend<{ served: AppDriver }, Build>({
  startBuild: [async ({}, use) => use(await sharedStartBuild()), { scope: 'worker', timeout: 90_000 }],
  // `tiles` is named only so that its fixture is set up before the test; its value is not used.
  // Port 0 lets the system pick a free port, so workers can serve side by side, and tests must
  // take the address from `demo.url`.
  served: async ({ page, startBuild, tiles: _tiles }, use) => {
    const demo: DemoService = await startServer({
      port: 0,
      dbPath: ':memory:',
      today: TEST_TODAY,
      distDir: startBuild,
    });
    // Set before any page is opened, so the app's first look at the date already agrees with the
    // server's `today`. Timers keep running; only the reported time stands still.
    await page.clock.setFixedTime(TEST_NOW);
    await use(new AppDriver(page, demo));
    await demo.close();
  },
});

// With workers blocked there would be no registration, and `pushSender` would wait for one until
// the test timed out.
test.use({ serviceWorkers: 'allow' });
// Keeps this file's tests in order in one worker even where the configuration runs tests in
// parallel; unlike `serial`, a failure does not skip the rest.
test.describe.configure({ mode: 'default' });

/** The browser's push service stands in for the outside one: subscribing gives a fixed subscription. */
async function offlinePushService(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on every later navigation, so this must be
  // called before the app is opened. Each load starts again without a subscription until the app
  // subscribes.
  await page.addInitScript((json) => {
    PushManager.prototype.subscribe = async function (options) {
      const key = options?.applicationServerKey as Uint8Array;
      const subscription = {
        options: { applicationServerKey: key.buffer },
        toJSON: () => json,
        unsubscribe: async () => true,
      };
      // From here on the page finds the same subscription it was given, including the key it
      // subscribed with, as it would in a real browser.
      PushManager.prototype.getSubscription = async () => subscription as unknown as PushSubscription;
      return subscription as unknown as PushSubscription;
    };
    PushManager.prototype.getSubscription = async () => null;
  }, SUBSCRIPTION);
}

/**
 * The order matters: the stub has to be in place before the first load. The permission is the
 * caller's to set beforehand, because the app may act on it as it starts.
 */
async function openNotifications(app: AppDriver, home: string, device: 'phone' | 'tablet') {
  await offlinePushService(app.page);
  await withSettings(app, home);
  await openScreen(app, notificationScreen(device));
  await holdDataService(app.page);
}

/** Delivers pushes to the app's service worker as the push service would, through DevTools. */
async function pushSender(page: Page, origin: string): Promise<(payload: unknown) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  // The listener is attached before `ServiceWorker.enable`, since enabling is what makes the
  // browser report existing registrations; attached later, it could miss the report. Updates
  // without a live registration for this origin are passed over.
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (found) resolve(found.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  return async (payload) => {
    await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(payload) });
  };
}

/** The notifications the app's service worker shows, as it reads them itself. */
async function shownNotifications(page: Page) {
  // Playwright lists workers per context and each test has its own context, so the first one is
  // the app's.
  const [worker] = page.context().serviceWorkers();
  if (!worker) throw new Error('no service worker');
  return worker.evaluate(async () => {
    const registration = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
    // The DOM types leave out the badge.
    const shown = (await registration.getNotifications()) as (Notification & { badge: string })[];
    return shown.map(({ title, body, tag, data, icon, badge }) => ({
      title,
      body,
      tag,
      data: data as unknown,
      icon,
      badge,
    }));
  });
}

test('not asked: Opslaan asks within the tap; a push then shows the notification with its tag and data', async ({
  served: app,
  page,
  device,
  home,
}) => {
  await permissionLeftAs(page, app.demo.url, 'prompt');
  await openNotifications(app, home, device);
  await expect(reminderLine(page)).toHaveText(LINES.notAsked);
  await page.screenshot({ path: test.info().outputPath(`start-build-not-asked-${device}.png`), fullPage: true });

  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  // Exactly one entry: a second request would make the list longer and fail the comparison.
  await expect.poll(() => permissionRequests(page)).toEqual([true]);
  await answerPrompt(page, app.demo.url, 'granted');
  await expect(reminderLine(page)).toHaveText(LINES.on[device]);
  expect(JSON.parse((await app.stored('tokenID')) ?? 'null')).toEqual(SUBSCRIPTION);
  await page.screenshot({ path: test.info().outputPath(`start-build-on-${device}.png`), fullPage: true });

  // The app in front: the message in its own dialog, no system notification.
  const deliverPush = await pushSender(page, app.demo.url);
  await deliverPush(COLLECTION);
  const dialog = page.getByRole('alertdialog', { name: COLLECTION.title });
  await expect(dialog).toContainText(COLLECTION.message);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Checked after the dialog has appeared, which shows the push was handled; an empty list any
  // earlier could just mean it had not arrived.
  expect(await shownNotifications(page)).toEqual([]);

  // The app closed, another page of the site (the privacy statement) in front: the system
  // notification, one per day's tag.
  const privacy = await page.context().newPage();
  await privacy.goto(`${app.demo.url}/privacy`);
  // The sender holds the registration's id, not the app's document, so it goes on delivering after
  // the app's page has been left.
  await page.goto('about:blank');
  await deliverPush(COLLECTION);
  await deliverPush({ ...COLLECTION, title: 'Vandaag: Gft-bak' });
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([
      {
        title: 'Vandaag: Gft-bak',
        body: COLLECTION.message,
        tag: COLLECTION.tag,
        data: COLLECTION.data,
        icon: `${app.demo.url}/icons/icon-192.png`,
        badge: `${app.demo.url}/icons/badge-96.png`,
      },
    ]);

  // A malformed push still shows something, and the worker goes on working.
  await deliverPush({ title: 5, message: ['x'], tag: 'bad tag', data: 'x' });
  // Two, because the malformed push does not replace the earlier notification: its unusable tag
  // becomes an empty one, and notifications without a tag never replace each other. Title, body
  // and data likewise fall back, from `5`, `['x']` and `'x'` to the values below.
  await expect.poll(async () => (await shownNotifications(page)).length).toBe(2);
  expect((await shownNotifications(page)).find((n) => n.tag === '')).toMatchObject({
    title: 'ORVO',
    body: '',
    data: { screen: 'home' },
  });
});

test('granted: the line says reminders are on; the start subscribed without asking, Opslaan asks nothing', async ({
  served: app,
  page,
  context,
  device,
  home,
}) => {
  await context.grantPermissions(['notifications'], { origin: app.demo.url });
  await watchPermissionRequests(page);
  await openNotifications(app, home, device);
  await expect(reminderLine(page)).toHaveText(LINES.on[device]);
  // Read before Opslaan is tapped, so the stored subscription can only come from the start. While
  // nothing is stored the value parses to null and the poll tries again.
  await expect.poll(async () => JSON.parse((await app.stored('tokenID')) ?? 'null')).toEqual(SUBSCRIPTION);
  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  await expect(notifications(page).getByRole('button', { name: 'Aanpassingen opgeslagen!' })).toBeVisible();
  await expect(reminderLine(page)).toHaveText(LINES.on[device]);
  expect(await permissionRequests(page)).toEqual([]);
});

test('denied: the line says how to allow them again; Opslaan asks nothing', async ({
  served: app,
  page,
  device,
  home,
}) => {
  await permissionLeftAs(page, app.demo.url, 'denied');
  await openNotifications(app, home, device);
  await expect(reminderLine(page)).toHaveText(LINES.blocked);
  await page.screenshot({ path: test.info().outputPath(`start-build-blocked-${device}.png`), fullPage: true });
  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  await expect(notifications(page).getByRole('button', { name: 'Aanpassingen opgeslagen!' })).toBeVisible();
  // The changed button label above shows that saving has finished, so a request made during it
  // would already be in the list.
  expect(await permissionRequests(page)).toEqual([]);
  await expect(reminderLine(page)).toHaveText(LINES.blocked);
});

test('refused in the prompt: the line says how to allow them again', async ({ served: app, page, device, home }) => {
  await permissionLeftAs(page, app.demo.url, 'prompt');
  await openNotifications(app, home, device);
  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  await expect.poll(() => permissionRequests(page)).toEqual([true]);
  await answerPrompt(page, app.demo.url, 'denied');
  await expect(reminderLine(page)).toHaveText(LINES.blocked);
});

test("a tapped notification's route opens the stream's page of this device class, or its home screen", async ({
  served: app,
  page,
  device,
  home,
}) => {
  await withSettings(app, home);
  // The route names only the stream; which of the two pages opens depends on the device class.
  const streamPage = device === 'tablet' ? 'fractie_tablet' : 'fractie';
  await app.open('push/PAPIER');
  await app.waitForScreen(streamPage);
  expect(await app.stored('stroom')).toBe('PAPIER');
  await expect(page.getByRole('heading', { name: /papier/i }).first()).toBeVisible();
  // Without a stream in the route there is no page to choose, so the home screen opens, even
  // though `stroom` was stored a moment ago.
  await app.open('push');
  await app.waitForScreen(home);
});
