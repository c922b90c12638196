/*
 * Checks the frame around the tablet screens: header banner, title line, side panel and menu,
 * first with loaded data, then during a refresh, then across a change of screen. The tests begin
 * with `withDemoData`, which leaves the home screen open on stored data. Routes that change, block
 * or hold answers have to be in place before the load they should affect. `localStorage` carries
 * state from one start of the app to the next, with `dirty` set to 'true' to make the next start
 * fetch again.
 */
import { expect, test, UPDATE_SERVICES } from '../fixtures';
import {
  banner,
  gridCells,
  holdDataService,
  LINDEWIJK,
  mainArea,
  menu,
  openTablet,
  panelNews,
  panelRows,
  sidePanel,
  stripEntries,
  titleLine,
  VELDHOORN,
  withDemoData,
} from './tabletDriver';

test.describe('header banner', () => {
  for (const [municipality, address, image] of [
    ['Veldhoorn, with a banner', VELDHOORN, 'img/demo/gemeente_veldhoorn_banner.png'],
    ['Lindewijk, without one', LINDEWIJK, 'img/header_default.png'],
  ] as const) {
    test(municipality, async ({ app, page }) => {
      await withDemoData(app, address);
      await expect(banner(page)).toHaveAttribute('src', image);
      // The `src` only says which picture was chosen; `naturalWidth` stays 0 for one that did not
      // load, so this also proves that the file exists.
      expect(await banner(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    });
  }

  test("a banner or logo address with another scheme than http(s) shows the app's own pictures", async ({
    app,
    page,
  }) => {
    // Set before `withDemoData`, because that is when the municipality's data is fetched and
    // stored. The real answer is fetched and two elements in it are swapped, so everything else
    // the app reads from it stays as the demo service sends it.
    await page.route('**/dataservice/**service=GEMEENTEINFO*', async (route) => {
      const response = await route.fetch();
      // The logo's address has a space in front and a tab inside the scheme. URL parsing drops
      // both, so a browser still reads it as `javascript:`, while a plain comparison of the first
      // characters would not match.
      const body = (await response.text())
        .replace(/<banner>[^<]*<\/banner>/, '<banner>javascript:alert(document.domain)</banner>')
        .replace(/<logo>[^<]*<\/logo>/, '<logo> java\tscript:alert(1)</logo>');
      await route.fulfill({ response, body });
    });
    await withDemoData(app, VELDHOORN);
    await expect(banner(page)).toHaveAttribute('src', 'img/header_default.png');
    // The logo stands in the about block of the settings screen, so that screen has to be opened
    // to see it.
    await openTablet(app, 'setup_tablet');
    await expect(page.locator('.about-block__logo')).toHaveAttribute('src', 'img/stripes.png');
  });

  test("a banner or logo that does not load (offline, or gone) gives way to the app's own pictures", async ({
    app,
    page,
  }) => {
    // Blocks the demo pictures only. The app's own pictures lie directly under `img/` and still
    // load, which the `naturalWidth` check below depends on.
    await page.route('**/img/demo/**', (route) => route.abort('internetdisconnected'));
    await withDemoData(app, VELDHOORN);
    await expect(banner(page)).toHaveAttribute('src', 'img/header_default.png');
    // Polled, because the replacement starts loading only after the first picture has failed; just
    // after the `src` changes the width can still be 0.
    await expect.poll(() => banner(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await openTablet(app, 'setup_tablet');
    const logo = page.locator('.about-block__logo');
    await expect(logo).toHaveAttribute('src', 'img/stripes.png');
    // The striped picture says nothing about the municipality, so its text is empty and a screen
    // reader skips it.
    await expect(logo).toHaveAttribute('alt', '');
  });

  test('Lindewijk shows its tablet title line with the addition', async ({ app, page }) => {
    await withDemoData(app, LINDEWIJK);
    // The addition comes between the house number and the comma. Without one the space before the
    // comma remains, as in 'Kerkstraat 100 , 1234AB' in the tests below.
    await expect(titleLine(page)).toHaveText('Molenweg 7 A, 2345CD Lindewijk, NL');
  });
});

test.describe('while a refresh runs', () => {
  test('kalender_tablet shows banner, menu and grid, but an unfilled panel, until the refetch ends', async ({
    app,
    page,
  }) => {
    await withDemoData(app);
    // Set after the first load, which needs to finish normally. The order matters from here: mark
    // the data dirty, forget the requests of the first load, close the gate, and only then start
    // the app again.
    await page.evaluate(() => localStorage.setItem('dirty', 'true'));
    await app.clearRequests();
    const release = await holdDataService(page);
    await openTablet(app, 'kalender_tablet');

    // This text shows that the refresh is under way. It is checked first because the counts of 0
    // below would also pass on a page that has not drawn anything yet.
    await expect(titleLine(page)).toHaveText('Gegevens worden opgehaald');
    await expect(banner(page)).toHaveAttribute('src', 'img/demo/gemeente_veldhoorn_banner.png');
    await expect(sidePanel(page).getByRole('heading')).toHaveText(['Aanstaande ophaaldagen', 'Nieuws', 'Afval']);
    await expect(sidePanel(page).getByRole('button', { name: 'Melding maken' })).toBeVisible();
    await expect(menu(page).getByRole('button')).toHaveCount(4);
    await expect(panelRows(page)).toHaveCount(0);
    await expect(panelNews(page).locator('.panel-news')).toHaveCount(0);
    await expect(stripEntries(page)).toHaveCount(0);
    // The grid shows its days, but without the schedule that the panel did not read.
    await expect(gridCells(page)).toHaveCount(28);
    // A collection is a button in its cell, so 28 cells without buttons are a grid without a
    // schedule.
    await expect(gridCells(page).getByRole('button')).toHaveCount(0);

    // From here the held requests go on to the demo service. `dirty` turning 'false' marks the end
    // of the refresh, so the panel, the grid and the list of requests are checked after it.
    release();
    await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
    await expect(panelRows(page)).toHaveCount(4);
    await expect(gridCells(page).getByRole('button').first()).toBeVisible();
    await expect(titleLine(page)).toHaveText('Kerkstraat 100 , 1234AB Veldhoorn, NL');
    const services = (await app.requests()).map((request) => request.service);
    // Compares order as well as content: a service asked twice, left out or asked in another place
    // fails here.
    expect(services).toEqual(UPDATE_SERVICES);
  });

  test('fractie_tablet and info_tablet fill their main areas from what is stored', async ({ app, page }) => {
    await withDemoData(app);
    await page.evaluate(() => localStorage.setItem('dirty', 'true'));
    // The returned release is not kept, so the data service stays silent until the test ends and
    // both screens are seen in the middle of a refresh.
    await holdDataService(page);
    // A run refreshes once; the next start finds the data dirty and refreshes again.
    await page.reload();

    await openTablet(app, 'fractie_tablet', 'GFT');
    await expect(panelRows(page)).toHaveCount(0);
    await expect(mainArea(page).getByRole('heading', { level: 1 })).toHaveText('Groente-, fruit- en tuinafval');
    await expect(mainArea(page).getByRole('region', { name: 'Algemeen' })).toHaveCSS('opacity', '1');
    // The schedule is not read meanwhile, so there is no next collection.
    await expect(mainArea(page).getByText('eerstvolgende ophaaldag')).toHaveCount(0);

    await openTablet(app, 'info_tablet');
    await expect(panelRows(page)).toHaveCount(0);
    // News was stored by the first load too, but is not shown during the refresh, so its panel is
    // dimmed, while the municipality's general text beside it is drawn at full strength.
    await expect(mainArea(page).getByRole('region', { name: 'Nieuws' })).toHaveCSS('opacity', '0.2');
    await expect(mainArea(page).getByRole('region', { name: 'Algemeen' })).toHaveCSS('opacity', '1');
  });
});

test('moving to another tablet screen keeps the frame and starts it as a new one', async ({ app, page }) => {
  await withDemoData(app);
  // Both screens' code loaded: the frame is kept only when the next screen can draw at once.
  await openTablet(app, 'info_tablet');
  // Opened last, so that the move to Info below starts on the calendar screen.
  await openTablet(app, 'kalender_tablet');
  const search = sidePanel(page).getByRole('searchbox', { name: 'Wat hoort waar?' });
  await search.fill('glas');
  await expect(sidePanel(page).getByRole('list', { name: 'Zoekresultaten' })).toBeVisible();
  const strip = sidePanel(page).locator('.panel-strip');
  await strip.evaluate((element) => (element.scrollLeft = 80));
  const content = sidePanel(page).locator('.side-panel__content');
  await content.evaluate((element) => (element.scrollTop = 200));
  // Proves that the panel really scrolled. If its content were too short to scroll, the check for
  // 0 after the move would pass without showing a reset.
  await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  // Keeps the panel element itself on `window`. A page reload would lose this property, so the
  // comparison below holds only if the page stayed and the same element is still in use.
  await page.evaluate(() => ((window as { keptPanel?: Element | null }).keptPanel = document.querySelector('aside')));

  await menu(page).getByRole('button', { name: 'Info' }).click();
  await app.waitForScreen('info_tablet');
  expect(
    await page.evaluate(() => (window as { keptPanel?: Element | null }).keptPanel === document.querySelector('aside')),
  ).toBe(true);
  // As a newly built frame: the screen's own menu button, strip heading and buttons, nothing
  // typed, scrolled or focused in the panel, focus on the new screen's heading.
  await expect(menu(page).getByRole('button', { name: 'Info' })).toHaveAttribute('aria-current', 'page');
  await expect(menu(page).getByRole('button', { name: 'Kalender' })).not.toHaveAttribute('aria-current', 'page');
  await expect(sidePanel(page).getByRole('heading', { name: 'Uw Afval' })).toBeVisible();
  await expect(sidePanel(page).getByRole('button', { name: 'Melding maken' })).toHaveCount(0);
  await expect(search).toHaveValue('');
  await expect(sidePanel(page).getByRole('list', { name: 'Zoekresultaten' })).toBeHidden();
  // Reset in the frame that draws the new main area.
  await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBe(0);
  // Both scroll positions belong to the kept elements, so they would survive the move if the frame
  // did not set them back to 0.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Informatie' })).toBeFocused();
  await expect(titleLine(page)).toHaveText('Kerkstraat 100 , 1234AB Veldhoorn, NL');
  await expect(panelRows(page)).toHaveCount(4);
});
