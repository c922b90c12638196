/*
 * Checks which parts of a day react to a tap, using an address whose schedule has days with two
 * streams. In the side panel a row with one stream is a target as a whole, while a row with two
 * leaves only its icons as targets. Each tap is judged by the screen that opens and the stored
 * `stroom`. The last test looks at the header picture of the same address.
 */
import { expect, test } from '../fixtures';
import { banner, gridCells, panelRows, sidePanel, VELDHOORN_OOST, withDemoData } from './tabletDriver';

test.describe('Veldhoorn-Oost, with PMD and Kerstboom on the test day', () => {
  test.beforeEach(async ({ app }) => {
    await withDemoData(app, VELDHOORN_OOST);
  });

  test('an icon of a two-stream row opens its own stream; the rest of the row does nothing', async ({ app, page }) => {
    const row = panelRows(page).first();
    await expect(row).toContainText('PMD,Kerstboom');
    // Thirteen characters: the small names style.
    await expect(row.locator('.day-row__names')).toHaveClass(/day-row__names--small/);
    await expect(row.getByRole('button')).toHaveCount(2);

    // The date, the names and the arrow are no target.
    for (const part of ['.day-row__date', '.day-row__names', '.day-row__arrow']) {
      await row.locator(part).click();
    }
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // navigation time to show up.
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/#\/kalender_tablet$/);
    // Null also shows that no earlier step stored a stream, so the value read after the next tap
    // must come from that tap.
    expect(await app.stored('stroom')).toBeNull();

    await row.getByRole('button', { name: 'Kerstboom' }).click();
    await app.waitForScreen('fractie_tablet');
    expect(await app.stored('stroom')).toBe('KERSTBOOM');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kerstbomen');

    await page.goBack();
    await app.waitForScreen('kalender_tablet');
    await panelRows(page).first().getByRole('button', { name: 'PMD' }).click();
    await app.waitForScreen('fractie_tablet');
    expect(await app.stored('stroom')).toBe('PMD');
  });

  test('a one-stream row opens its stream from anywhere on the row', async ({ app, page }) => {
    const row = panelRows(page).nth(1);
    await expect(row).toContainText('Luiers');
    // The date is deliberately the part tapped: on a two-stream row the same spot does nothing.
    await row.locator('.day-row__date').click();
    await app.waitForScreen('fractie_tablet');
    expect(await app.stored('stroom')).toBe('LUIER');
  });

  test('each icon of a two-stream day in the grid opens its own stream', async ({ app, page }) => {
    // Found by its text instead of its index; a two-stream cell still shows both weekday and
    // month.
    const cell = gridCells(page).filter({ hasText: 'do28jan' });
    await expect(cell.getByRole('button')).toHaveText(['Papier', 'Textiel']);
    await cell.getByRole('button', { name: 'Textiel' }).click();
    await app.waitForScreen('fractie_tablet');
    expect(await app.stored('stroom')).toBe('TEXTIEL');
  });

  test('shows the header picture of its own, not the banner it sends', async ({ page }) => {
    await expect(banner(page)).toHaveAttribute('src', 'img/header_veldhoorn_oost.png');
    await expect(banner(page)).toHaveJSProperty('complete', true);
    // `complete` also becomes true for a picture that failed to load, but its natural width is
    // then 0. The width is read once without retrying, so the wait for `complete` has to come
    // first.
    expect(await banner(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(sidePanel(page)).toBeVisible();
  });
});
