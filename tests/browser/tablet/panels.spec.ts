/*
 * Checks the text panels in the main area of `info_tablet` and `fractie_tablet`. A panel with text
 * is opaque and one without is dimmed; a stream without any information gets a message in every
 * panel instead. The tests load the demo data, sometimes change what is stored, and then open the
 * screen, which draws from storage. That order matters, since a change made later would not reach
 * the screen being checked.
 */
import { expectNoAxeViolations } from '../a11y';
import { expect, test, type AppDriver } from '../fixtures';
import { mainArea, openTablet, withDemoData } from './tabletDriver';

/**
 * Searches the main area only, because the side panel has a region named 'Nieuws' as well.
 */
const panel = (app: AppDriver, name: string) => mainArea(app.page).getByRole('region', { name });
/**
 * Strings, because `toHaveCSS` compares with the computed style as text.
 */
const OPAQUE = '1';
const DIMMED = '0.2';

test('info_tablet draws all four panels opaque with the demo data', async ({ app }) => {
  await withDemoData(app);
  await openTablet(app, 'info_tablet');
  for (const name of ['Nieuws', 'Algemeen', 'Tarieven', 'Adressen'])
    await expect(panel(app, name)).toHaveCSS('opacity', OPAQUE);
  // Each notice: its title in bold, a line break, the message, and one more line break after it.
  const news = panel(app, 'Nieuws');
  const paragraphs = await news.locator('.markup > p').count();
  expect(paragraphs).toBeGreaterThan(1);
  // Counts the paragraphs directly followed by a line break; an equal number means that none lacks
  // one, the last notice included.
  await expect(news.locator('.markup > p + br')).toHaveCount(paragraphs);
  await expect(news.locator('.markup > p > b').first()).toBeVisible();
});

test('info_tablet dims the panels without text of two characters or more', async ({ app, page }) => {
  await withDemoData(app);
  // Edits the stored answers around the limit of two characters: `overig` keeps one line break and
  // dims Tarieven, `adressen` gets the two characters 'ab' and stays opaque.
  await page.evaluate(() => {
    const stored = localStorage.getItem('gemeenteinfo') ?? '';
    localStorage.setItem(
      'gemeenteinfo',
      stored
        .replace(/<overig>[\s\S]*?<\/overig>/, '<overig>\n</overig>')
        .replace(/<adressen>[\s\S]*?<\/adressen>/, '<adressen>ab</adressen>'),
    );
    // The notice runs from 1 to 31 December 2026 and the test day is 13 January 2027, so it has
    // expired and no news is left to show.
    localStorage.setItem('mededeling', '01-12-2026;31-12-2026;Voorbij;Niet meer actueel');
  });
  await openTablet(app, 'info_tablet');
  await expect(panel(app, 'Nieuws')).toHaveCSS('opacity', DIMMED);
  // A dimmed panel has no text block at all, not an empty one.
  await expect(panel(app, 'Nieuws').locator('.markup')).toHaveCount(0);
  await expect(panel(app, 'Tarieven')).toHaveCSS('opacity', DIMMED);
  await expect(panel(app, 'Adressen')).toHaveCSS('opacity', OPAQUE);
  await expect(panel(app, 'Adressen')).toContainText('ab');
  await expect(panel(app, 'Algemeen')).toHaveCSS('opacity', OPAQUE);
});

test('fractie_tablet shows the stream box and dims the texts a stream lacks', async ({ app, page }) => {
  await withDemoData(app);
  await openTablet(app, 'fractie_tablet', 'GFT');
  const main = mainArea(page);
  await expect(main.getByRole('heading', { level: 1 })).toHaveText('Groente-, fruit- en tuinafval');
  await expect(main.locator('.fractie-tablet__title')).toHaveText('Groente-, fruit- en tuinafval');
  await expect(main.locator('.fractie-tablet__icon')).toHaveAttribute('width', '45');
  // Label and date follow each other without a space in the text, hence 'ophaaldagdi'.
  await expect(main.locator('.fractie-tablet__next')).toHaveText('eerstvolgende ophaaldagdi 19-01-2027');
  for (const name of ['Algemeen', 'Wel', 'Niet']) await expect(panel(app, name)).toHaveCSS('opacity', OPAQUE);

  // Grofvuil has no general text and an empty yes text; only its no text is there.
  await openTablet(app, 'fractie_tablet', 'GROFVUIL');
  await expect(main.getByRole('heading', { level: 1 })).toHaveText('Grof huishoudelijk afval');
  await expect(panel(app, 'Algemeen')).toHaveCSS('opacity', DIMMED);
  await expect(panel(app, 'Wel')).toHaveCSS('opacity', DIMMED);
  await expect(panel(app, 'Niet')).toHaveCSS('opacity', OPAQUE);
  await expect(panel(app, 'Algemeen').locator('.markup')).toHaveCount(0);
});

test('fractie_tablet for a stream without stream information: its name, icon and date, and every panel says so', async ({
  app,
  page,
}, testInfo) => {
  await withDemoData(app);
  await openTablet(app, 'fractie_tablet', 'KERSTBOOM');
  const main = mainArea(page);
  // Without stream information there is no full name, so the heading falls back to the stream's
  // code.
  await expect(main.getByRole('heading', { level: 1 })).toHaveText('KERSTBOOM');
  await expect(main.locator('.fractie-tablet__icon')).toHaveAttribute('src', 'img/cal_kerstboom.png');
  await expect(main.locator('.fractie-tablet__next')).toHaveText('eerstvolgende ophaaldagwo 13-01-2027');
  for (const name of ['Algemeen', 'Wel', 'Niet']) {
    // Opaque, unlike the panels Grofvuil lacks a text for: there the stream has information with
    // gaps, here it has none and the message itself is the text.
    await expect(panel(app, name)).toHaveCSS('opacity', OPAQUE);
    await expect(panel(app, name).locator('.tablet-panel__body')).toHaveText(
      'Voor deze afvalsoort is geen extra informatie.',
    );
  }
  await expectNoAxeViolations(page);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // The pictures are kept with the test's output for looking at; nothing compares them.
    await page.screenshot({ path: testInfo.outputPath(`fractie-tablet-zonder-info-${colorScheme}.png`) });
  }
});
