import type { Page } from '@playwright/test';
import { FAILED_START_TEXT, RETRY_LABEL } from '../../../src/snapshot/failedStart';
import { sealSnapshot, SNAPSHOT_KEY, type HomeSnapshot } from '../../../src/snapshot/format';
import { expectNoAxeViolations } from '../a11y';
import { expect, test, TEST_NOW, type AppDriver } from '../fixtures';
import { addressArea, settingsScreen } from '../settingsDriver';

/** Without the entry script only the early paint runs, so what it painted stays on screen. */
const ENTRY_SCRIPT = '**/assets/index-*.js';
const HOLDER = '#home-snapshot';

async function homeWithCopy(app: AppDriver, home: string): Promise<void> {
  await app.openWithStoredData(home);
  // Drawn again by a fresh start: the redraw after the refresh also moved focus to the heading.
  await app.page.reload();
  await app.waitForScreen(home);
  await expect.poll(() => app.stored(SNAPSHOT_KEY), { timeout: 10_000 }).not.toBeNull();
}

const screenMarkup = (page: Page, home: string) =>
  page.locator(`#app > [data-screen="${home}"]`).evaluate((e) => e.outerHTML);

async function reloadWithoutApp(page: Page): Promise<void> {
  await page.route(ENTRY_SCRIPT, (route) => route.abort());
  await page.reload();
  await page.waitForLoadState('load');
}

test('the home screen is painted from its copy before the app runs, and the app draws the same screen', async ({
  app,
  page,
  home,
}) => {
  await homeWithCopy(app, home);
  const drawn = await screenMarkup(page, home);

  await reloadWithoutApp(page);
  const holder = page.locator(HOLDER);
  await expect(holder).toBeVisible();
  // It cannot be used: the app is not there to answer taps.
  expect(await holder.evaluate((e) => (e as HTMLElement).inert)).toBe(true);
  // Drawn in two parts (the rows first), and then exactly as the app drew it.
  await expect.poll(() => holder.evaluate((e) => e.innerHTML)).toBe(drawn);
  // Its pictures too, those asked for only with the second part included.
  const pictures = holder.locator('img');
  await expect
    .poll(() => pictures.evaluateAll((all: HTMLImageElement[]) => all.every((i) => i.naturalWidth > 0)))
    .toBe(true);
  expect(await pictures.count()).toBeGreaterThan(5);

  // With the app, the copy gives way to the app's own screen, the same as a visit without any copy.
  await page.unroute(ENTRY_SCRIPT);
  await page.reload();
  await app.waitForScreen(home);
  await expect(holder).toHaveCount(0);
  expect(await screenMarkup(page, home)).toBe(drawn);

  await page.evaluate((key) => localStorage.removeItem(key), SNAPSHOT_KEY);
  await page.reload();
  await app.waitForScreen(home);
  expect(await screenMarkup(page, home)).toBe(drawn);
});

/** From the next load on, the device reports no connection; the demo service is still reached. */
async function reportOffline(page: Page): Promise<void> {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
}

test('without a connection, the copy kept then is painted, offline line and all, as the app draws it', async ({
  app,
  page,
  home,
}) => {
  await homeWithCopy(app, home);
  await reportOffline(page);
  await page.reload();
  await app.waitForScreen(home);
  await expect(page.locator('.offline-line__text')).toBeVisible();
  await expect
    .poll(async () => (JSON.parse((await app.stored(SNAPSHOT_KEY)) ?? '{}') as Partial<HomeSnapshot>).online, {
      timeout: 10_000,
    })
    .toBe(false);
  const drawn = await screenMarkup(page, home);

  await reloadWithoutApp(page);
  await expect.poll(() => page.locator(HOLDER).evaluate((e) => e.innerHTML)).toBe(drawn);
});

test('a search on the tablet home screen is no part of the next visit’s copy', async ({ app, page, home, device }) => {
  test.skip(device !== 'tablet', 'only the tablet home screen holds the search');
  await homeWithCopy(app, home);
  await page.getByRole('searchbox').fill('pizzadoos');
  await expect(page.locator('.search-hit').first()).toBeVisible();

  // Left with the results showing: the next visit paints the screen as it opens, without them.
  await reloadWithoutApp(page);
  const copy = page.locator(HOLDER);
  await expect(copy.locator('.day-row').first()).toBeVisible();
  await expect(copy.locator('.stream-search__hits')).toHaveAttribute('hidden', '');
  await expect(copy.locator('.search-hit')).toHaveCount(0);
});

test('a home screen left after another tab saved a new address keeps no copy of the old one', async ({
  app,
  page,
  home,
  device,
  context,
}) => {
  await homeWithCopy(app, home);
  const other = await context.newPage();
  await other.goto(`${app.demo.url}/#/${settingsScreen(device)}`);
  const address = addressArea(other, device);
  await address.getByLabel('Postcode').fill('2345CD');
  await address.getByLabel('Huisnummer').fill('7');
  await address.getByLabel('Toevoeging').fill('A');
  await address.getByRole('button', { name: 'Opslaan' }).click();
  // The other tab's home screen, refreshed, keeps its copy of the new address.
  await expect(other.locator(`[data-screen="${home}"]`)).toContainText('Molenweg 7', { timeout: 15_000 });
  await expect.poll(() => app.stored(SNAPSHOT_KEY), { timeout: 10_000 }).toContain('Molenweg 7');
  await other.close();

  // This tab, still on the old address, is left: the next visit paints the new one's copy.
  await reloadWithoutApp(page);
  await expect(page.locator(HOLDER)).toContainText('Molenweg 7');
  await expect(page.locator(HOLDER)).not.toContainText('Kerkstraat');
});

