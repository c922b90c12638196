import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, UPDATE_SERVICES } from '../fixtures';
import { closeAddressPrompt } from '../phone/phoneDriver';
import { mainArea, openTablet, panelRows, sidePanel, VELDHOORN } from '../tablet/tabletDriver';

/** The demo moves every GFT collection a day later, so its status changes too. */
const MOVED = 'Gewijzigd: GFT wordt opgehaald op wo 20 januari in plaats van di 19 januari.';
const changeAlert = (page: Page) => page.getByRole('status', { name: 'Uw ophaaldagen zijn gewijzigd' });

const services = async (app: AppDriver) => (await app.requests()).map((request) => request.service);
const shownAgain = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

/** The home screen with its data fetched at `time` on a running fake clock; then the demo moves GFT. */
async function homeOpenSince(app: AppDriver, home: string, time: string): Promise<void> {
  await app.page.clock.install({ time: new Date(time) });
  await app.openWithStoredData(home);
  await closeAddressPrompt(app.page);
  await app.page.request.post(`${app.demo.url}/__demo/shift?shift=GFT:1`);
  await app.clearRequests();
}

/**
 * `info_tablet` at `time` on a running fake clock, reached from the root as a resident starts the
 * app, so the status held is the service's: midnight brings no update.
 */
async function infoTabletOpenAt(app: AppDriver, time: string): Promise<void> {
  await app.page.clock.install({ time: new Date(time) });
  await app.seedAddress(VELDHOORN);
  await app.start();
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen('kalender_tablet');
  await closeAddressPrompt(app.page);
  await openTablet(app, 'info_tablet');
}

/** Waits until the refresh has run, then lets a while pass in which nothing more may be asked. */
async function settled(app: AppDriver, home: string): Promise<string[]> {
  await expect.poll(() => services(app), { timeout: 15_000 }).toEqual(['STATUS', ...UPDATE_SERVICES]);
  await app.waitForScreen(home);
  await app.page.clock.fastForward('10:00');
  await app.page.waitForTimeout(500);
  return services(app);
}

test.afterEach(async ({ app }) => {
  await app.page.request.post(`${app.demo.url}/__demo/shift?shift=`);
});

test('a home screen open across midnight asks for the status once and fetches what changed', async ({
  app,
  page,
  home,
}) => {
  await homeOpenSince(app, home, '2027-01-13T23:58:00+01:00');
  await page.clock.fastForward('02:05');
  expect(await settled(app, home)).toEqual(['STATUS', ...UPDATE_SERVICES]);
  await expect(changeAlert(page).getByRole('listitem').first()).toHaveText(MOVED);
  expect(await app.stored('dirty')).toBe('false');
});

test('back in view after more than six hours, the app asks for the status once; after five it does not', async ({
  app,
  page,
  home,
}) => {
  await homeOpenSince(app, home, '2027-01-13T09:00:00+01:00');
  await page.clock.fastForward('05:00:00');
  await shownAgain(page);
  await page.waitForTimeout(500);
  expect(await services(app)).toEqual([]);

  await page.clock.fastForward('01:01:00');
  await shownAgain(page);
  // Shown again at once: the same moment, no second request.
  await shownAgain(page);
  expect(await settled(app, home)).toEqual(['STATUS', ...UPDATE_SERVICES]);
  await expect(changeAlert(page).getByRole('listitem').first()).toHaveText(MOVED);
});

// The early paint serves a reload, a tab the browser restores and a bookmark: starts on the home
// screen, which ask for the status as a start from the root does.
for (const how of ['a reload of the home screen', 'a start from the root'] as const) {
  test(`the next morning, ${how} asks for the status once and fetches what changed`, async ({ app, page, home }) => {
    await homeOpenSince(app, home, '2027-01-13T10:00:00+01:00');
    await page.clock.setSystemTime(new Date('2027-01-14T08:00:00+01:00'));
    if (how === 'a start from the root') await app.start();
    else await page.reload();
    expect(await settled(app, home)).toEqual(['STATUS', ...UPDATE_SERVICES]);
    await expect(changeAlert(page).getByRole('listitem').first()).toHaveText(MOVED);
  });
}

test('when the status cannot be had, a new day asks once and starts nothing', async ({ app, page, home }) => {
  await homeOpenSince(app, home, '2027-01-13T23:58:00+01:00');
  let asked = 0;
  await page.route(/service=STATUS/, (route) => {
    asked += 1;
    return route.fulfill({ status: 503, body: 'Service Unavailable' });
  });
  await page.clock.fastForward('02:05');
  await expect.poll(() => asked).toBe(1);
  // Shown again on the same day, and again hours later in it: nothing more.
  await shownAgain(page);
  await page.clock.fastForward('03:00:00');
  await shownAgain(page);
  await page.waitForTimeout(500);
  expect(asked).toBe(1);
  expect(await services(app)).toEqual([]);
  expect(await app.stored('dirty')).toBe('false');
  await app.waitForScreen(home);
});

test('a tablet screen open across midnight redraws its side panel and keeps its main area', async ({
  app,
  page,
  device,
}) => {
  test.skip(device !== 'tablet', 'the tablet frame');
  // Monday evening: GFT goes out on Tuesday 19 January.
  await infoTabletOpenAt(app, '2027-01-18T23:58:00+01:00');
  await app.clearRequests();
  const relative = sidePanel(page).locator('.day-row__relative').first();
  const hint = sidePanel(page).locator('.evening-hint');
  await expect(relative).toHaveText('morgen');
  await expect(hint).toHaveText('Zet vanavond de GFT aan de straat.');
  // Where the resident is in the main area: reading the general text, scrolled down in it.
  const reading = mainArea(page).getByRole('region', { name: 'Algemeen' }).locator('.tablet-panel__body');
  await reading.focus();
  await reading.evaluate((body) => {
    body.scrollTop = body.scrollHeight;
    body.closest('main')?.setAttribute('data-before-midnight', '');
  });
  const scrolled = await reading.evaluate((body) => body.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await page.clock.fastForward('02:05');
  await expect(relative).toHaveText('vandaag');
  await expect(hint).toHaveCount(0);
  // The status asked at midnight is the one held, so nothing opens the home screen.
  await expect.poll(() => services(app)).toEqual(['STATUS']);
  // The same main area, not one opened again: still focused where it was, scrolled as it was.
  await expect(mainArea(page)).toHaveAttribute('data-before-midnight', '');
  await expect(reading).toBeFocused();
  expect(await reading.evaluate((body) => body.scrollTop)).toBe(scrolled);
  await app.waitForScreen('info_tablet');
});

test('past midnight the side panel keeps focus on its days, and its search hits count from the new day', async ({
  app,
  page,
  device,
}) => {
  test.skip(device !== 'tablet', 'the tablet frame');
  // Tuesday 19 January, GFT today; after midnight that row is gone.
  await infoTabletOpenAt(app, '2027-01-19T23:58:00+01:00');
  const field = sidePanel(page).getByRole('searchbox', { name: 'Wat hoort waar?' });
  await field.pressSequentially('groente');
  const hits = sidePanel(page).getByRole('list', { name: 'Zoekresultaten' });
  await expect(hits).toContainText('19-01-2027');
  const today = panelRows(page).first().getByRole('button');
  await expect(today).toContainText('vandaag');
  await today.focus();

  await page.clock.fastForward('02:05');
  await expect(panelRows(page).first()).not.toContainText('di 19');
  await expect(panelRows(page).first().getByRole('button').first()).toBeFocused();
  await expect(field).toHaveValue('groente');
  await expect(hits).not.toContainText('19-01-2027');
});
