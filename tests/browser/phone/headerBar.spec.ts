/*
 * Checks the "Hoofdmenu" bar on the phone: which button is marked current, which icon colour goes
 * with that, and which screen a button leads to. The calendar is opened before each test because
 * openWith writes to localStorage, which needs a page of the app already loaded. The highlight
 * tests are generated from the table below, one per row.
 */
import { expect, test } from '../fixtures';
import { openWith } from './phoneDriver';
import { seedDataSets, STREAMS_XML, THRESHOLD_SCHEDULE } from './seededData';

/**
 * The detail screen 'fractie' has no button of its own, so it is expected to light up "Afval",
 * just as 'fracties' does.
 */
const HIGHLIGHTED: readonly [string, string][] = [
  ['kalender', 'Kalender'],
  ['fracties', 'Afval'],
  ['fractie', 'Afval'],
  ['info', 'Info'],
];

test.beforeEach(async ({ app }) => {
  await seedDataSets(app, { kalender: THRESHOLD_SCHEDULE, fractieinfo: STREAMS_XML, stroom: 'GFT' });
  await app.open('kalender');
  await app.waitForScreen('kalender');
});

for (const [screen, label] of HIGHLIGHTED) {
  test(`${screen} highlights "${label}" with the white icon on the accent`, async ({ app, page }) => {
    await openWith(app, screen, {});
    const bar = page.getByRole('navigation', { name: 'Hoofdmenu' });
    await expect(bar.getByRole('button')).toHaveText(['', '', '', '', '']);
    const current = bar.locator('[aria-current="page"]');
    await expect(current).toHaveCount(1);
    await expect(current).toHaveAccessibleName(label);
    await expect(current.locator('img')).toHaveAttribute('src', /_white\.png$/);
    // Five buttons minus the current one leaves four. The count comes first because all() does not
    // wait, and a loop over an empty list would pass.
    await expect(bar.locator('button:not([aria-current]) img')).toHaveCount(4);
    for (const img of await bar.locator('button:not([aria-current]) img').all())
      await expect(img).toHaveAttribute('src', /_green\.png$/);
    await expect(page.locator('#gemeentetitle')).toHaveCount(0);
  });
}

test('the header bar leads to its five screens', async ({ app, page }) => {
  for (const [label, screen] of [
    ['Home', 'dashboard'],
    ['Kalender', 'kalender'],
    ['Kaart', 'kaart'],
    ['Afval', 'fracties'],
    ['Info', 'info'],
  ] as const) {
    // Starts each round on a screen that is none of the five targets, so waitForScreen cannot be
    // met by the screen already open.
    await openWith(app, 'fractie', {});
    await page.getByRole('navigation', { name: 'Hoofdmenu' }).getByRole('button', { name: label }).click();
    await app.waitForScreen(screen);
  }
});
