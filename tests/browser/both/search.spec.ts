/*
 * Drives the waste search box in a real browser, on phone and tablet alike. Before each test the
 * app opens on stored data and the address prompt is closed; a phone then goes one step further,
 * through the menu to its own search screen, while a tablet stays on the home screen. The tests
 * type into one field and read verdicts, highlighted words and the screen that opens from the
 * result list. Both locator helpers go by role and accessible name, so relabelling the field or
 * the list breaks them.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../a11y';
import { expect, test } from '../fixtures';
import { closeAddressPrompt } from '../phone/phoneDriver';

/**
 * Needs a hyphen and a suffix after the name, so an index bundled under a plain streamSearch.js
 * would go uncounted.
 */
const SEARCH_CHUNK = /\/streamSearch-[\w-]+\.js$/;

const field = (page: Page) => page.getByRole('searchbox', { name: 'Wat hoort waar?' });
const hits = (page: Page) => page.getByRole('list', { name: 'Zoekresultaten' }).getByRole('listitem');

test.describe('"Wat hoort waar?"', () => {
  test.beforeEach(async ({ app, home, device }) => {
    await app.openWithStoredData(home);
    await closeAddressPrompt(app.page);
    if (device === 'phone') {
      await app.page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Afval' }).click();
      await app.waitForScreen('fracties');
    }
  });

  test('loads its index on first focus; typing lists the streams, tapping opens the tab', async ({
    app,
    page,
    device,
  }, testInfo) => {
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (SEARCH_CHUNK.test(new URL(request.url()).pathname)) chunks.push(request.url());
    });
    // An empty list passes at once, so an index loaded too early needs this time to show up.
    await page.waitForTimeout(200);
    expect(chunks).toEqual([]);
    await field(page).focus();
    await expect.poll(() => chunks.length).toBe(1);

    await field(page).pressSequentially('pizzadoos');
    await expect(hits(page)).toHaveCount(2);
    const first = hits(page).nth(0);
    await expect(first.locator('.search-hit__naam')).toHaveText('Restafval');
    await expect(first.locator('.search-hit__verdict')).toHaveText('Hoort bij Rest');
    await expect(first.locator('mark')).toHaveText('pizzadozen');
    await expect(first.locator('.search-hit__sentence')).toHaveText(
      'Vuil plastic en vuil papier, zoals vette pizzadozen',
    );
    await expect(first.locator('.search-hit__next')).toHaveText('di 26-01-2027');
    const second = hits(page).nth(1);
    await expect(second.locator('.search-hit__naam')).toHaveText('Oud papier en karton');
    await expect(second.locator('.search-hit__verdict')).toHaveText('Hoort niet bij Papier');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath('search-pizzadoos.png'), fullPage: true });

    // The "Hoort niet bij" hit is the one tapped, so the "Niet" side must open: a selected tab on
    // a phone, a focused panel on a tablet.
    await second.getByRole('button').click();
    if (device === 'phone') {
      await app.waitForScreen('fractie');
      await expect(page.getByRole('tab', { name: 'Niet' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel')).toContainText('pizzadozen');
    } else {
      await app.waitForScreen('fractie_tablet');
      await expect(page.getByRole('region', { name: 'Niet' }).locator('.tablet-panel__body')).toBeFocused();
    }
    expect(await app.stored('stroom')).toBe('PAPIER');
    await page.screenshot({ path: testInfo.outputPath('search-opened.png') });
  });

  test('finds through a typo, and says so when nothing matches', async ({ page }, testInfo) => {
    await field(page).fill('batetrij');
    // An array checks number and order too: exactly these two hits, the stream it belongs to
    // first.
    await expect(hits(page).locator('.search-hit__verdict')).toHaveText(['Hoort bij KCA', 'Hoort niet bij Rest']);
    await expect(hits(page).nth(0).locator('mark')).toHaveText('Batterijen');

    await field(page).fill('fiets');
    await expect(hits(page)).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'Niets gevonden' })).toHaveText(
      "Niets gevonden voor 'fiets'. Kijk bij Afval of vraag het ons via Melding maken.",
    );
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath('search-none.png'), fullPage: true });
  });
});
