/*
 * Checks the tablet's calendar screen: the four-week grid, the side panel beside it and the ways
 * out of both. The first three tests run in landscape and in portrait, each on freshly loaded demo
 * data; the last follows the links from screen to screen at the default size. Expected dates count
 * from the test day, Wednesday 13 January 2027. A chosen stream travels through the stored
 * `stroom`, so that value is checked along with the screen.
 */
import { expect, test } from '../fixtures';
import {
  gridCells,
  mainArea,
  menu,
  ORIENTATIONS,
  openTablet,
  panelNews,
  panelRows,
  sidePanel,
  stripEntries,
  titleLine,
  withDemoData,
} from './tabletDriver';

for (const [orientation, viewport] of ORIENTATIONS) {
  test.describe(`kalender_tablet, ${orientation}`, () => {
    test.beforeEach(async ({ app, page }) => {
      // Sized before the data is loaded, so the screen is drawn for this orientation from the
      // start.
      await page.setViewportSize(viewport);
      await withDemoData(app);
    });

    test('shows four weeks from Monday 11 January with the demo collections', async ({ page }) => {
      await expect(mainArea(page).getByRole('heading', { level: 1 })).toHaveText('Uw afvalkalender');
      // The grid starts on the Monday of the current week, so cell n is 11 January plus n days:
      // cell 6 is Sunday the 17th, cell 21 is 1 February and cell 27 is Sunday 7 February.
      const cells = gridCells(page);
      await expect(cells).toHaveCount(28);
      await expect(cells.first()).toContainText('ma11jan');
      await expect(cells.nth(6)).toContainText('zo17jan');
      await expect(cells.last()).toContainText('zo7feb');
      await expect(cells.nth(21)).toContainText('ma1feb');
      // The locator has to match a single element here, so this also checks that no second cell is
      // marked as today.
      await expect(page.locator('.cal-cell[aria-current="date"]')).toContainText('wo13jan');

      // Tuesday 19 January: one stream, named under its icon.
      await expect(cells.nth(8).getByRole('button')).toHaveText(['GFT']);
      // Tabbed to, a stream tells its day; a crowded cell's too, whose weekday is not on screen.
      await expect(cells.nth(8).getByRole('button')).toHaveAccessibleDescription('di 19 jan');
      // Friday 22 January: four streams, so neither weekday nor names on screen.
      const crowded = cells.nth(11);
      // With four streams the cell gives up its weekday and the names to make room for icons; the
      // month stays. The description still tells the full day.
      await expect(crowded.getByRole('button')).toHaveCount(4);
      await expect(crowded.getByRole('button').first()).toHaveAccessibleDescription('vr 22 jan');
      await expect(crowded.locator('.cal-cell__weekday')).toHaveCount(0);
      await expect(crowded.locator('.cal-cell__name')).toHaveCount(0);
      await expect(crowded.locator('.cal-cell__month')).toHaveText('jan');
      // Thursday 14 January: nothing collected, no stream area.
      await expect(cells.nth(3).getByRole('button')).toHaveCount(0);
    });

    test('fills the side panel: four days, news, streams and the menu', async ({ page }) => {
      const rows = panelRows(page);
      // Rows are the coming days with a collection, not consecutive days: the 13th, then the 19th,
      // then the 22nd.
      await expect(rows).toHaveCount(4);
      await expect(rows.nth(0)).toHaveText('wo 13 vandaag KERSTBOOM januari');
      await expect(rows.nth(1)).toHaveText('di 19 GFT januari');
      // Four streams: no month and no names, only the icons.
      await expect(rows.nth(2)).toHaveText('vr 22');
      await expect(rows.nth(2).getByRole('button')).toHaveCount(4);
      await expect(panelNews(page).getByRole('button')).toContainText(/\d\d-\d\d-\d{4}: /);
      await expect(sidePanel(page).getByRole('button', { name: 'Melding maken' })).toBeVisible();

      const entries = stripEntries(page);
      // `count()` does not wait for entries to appear; it can be read at once because the data is
      // already loaded and the rows are drawn.
      const count = await entries.count();
      expect(count).toBeGreaterThan(4);
      // The first entry takes 80 px and each further one 60 px, so five entries make 80 + 60 × 4 =
      // 320 px.
      await expect(sidePanel(page).locator('.panel-strip__entries')).toHaveCSS('width', `${80 + 60 * (count - 1)}px`);
      // The strip scrolls inside the panel; the panel itself never scrolls sideways.
      const sideways = await sidePanel(page).evaluate((panel) => panel.scrollWidth > panel.clientWidth);
      expect(sideways).toBe(false);

      await expect(menu(page).getByRole('button')).toHaveCount(4);
      await expect(menu(page).getByRole('button', { name: 'Kalender' })).toHaveAttribute('aria-current', 'page');
      for (const other of ['Kaart', 'Info', 'Instellingen']) {
        // Without a value this asks that the attribute is absent altogether, whatever it might
        // hold.
        await expect(menu(page).getByRole('button', { name: other })).not.toHaveAttribute('aria-current');
      }
      await expect(titleLine(page)).toHaveText('Kerkstraat 100 , 1234AB Veldhoorn, NL');
    });

    test('a grid icon opens its stream, the export button the export', async ({ app, page }) => {
      await gridCells(page).nth(8).getByRole('button', { name: 'GFT' }).click();
      await app.waitForScreen('fractie_tablet');
      // The stream page takes its stream from storage, so the click must have stored the code of
      // the icon.
      expect(await app.stored('stroom')).toBe('GFT');
      await openTablet(app, 'kalender_tablet');
      await page.getByRole('button', { name: 'Neem op in kalender' }).click();
      await app.waitForScreen('export_tablet');
    });
  });
}

