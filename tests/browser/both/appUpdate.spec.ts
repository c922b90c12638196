import type { Page, Route } from '@playwright/test';
import { readdirSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { expectNoAxeViolationsLightAndDark } from '../a11y';
import { startServer } from '../../../demo/server.js';
import { buildNextVersion, CURRENT_BUILD, putInPlace, servedCopyOf } from '../appVersions';
import {
  AppDriver,
  DEMO_ADDRESS,
  MAP_SCREEN,
  expect,
  test as base,
  TEST_NOW,
  TEST_TODAY,
  type DemoService,
} from '../fixtures';

/** The version lines of the settings screens, now and in the next version. */
const VERSION_LINE = {
  phone: { screen: 'setup', current: 'v1.3.0p', next: 'v1.3.1p' },
  tablet: { screen: 'setup_tablet', current: 'Versie 1.3.0t', next: 'Versie 1.3.1t' },
} as const;

/** Opened while the current version is in place, and those first opened after the next one is. */
const SCREENS = {
  phone: { before: ['kalender', 'setup'], after: ['fracties', 'fractie', 'kaart', 'info', 'notificatie', 'export'] },
  tablet: { before: ['setup_tablet'], after: ['fractie_tablet', 'kaart_tablet', 'info_tablet', 'export_tablet'] },
} as const;

const LOAD_FAILED = 'Dit scherm kon niet worden geladen.';
/** A screen whose code is not loaded ahead (the map's is, once the home screen is idle). */
const INFO_SCREEN = { phone: 'info', tablet: 'info_tablet' } as const;

/** The addresses of the page's loads from now on: a reload adds one. */
function recordLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  return loads;
}

interface Versions {
  next: string;
}

interface Served {
  /** The demo service over `folder`, holding the current build; `deploy` puts the next one in its place. */
  served: { app: AppDriver; deploy: () => void; folder: string };
}

const test = base.extend<Served, Versions>({
  next: [async ({}, use) => use(buildNextVersion()), { scope: 'worker', timeout: 60_000 }],
  // The tile host is routed here too: the machines have no internet, and the worker's tile
  // requests to an unreachable host would otherwise be pending when a new version takes over.
  served: async ({ page, next, tiles: _tiles }, use) => {
    const folder = servedCopyOf(CURRENT_BUILD);
    const demo: DemoService = await startServer({ port: 0, dbPath: ':memory:', today: TEST_TODAY, distDir: folder });
    await page.clock.setFixedTime(TEST_NOW);
    await use({ app: new AppDriver(page, demo), deploy: () => putInPlace(next, folder), folder });
    await demo.close();
  },
});

// One build of the next version per project: the tests of this file share a worker.
test.describe.configure({ mode: 'default' });

async function openScreen(app: AppDriver, screen: string): Promise<void> {
  await app.open(screen);
  await app.waitForScreen(screen);
}

/** The address saved and its data sets fetched, on the home screen. */
async function withData(app: AppDriver, home: string): Promise<void> {
  await app.seedAddress();
  await app.start();
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
  const prompt = app.page.getByRole('alertdialog');
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'OK' }).click();
  await app.page.evaluate(() => localStorage.setItem('stroom', 'GFT'));
}

const everythingStored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** Once the service worker is active and answers the page. */
async function underWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

/** The resident comes back to the app, the moment it looks for a new version; gives the offer. */
async function updateOffered(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const notice = page.getByRole('status').filter({ hasText: 'Nieuwe versie beschikbaar.' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  return notice;
}

/**
 * Looks for a new version now and waits for its install to end: "installed" (it waits), or
 * "redundant" (its install failed).
 */
function installNewVersion(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const worker = registration.installing;
    if (!worker) return 'nothing new';
    if (worker.state !== 'installing') return worker.state;
    return new Promise<string>((resolve) => worker.addEventListener('statechange', () => resolve(worker.state)));
  });
}

/** The settings screen's file of the build in `folder` (the one the next version changes). */
function setupScreenFile(folder: string): string {
  const name = readdirSync(join(folder, 'assets')).find((file) => /^Setup-[\w-]+\.js$/.test(file));
  if (!name) throw new Error(`no settings screen file in ${folder}`);
  return join(folder, 'assets', name);
}

