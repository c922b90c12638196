/*
 * Drives the stream list and the page of a single stream on a phone, checking header, tabs and
 * panel text. The stream shown follows the stored `stroom` entry: a tap in the list writes it, and
 * openWith writes it directly before opening the screen. The first group runs on the demo data
 * that withDemoData waits for; the second seeds small data sets whose dates and sections are known
 * exactly. openWith writes into the storage of the loaded page, so a screen of the app must be
 * open before it is called.
 */
import { expectNoAxeViolations } from '../a11y';
import { expect, test } from '../fixtures';

const NO_INFO_TEXT = 'Voor deze afvalsoort is geen extra informatie.';
import { openWith, withDemoData } from './phoneDriver';
import { seedDataSets, STREAMS_XML, THRESHOLD_SCHEDULE } from './seededData';

test.describe('stream screens with the demo data', () => {
  test.beforeEach(async ({ app }) => withDemoData(app));

  test('the stream list shows every stream; a tap opens its page', async ({ app, page }) => {
    await app.open('fracties');
    await app.waitForScreen('fracties');
    const list = page.getByRole('list', { name: 'Afvalsoorten' });
    // Given an array, toHaveText checks number and order too: a missing, extra or moved stream
    // fails.
    await expect(list.getByRole('button')).toHaveText([
      'GFT',
      'Rest',
      'PMD',
      'Papier',
      'Glas',
      'Textiel',
      'KCA',
      'Grofvuil',
      'Snoeiafval',
    ]);
    await list.getByRole('button', { name: 'Papier' }).click();
    await app.waitForScreen('fractie');
    // The stored value is the stream's code, PAPIER, not the label Papier on the button.
    expect(await app.stored('stroom')).toBe('PAPIER');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Papier');
  });

  test('a stream with only a "Niet" section has two disabled tabs and opens on "Niet"', async ({ app, page }) => {
    await openWith(app, 'fractie', { stroom: 'GROFVUIL' });
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect(tab('Algemeen')).toHaveAttribute('aria-disabled', 'true');
    await expect(tab('Wel')).toHaveAttribute('aria-disabled', 'true');
    await expect(tab('Niet')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(tab('Niet')).toHaveAttribute('aria-selected', 'true');
    // Kept from before the taps, so that the last check can show they changed nothing; the check
    // below rules out comparing two empty panels.
    const text = (await page.getByRole('tabpanel').textContent()) ?? '';
    expect(text).toContain('Dit hoort niet bij het grofvuil');
    // A real tap, although the tabs say they are disabled.
    await tab('Algemeen').click({ force: true });
    await tab('Wel').click({ force: true });
    await expect(tab('Niet')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toHaveText(text);
  });

  test('the header shows icon, short name and next collection; "Afval" is highlighted', async ({ app, page }) => {
    await openWith(app, 'fractie', { stroom: 'GFT' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('GFT');
    await expect(page.locator('.fractie-header__next')).toHaveText('di 19-01-2027');
    await expect(page.getByRole('button', { name: 'Afval' })).toHaveAttribute('aria-current', 'page');
  });

  test('a schedule code without stream information: its name, icon and date, and every tab says so', async ({
    app,
    page,
  }, testInfo) => {
    await openWith(app, 'fractie', { stroom: 'KERSTBOOM' });
    // Without stream information the heading falls back on the code itself, and the icon's path
    // holds that code in lower case.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('KERSTBOOM');
    await expect(page.locator('.fractie-header__icon')).toHaveAttribute('src', 'img/cal_kerstboom.png');
    await expect(page.locator('.fractie-header__next')).toHaveText('wo 13-01-2027');
    await expect(page.getByRole('tab', { name: 'Algemeen' })).toHaveAttribute('aria-selected', 'true');
    for (const name of ['Algemeen', 'Wel', 'Niet']) {
      await page.getByRole('tab', { name }).click();
      // The three panels hold the same text, so it is the selected tab that shows the click has
      // switched.
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel')).toHaveText(NO_INFO_TEXT);
    }
    await expectNoAxeViolations(page);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await page.screenshot({ path: testInfo.outputPath(`fractie-zonder-info-${colorScheme}.png`) });
    }
  });
});

test.describe('stream page with seeded data', () => {
  test.beforeEach(async ({ app }) => seedDataSets(app, { kalender: THRESHOLD_SCHEDULE, fractieinfo: STREAMS_XML }));

  test('moves between the tabs of a stream with all three sections', async ({ app, page }) => {
    await app.open('dashboard');
    await app.waitForScreen('dashboard');
    await openWith(app, 'fractie', { stroom: 'GFT' });
    // Today, 13 January, is itself a GFT date in the seeded schedule, so today counts as the next
    // collection.
    await expect(page.locator('.fractie-header__next')).toHaveText('wo 13-01-2027');
    await expect(page.getByRole('tabpanel')).toHaveText('Gft algemeen');
    await page.getByRole('tab', { name: 'Niet' }).click();
    await expect(page.getByRole('tabpanel')).toHaveText('Luiers');
    // One arrow key moves both focus and selection: Schillen is the text of the "Wel" section,
    // shown without a click.
    await page.getByRole('tab', { name: 'Niet' }).press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Wel' })).toBeFocused();
    await expect(page.getByRole('tabpanel')).toHaveText('Schillen');
  });

  test('a stream without any section shows three disabled tabs, "Niet" drawn selected, and no text', async ({
    app,
    page,
  }) => {
    await app.open('dashboard');
    await app.waitForScreen('dashboard');
    await openWith(app, 'fractie', { stroom: 'PMD' });
    for (const name of ['Algemeen', 'Wel', 'Niet'])
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByRole('tab', { name: 'Niet' })).toHaveClass(/tabs__tab--selected/);
    // PMD has a record without sections, so the panel stays empty; a code without stream
    // information, as KERSTBOOM above, gets NO_INFO_TEXT instead.
    await expect(page.getByRole('tabpanel')).toHaveText('');
  });

  test('a stream whose collections all lie in the past shows no next date', async ({ app, page }) => {
    await app.open('dashboard');
    await app.waitForScreen('dashboard');
    // Replaces the seeded schedule, in which REST is collected today; 1 January is twelve days
    // back, so no date is left to show.
    await openWith(app, 'fractie', { stroom: 'REST', kalender: 'REST;01-01-2027;rest' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Rest');
    await expect(page.locator('.fractie-header__next')).toHaveCount(0);
  });
});
