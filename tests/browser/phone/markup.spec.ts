/*
 * Seeds data sets whose markup carries scripts and event handlers, opens the screens that draw
 * them, and checks that text and bold survive while nothing runs. The payloads in HOSTILE leave
 * their mark in window.__pwned, which is read at the end of a test, after the clicks that could
 * set something off.
 */
import { expect, test } from '../fixtures';
import { openWith } from './phoneDriver';
import { HOSTILE, seedDataSets } from './seededData';

test.describe('hostile markup in stored data sets', () => {
  test.beforeEach(async ({ app, page }) => {
    await seedDataSets(app, {
      mededeling: HOSTILE.newsLine,
      gemeenteinfo: HOSTILE.gemeenteinfo,
      fractieinfo: HOSTILE.fractieinfo,
      kalender: 'GFT;13-01-2027;gft',
    });
    // Any script that ran would set this; a dialog would show up here too.
    page.on('dialog', (dialog) => void dialog.dismiss());
  });

  // The fallback turns an unset mark into null, so the tests can use toBeNull.
  const pwned = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null);

  test('the news summary keeps the text and bold of a title and runs nothing', async ({ app, page }) => {
    await app.open('dashboard');
    await app.waitForScreen('dashboard');
    const summary = page.locator('.news-summary__line');
    // The whole text is compared, so script source left behind as plain text would fail here too.
    await expect(summary).toHaveText('13-01-2027: Let op');
    await expect(summary.locator('b')).toHaveText('op');
    await expect(page.locator('.screen img[src="x"], .screen script')).toHaveCount(0);
    expect(await pwned(page)).toBeNull();
  });

  test('the news tab, the municipality texts and a stream section keep text and bold and run nothing', async ({
    app,
    page,
  }) => {
    // Loads a screen of the app first, since openWith can write to localStorage only from there.
    await app.open('kalender');
    await app.waitForScreen('kalender');
    await openWith(app, 'info', { infotype: 'true' });
    const panel = page.getByRole('tabpanel');
    await expect(panel).toContainText('Let op');
    await expect(panel).toContainText('Bericht vet');
    // The title is itself shown in bold, so its own <b> is nested. The bold "vet" of the message
    // is not, and does not match.
    await expect(panel.locator('b b')).toHaveText('op');
    // The pattern fits any value, so its negation passes only when the link has no href attribute
    // at all.
    await expect(panel.getByText('link')).not.toHaveAttribute('href', /.*/);
    await panel.getByText('link').click();
    await page.getByRole('tab', { name: 'Algemeen' }).click();
    await expect(panel).toHaveText('Algemeen vet');
    await page.getByRole('tab', { name: 'Adressen' }).click();
    // The seeded paragraph has an onclick handler; the click would run it if it had survived.
    await panel.getByText('Adres').click();

    await openWith(app, 'fractie', { stroom: 'GFT' });
    await expect(page.getByRole('tabpanel')).toHaveText('Sectie vet');
    await expect(page.getByRole('tabpanel').locator('b')).toHaveText('vet');

    await expect(page.locator('.screen img[src="x"], .screen script')).toHaveCount(0);
    expect(await pwned(page)).toBeNull();
  });
});
