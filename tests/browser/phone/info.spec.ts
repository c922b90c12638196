/*
 * Covers the phone information screen with the demo data and without municipality information. The
 * first group gets its data through a complete update sequence in withDemoData, while the last
 * test seeds the storage directly. The panel locator has to match a single element, so a check
 * selects a tab first and then reads the panel.
 */
import { expect, test } from '../fixtures';
import { openWith, withDemoData } from './phoneDriver';
import { seedDataSets } from './seededData';

test.describe('information screen with the demo data', () => {
  test.beforeEach(async ({ app }) => withDemoData(app));

  test('shows its four tabs and their texts; "Nieuws" lists the current notices oldest first', async ({
    app,
    page,
  }) => {
    await app.open('info');
    await app.waitForScreen('info');
    await expect(page.getByRole('tab')).toHaveText(['Algemeen', 'Adressen', 'Tarieven', 'Nieuws']);
    await expect(page.getByRole('tab', { name: 'Algemeen' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Info' })).toHaveAttribute('aria-current', 'page');
    await page.getByRole('tab', { name: 'Tarieven' }).click();
    await expect(page.getByRole('tabpanel')).toContainText('Vastrecht per huishouden');
    await page.getByRole('tab', { name: 'Adressen' }).click();
    await expect(page.getByRole('tabpanel').getByRole('link', { name: 'klantenservice@orvo.example' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
    await page.getByRole('tab', { name: 'Nieuws' }).click();
    // Picks the bold title that opens a notice; bold further on in a paragraph does not match.
    // Comparing with an array fixes the number of notices as well as their order.
    const titles = page.getByRole('tabpanel').locator('p > b:first-child');
    await expect(titles).toHaveText([
      'Ophaaldagen rond de feestdagen',
      'Werkzaamheden Kerkstraat',
      'Chemokar komt weer langs',
      'Nieuw: de ORVO app',
      'Handgreep naar de straat',
    ]);
  });

  test('an infotype other than "true" opens "Algemeen" and is removed', async ({ app, page }) => {
    await openWith(app, 'info', { infotype: 'ja' });
    await expect(page.getByRole('tab', { name: 'Algemeen' })).toHaveAttribute('aria-selected', 'true');
    // This read is not retried. It comes after the tab check, which has waited until the screen
    // was drawn.
    expect(await app.stored('infotype')).toBeNull();
  });
});

test('without municipality information every tab stays blank, "Nieuws" included', async ({ app, page }) => {
  // These values are spread over the defaults of seedDataSets, so this gemeenteinfo replaces the
  // Testdorp one. The notice runs through the whole of 2027, so its dates are not what keeps
  // "Nieuws" blank.
  await seedDataSets(app, { gemeenteinfo: '', mededeling: '01-01-2027;31-12-2027;Titel;Bericht' });
  await app.open('info');
  await app.waitForScreen('info');
  for (const name of ['Algemeen', 'Adressen', 'Tarieven', 'Nieuws']) {
    await page.getByRole('tab', { name }).click();
    // The same panel text is expected for all four names, so without this wait the next check
    // could pass on the panel of the previous tab.
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toHaveText('');
  }
});
