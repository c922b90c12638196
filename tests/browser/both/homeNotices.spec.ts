/*
 * Runs the home screen against the demo service and checks the notices it puts around the
 * collection days: the evening hint, the time of the last update, the offline line and the alert
 * about changed days. The tests first bring the home screen up with fetched data, then change one
 * thing, such as the clock, the connection, the demo's schedule or a stored value, and read what
 * the screen shows. State passes between page loads through localStorage: "dirty" asks for a
 * refetch, and "kalendervorig" holds the replaced schedule until its changes have been shown.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolationsLightAndDark } from '../a11y';
import { expect, test, type AppDriver } from '../fixtures';
import { closeAddressPrompt } from '../phone/phoneDriver';

/** Stores the demo address, opens the home screen and waits until its first fetch has reopened it. */
async function fetchedHome(app: AppDriver, home: string): Promise<void> {
  await app.openWithStoredData(home);
  await closeAddressPrompt(app.page);
}

/** Marks the data stale and opens the home screen again: it refetches and reopens itself. */
async function refetch(app: AppDriver, home: string): Promise<void> {
  await app.page.evaluate(() => localStorage.setItem('dirty', 'true'));
  await app.page.reload();
  // The flag was set to "true" before the reload, so "false" can only come from the new fetch and
  // not from the earlier one.
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
}

/**
 * The element stays in the page while online, with no text in it. Tests therefore compare its
 * text; a check for its absence would fail.
 */
const offlineLine = (page: Page) => page.locator('.offline-line');
const changeAlert = (page: Page) => page.getByRole('status', { name: 'Uw ophaaldagen zijn gewijzigd' });