test.describe('a new version put in place while the app is open', () => {
  test.use({ serviceWorkers: 'allow' });
  test.setTimeout(90_000);

  test('leaves every screen working, offers itself quietly and shows after "Vernieuwen" with the data kept', async ({
    served: { app, deploy },
    page,
    device,
    home,
  }) => {
    await withData(app, home);
    await underWorker(page);
    for (const screen of SCREENS[device].before) await openScreen(app, screen);
    const version = VERSION_LINE[device];
    await openScreen(app, version.screen);
    await expect(page.getByText(version.current)).toBeVisible();

    deploy();
    const notice = await updateOffered(page);

    // The open page goes on as the version it is, on screens it never opened before too.
    for (const screen of SCREENS[device].after) {
      await openScreen(app, screen);
      await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
    }
    await openScreen(app, version.screen);
    await expect(page.getByText(version.current)).toBeVisible();
    await expect(notice).toBeVisible();
    await expectNoAxeViolationsLightAndDark(page);
    await page.screenshot({ path: test.info().outputPath(`update-notice-${device}.png`) });
    const stored = await everythingStored(page);

    await notice.getByRole('button', { name: 'Vernieuwen' }).click();
    await expect(page.getByText(version.next)).toBeVisible({ timeout: 15_000 });
    await expect(notice).toBeHidden();
    await expect(page.getByLabel('Postcode')).toHaveValue(DEMO_ADDRESS.postcode);
    expect(await everythingStored(page)).toEqual(stored);
    await openScreen(app, home);
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  });

  test('takes over after "Vernieuwen" while the tile host leaves the map\'s tiles unanswered', async ({
    served: { app, deploy },
    page,
    device,
    home,
    tiles,
  }) => {
    await withData(app, home);
    await underWorker(page);
    // The worker asks for the map's tiles; the host takes them and never answers.
    tiles.silent = true;
    await openScreen(app, MAP_SCREEN[device]);
    await expect.poll(() => tiles.requests.length).toBeGreaterThan(0);
    const version = VERSION_LINE[device];
    await openScreen(app, version.screen);

    deploy();
    const notice = await updateOffered(page);
    await notice.getByRole('button', { name: 'Vernieuwen' }).click();
    await expect(page.getByText(version.next)).toBeVisible({ timeout: 15_000 });
  });

  test('is offered once installed, after an install that failed on a file missing mid-deploy', async ({
    served: { app, deploy, folder },
    page,
    home,
  }) => {
    await withData(app, home);
    await underWorker(page);
    deploy();
    const file = setupScreenFile(folder);
    renameSync(file, `${file}.part`);
    expect(await installNewVersion(page)).toBe('redundant');

    renameSync(`${file}.part`, file);
    await updateOffered(page);
  });

  test('installs no index page in place of a file the host lacks mid-deploy, and works once complete', async ({
    served: { app, deploy, folder },
    page,
    context,
    device,
    home,
  }) => {
    await withData(app, home);
    await underWorker(page);
    const version = VERSION_LINE[device];
    await openScreen(app, version.screen);
    deploy();
    // A host that answers a file it lacks with its index page, as single-page hosting often does.
    const indexPage = readFileSync(join(folder, 'index.html'));
    const answerWithIndexPage = (route: Route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: indexPage });
    await context.route('**/assets/Setup*.js', answerWithIndexPage);
    expect(await installNewVersion(page)).toBe('redundant');

    await context.unroute('**/assets/Setup*.js', answerWithIndexPage);
    const notice = await updateOffered(page);
    await notice.getByRole('button', { name: 'Vernieuwen' }).click();
    await expect(page.getByText(version.next)).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('a screen file of an older version that is gone from the server', () => {
  test('reloads the page once, into the version the server has now', async ({
    served: { app, deploy },
    page,
    device,
    home,
  }) => {
    await withData(app, home);
    const loads = recordLoads(page);
    deploy();
    // The settings screen is the one whose file the next version changed.
    const { screen, next } = VERSION_LINE[device];
    await app.open(screen);
    await app.waitForScreen(screen);
    await expect(page.getByText(next)).toBeVisible();
    expect(loads).toHaveLength(1);
  });

  test('reloads once and then says it could not load, when the file cannot be had at all', async ({
    served: { app },
    page,
    device,
    home,
  }) => {
    await withData(app, home);
    await page.route('**/assets/Info*.js', (route) => route.fulfill({ status: 404, body: '' }));
    const loads = recordLoads(page);
    await app.open(INFO_SCREEN[device]);
    await expect.poll(() => loads.length).toBe(1);
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await page.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    // Give a further reload every chance to happen.
    await page.waitForTimeout(1_000);
    expect(loads).toHaveLength(1);
  });

  test('with the server out of reach while the device is online: no reload, the screen says it could not load', async ({
    served: { app },
    page,
    device,
    home,
  }) => {
    await withData(app, home);
    const loads = recordLoads(page);
    // Wi-Fi without internet, or the host down: the browser still says it is online.
    const unreachable = (route: Route) => route.abort('connectionrefused');
    await page.route(`${app.demo.url}/**`, unreachable);
    await page.getByRole('button', { name: 'Info', exact: true }).click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await page.waitForTimeout(1_000);
    expect(loads).toEqual([]);
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    // Once the server answers again, the same screen loads.
    await page.unroute(`${app.demo.url}/**`, unreachable);
    await page.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await app.waitForScreen(INFO_SCREEN[device]);
  });

  test('without a connection: no reload, the screen says it could not load', async ({
    served: { app },
    page,
    device,
    home,
  }) => {
    await withData(app, home);
    const loads = recordLoads(page);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Info', exact: true }).click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    // Named in the title, and the keyboard lands on the way out, which the failure describes.
    await expect(page).toHaveTitle(/^Info/);
    const retry = page.getByRole('button', { name: 'Opnieuw proberen' });
    await expect(retry).toBeFocused();
    await expect(retry).toHaveAccessibleDescription(/kon niet worden geladen/);
    await page.waitForTimeout(1_000);
    expect(loads).toEqual([]);
    // Back online, the same screen loads.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await app.waitForScreen(INFO_SCREEN[device]);
  });
});