test('the side panel leads to the report page, the stream page, the news and the menu screens', async ({
  app,
  page,
}) => {
  await withDemoData(app);
  // The wait for the popup starts together with the click; started after it, the event could
  // already have passed.
  const [report] = await Promise.all([
    page.waitForEvent('popup'),
    sidePanel(page).getByRole('button', { name: 'Melding maken' }).click(),
  ]);
  expect(new URL(report.url()).pathname).toBe('/orvo');
  await report.close();

  await panelRows(page).nth(1).getByRole('button').click();
  await app.waitForScreen('fractie_tablet');
  expect(await app.stored('stroom')).toBe('GFT');
  // The stream page has no button of its own in the menu, so none is marked as current.
  await expect(menu(page).locator('[aria-current]')).toHaveCount(0);

  await stripEntries(page).getByRole('button', { name: 'Rest' }).click();
  // The stream page is already open, so waiting for the screen would tell nothing; the stored code
  // and the heading show that the stream changed.
  await expect.poll(() => app.stored('stroom')).toBe('REST');
  await expect(mainArea(page).getByRole('heading', { level: 1 })).toHaveText('Restafval');

  await panelNews(page).getByRole('button').click();
  await app.waitForScreen('info_tablet');
  await expect(menu(page).getByRole('button', { name: 'Info' })).toHaveAttribute('aria-current', 'page');
  await expect(sidePanel(page).getByRole('heading', { name: 'Uw Afval' })).toBeVisible();
  await expect(sidePanel(page).getByRole('button', { name: 'Melding maken' })).toHaveCount(0);

  // Each menu button from a screen of this frame (the other screens draw their own main areas).
  for (const [label, screen] of [
    ['Kaart', 'kaart_tablet'],
    ['Instellingen', 'setup_tablet'],
    ['Kalender', 'kalender_tablet'],
  ] as const) {
    // Goes back to Info each round, so every button is pressed from the same screen and leads to a
    // different one.
    await openTablet(app, 'info_tablet');
    await menu(page).getByRole('button', { name: label }).click();
    await app.waitForScreen(screen);
  }
});