test('a screen drawn on one day is not kept as the copy of the next, when the app stays open past midnight', async ({
  app,
  page,
  home,
}) => {
  await homeWithCopy(app, home);
  // The next morning, the page still shows what it drew the day before; then it is left.
  await page.clock.setFixedTime(new Date(TEST_NOW.getTime() + 22 * 3600_000));
  await reloadWithoutApp(page);
  await expect(page.locator(HOLDER)).toHaveCount(0);
  // The day before's copy is dropped too, so none is left.
  expect(await app.stored(SNAPSHOT_KEY)).toBeNull();
});

// Every way a copy goes stale is a case of the unit tests (src/snapshot/format.test.ts,
// ownMarkup.test.ts); here one of each kind shows the page script applies them: a stamp that no
// longer matches, and markup that is not the app's own behind a valid checksum.
const CHANGES: [string, (page: Page, copy: HomeSnapshot) => Promise<HomeSnapshot | void>][] = [
  ['the stored data changed', (page) => page.evaluate(() => localStorage.setItem('hour', '9'))],
  [
    'the copy holds markup the app never draws, even with its checksum',
    async (_page, copy) => ({ ...copy, markup: copy.markup.replace('</li>', '<img src="x" onerror="alert(1)"></li>') }),
  ],
];

for (const [change, apply] of CHANGES) {
  test(`no copy is painted, and it is dropped, when ${change}`, async ({ app, page, home }) => {
    await homeWithCopy(app, home);
    // Changed while the app is not running, which would otherwise keep a fresh copy when the page is left.
    await reloadWithoutApp(page);
    await expect(page.locator(HOLDER)).toBeVisible();
    const stored = JSON.parse((await app.stored(SNAPSHOT_KEY)) ?? '') as HomeSnapshot;
    const resealed = await apply(page, stored);
    if (resealed)
      await page.evaluate(({ key, text }) => localStorage.setItem(key, text), {
        key: SNAPSHOT_KEY,
        text: sealSnapshot(resealed),
      });

    await page.reload();
    await page.waitForLoadState('load');
    await expect(page.locator(HOLDER)).toHaveCount(0);
    expect(await app.stored(SNAPSHOT_KEY)).toBeNull();
  });
}

/** What comes in the entry script's place: a proxy's error page, or a script that fails as it runs. */
const PROXY_ERROR = {
  fault: 'cannot be loaded',
  contentType: 'text/html',
  body: '<html><body>Proxy error</body></html>',
};
const FAILING_SCRIPT = {
  fault: 'fails as it starts',
  contentType: 'text/javascript',
  body: 'throw new TypeError("x");',
};

for (const [withCopy, broken] of [
  [true, PROXY_ERROR],
  [false, PROXY_ERROR],
  [true, FAILING_SCRIPT],
] as const) {
  test(`when the app's script ${broken.fault}, the page says so${withCopy ? ' above the copy' : ''}, and loads again on request`, async ({
    app,
    page,
    home,
  }) => {
    await homeWithCopy(app, home);
    await page.route(ENTRY_SCRIPT, (route) => route.fulfill({ status: 200, ...broken }));
    await page.reload();
    if (!withCopy) {
      // Dropped while the app is not running, which would keep a fresh copy when the page is left.
      await page.evaluate((key) => localStorage.removeItem(key), SNAPSHOT_KEY);
      await page.reload();
    }
    await expect(page.getByText(FAILED_START_TEXT)).toBeVisible();
    await expect(page.locator(HOLDER)).toHaveCount(withCopy ? 1 : 0);
    if (withCopy) {
      const message = await page.locator('.load-failed').boundingBox();
      const copy = await page.locator(HOLDER).boundingBox();
      expect(message && copy && message.y + message.height <= copy.y).toBe(true);
    }
    await expectNoAxeViolations(page);

    await page.unroute(ENTRY_SCRIPT);
    await page.getByRole('button', { name: RETRY_LABEL }).click();
    await app.waitForScreen(home);
    await expect(page.getByText(FAILED_START_TEXT)).toHaveCount(0);
  });
}

test('when the app’s script neither loads nor fails, the page says so above the copy after a few seconds', async ({
  app,
  page,
  home,
}, testInfo) => {
  await homeWithCopy(app, home);
  // A proxy that holds the connection: the entry script is asked for and never answered.
  let asked = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    asked += 1;
    await held;
    await route.continue();
  });
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator(HOLDER)).toBeVisible();
  await expect(page.getByText(FAILED_START_TEXT)).toBeVisible({ timeout: 10_000 });
  const message = await page.locator('.load-failed').boundingBox();
  const copy = await page.locator(HOLDER).boundingBox();
  expect(message && copy && message.y + message.height <= copy.y).toBe(true);
  // The message is no loop of its own: the script was asked for once.
  expect(asked).toBe(1);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath('hanging-entry.png') });

  // The script comes after all: the app draws and takes the message away.
  release();
  await app.waitForScreen(home);
  await expect(page.getByText(FAILED_START_TEXT)).toHaveCount(0);
  await expect(page.locator(HOLDER)).toHaveCount(0);
});