test.describe('evening hint (a fixed clock on Monday 18 January 2027, GFT goes out on Tuesday)', () => {
  test('shows at 20:00 above the rows, with "morgen" beside the date', async ({ app, page, home }, testInfo) => {
    // The time is fixed before the first load, so the fetch and the first draw already see it. The
    // explicit +01:00 keeps the instant the same whatever time zone the test machine uses.
    await page.clock.setFixedTime(new Date('2027-01-18T20:00:00+01:00'));
    await fetchedHome(app, home);
    await expect(page.locator('.evening-hint')).toHaveText('Zet vanavond de GFT aan de straat.');
    await expect(page.locator('.day-row__relative').first()).toHaveText('morgen');
    await expectNoAxeViolationsLightAndDark(page);
    await page.screenshot({ path: testInfo.outputPath('evening-hint.png'), fullPage: true });
  });

  test('comes on a screen left open since the morning once it is shown again in the evening, and gives way to "vandaag" the next morning', async ({
    app,
    page,
    home,
  }) => {
    const shownAgainAt = async (time: string) => {
      await page.clock.setFixedTime(new Date(time));
      // Moving the fixed clock raises no event in the page, so this one plays the part of the
      // screen being shown again. Without it the page would get no sign that hours have passed.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    };
    await page.clock.setFixedTime(new Date('2027-01-18T10:00:00+01:00'));
    await fetchedHome(app, home);
    await expect(page.locator('.evening-hint')).toHaveCount(0);

    await shownAgainAt('2027-01-18T20:00:00+01:00');
    await expect(page.locator('.evening-hint')).toHaveText('Zet vanavond de GFT aan de straat.');
    await shownAgainAt('2027-01-19T08:00:00+01:00');
    await expect(page.locator('.day-row__relative').first()).toHaveText('vandaag');
    await expect(page.locator('.evening-hint')).toHaveCount(0);
  });

  test('is not there at 10:00', async ({ app, page, home }) => {
    await page.clock.setFixedTime(new Date('2027-01-18T10:00:00+01:00'));
    await fetchedHome(app, home);
    // "morgen" proves that Tuesday's GFT row is loaded, so the missing hint below is due to the
    // hour and not to missing data.
    await expect(page.locator('.day-row__relative').first()).toHaveText('morgen');
    await expect(page.locator('.evening-hint')).toHaveCount(0);
  });
});

test('after a refresh the home screen says when the data were brought up to date', async ({ app, page, home }) => {
  await fetchedHome(app, home);
  await expect(page.locator('.freshness')).toHaveText('Bijgewerkt op 13 januari om 10:00');
  // Stored in UTC, shown in Dutch time: 09:00Z on 13 January is 10:00 in winter.
  expect(await app.stored('bijgewerkt')).toBe('2027-01-13T09:00:00.000Z');
});

test.describe('offline', () => {
  test('every screen carries the offline line until the connection returns', async ({
    app,
    page,
    context,
    home,
    device,
  }, testInfo) => {
    await fetchedHome(app, home);
    // Without the service worker an offline page loads no new screen code: visit the other screen first.
    const other = device === 'tablet' ? 'info_tablet' : 'fracties';
    await app.open(other);
    await app.waitForScreen(other);
    await app.open(home);
    await app.waitForScreen(home);
    await expect(offlineLine(page)).toHaveText('');
    await context.setOffline(true);
    const text = 'Geen verbinding. U ziet de gegevens van 13 januari.';
    await expect(offlineLine(page)).toHaveText(text);
    await page.screenshot({ path: testInfo.outputPath('offline-home.png') });
    await expectNoAxeViolationsLightAndDark(page);

    await app.open(other);
    await app.waitForScreen(other);
    await expect(offlineLine(page)).toHaveText(text);

    await context.setOffline(false);
    await expect(offlineLine(page)).toHaveText('');
  });

  test('a refresh that reached no server says so instead of nothing', async ({ app, page, home }) => {
    await fetchedHome(app, home);
    // The browser itself stays online here, so the line has to come from the failed refresh and
    // not from a lost connection.
    await app.takeDataServiceDown();
    await page.evaluate(() => localStorage.setItem('dirty', 'true'));
    await page.reload();
    // The refetch helper would time out here: it waits for "dirty" to become "false", and a failed
    // refresh leaves it "true".
    await expect.poll(() => app.storedTransient('refresh_failed')).toBe('true');
    await app.waitForScreen(home);
    await expect(offlineLine(page)).toHaveText('Geen verbinding. U ziet de gegevens van 13 januari.');
  });
});

test.describe('change alert', () => {
  // The shift is held by the demo server, so reloading or replacing the page does not undo it.
  // This hook runs after a failed test too.
  test.afterEach(async ({ app }) => {
    await app.page.request.post(`${app.demo.url}/__demo/shift?shift=`);
  });

  test('not after the first fetch; after the demo moves GFT a day, once, dismissable', async ({
    app,
    page,
    home,
    device,
  }, testInfo) => {
    await fetchedHome(app, home);
    // A first fetch replaces no earlier schedule, so there is nothing to compare.
    await expect(changeAlert(page)).toHaveCount(0);

    // The page learns of the shift only by fetching, so this has to come before the refetch.
    await app.page.request.post(`${app.demo.url}/__demo/shift?shift=GFT:1`);
    await refetch(app, home);
    const alert = changeAlert(page);
    await expect(alert).toBeVisible();
    // GFT every other Tuesday: 19 January to 2 March, the four within 60 days, move to the Wednesdays.
    const lines = alert.getByRole('listitem');
    await expect(lines.first()).toHaveText(
      'Gewijzigd: GFT wordt opgehaald op wo 20 januari in plaats van di 19 januari.',
    );
    // A list given to toHaveText must match in number and order, so a fifth line would fail.
    // Counted from 13 January, 60 days end on 14 March: 2 March falls inside, the next GFT
    // Tuesday, 16 March, outside.
    await expect(lines).toHaveText([
      'Gewijzigd: GFT wordt opgehaald op wo 20 januari in plaats van di 19 januari.',
      'Gewijzigd: GFT wordt opgehaald op wo 3 februari in plaats van di 2 februari.',
      'Gewijzigd: GFT wordt opgehaald op wo 17 februari in plaats van di 16 februari.',
      'Gewijzigd: GFT wordt opgehaald op wo 3 maart in plaats van di 2 maart.',
    ]);
    // Showing the alert uses up the old schedule, which is why the reload further down does not
    // bring the alert back.
    expect(await app.stored('kalendervorig')).toBeNull();
    await expectNoAxeViolationsLightAndDark(page);
    await page.screenshot({ path: testInfo.outputPath('change-alert.png'), fullPage: true });

    await alert.getByRole('button', { name: 'Melding sluiten' }).click();
    await expect(alert).toHaveCount(0);
    await page.reload();
    await app.waitForScreen(home);
    await expect(changeAlert(page)).toHaveCount(0);

    // A second move is reported anew; its calendar link leads to the days.
    await app.page.request.post(`${app.demo.url}/__demo/shift?shift=GFT:2`);
    await refetch(app, home);
    await expect(changeAlert(page).getByRole('button', { name: 'Bekijk de kalender' })).toBeVisible();
    await changeAlert(page).getByRole('button', { name: 'Bekijk de kalender' }).click();
    // A phone has a separate calendar screen. On a tablet the calendar is part of the home screen,
    // so the link moves the focus to its grid instead.
    if (device === 'phone') await app.waitForScreen('kalender');
    else await expect(page.locator('.cal-grid')).toBeFocused();
  });

  test('changes still waiting in the store are shown after the refresh, at most five lines', async ({
    app,
    page,
    home,
  }) => {
    // An earlier update replaced GFT on 20 January by 19 January and was not shown yet. The old
    // schedule reached to the year's end, so the demo's other days count as extra ones.
    await app.openWithStoredData(home, undefined, {
      kalender: 'GFT;19-01-2027;gft',
      kalendervorig: 'GFT;20-01-2027;gft\nREST;31-12-2027;rest',
    });
    await closeAddressPrompt(page);
    const alert = changeAlert(page);
    await expect(alert.getByRole('listitem')).toHaveCount(5);
    // Unlike toHaveText, toContainText accepts a list shorter than the items found, so this one
    // entry may match any of the five lines.
    await expect(alert.getByRole('listitem')).toContainText([
      'Gewijzigd: GFT wordt opgehaald op di 19 januari in plaats van wo 20 januari.',
    ]);
    // The changes beyond the five lines are summed up in a paragraph outside the list, so they do
    // not add to the item count. The pattern leaves their number open.
    await expect(alert.locator('p').filter({ hasText: /^en \d+ andere wijzigingen$/ })).toBeVisible();
    expect(await app.stored('kalendervorig')).toBeNull();
  });
});
