/*
 * Checks the phone dashboard from three starting points: the demo service's data, data seeded
 * straight into the store, and a saved address whose data sets are still to be fetched. The first
 * group follows the rows and buttons to the screens they open. The second pins the limits of the
 * day rows and tells apart a start that refreshes from one that does not. The last test holds the
 * service's replies back to see the screen in the middle of a refresh. Dates hold because the
 * fixtures fix the clock at 13 January 2027.
 */
import type { Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { dayRows, FETCHING_TEXT, titleLine, withDemoData } from './phoneDriver';
import { seedDataSets, STREAMS_XML, THRESHOLD_SCHEDULE } from './seededData';

test.describe('dashboard with the demo address 1234AB 100', () => {
  test.beforeEach(async ({ app }) => withDemoData(app));

  test('shows the next three collection days, the two newest notices and the address', async ({ page }) => {
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Uw overzicht');
    await expect(titleLine(page)).toHaveText('Kerkstraat 100 , 1234AB, Veldhoorn');
    const rows = dayRows(page, 'Ophaaldagen');
    await expect(rows).toHaveCount(3);
    // KERSTBOOM has no stream information, so its code stands for its name.
    await expect(rows.nth(0)).toHaveText('wo 13 vandaag KERSTBOOM januari');
    await expect(rows.nth(1)).toHaveText('di 19 GFT januari');
    // Four streams on one Friday: no month, no names, four icons.
    await expect(rows.nth(2)).toHaveText('vr 22');
    // The icons carry the stream names as their accessible names, so a row without visible names
    // can still be read out.
    await expect(rows.nth(2).getByRole('img')).toHaveCount(4);
    await expect(rows.nth(2).getByRole('img', { name: 'PMD' })).toBeVisible();
    // An array must match in number and order, so this also proves that the newest notice comes
    // first and that there is no third line.
    await expect(page.locator('.news-summary__line')).toHaveText([
      '13-01-2027: Handgreep naar de straat',
      '10-01-2027: Nieuw: de ORVO app',
    ]);
    // A single expected text needs a single match: one bold part across both lines, the lead word
    // of the older notice.
    await expect(page.locator('.news-summary__line b')).toHaveText('Nieuw:');
  });

  test('a row with one stream opens that stream, a row with several opens the stream list', async ({ app, page }) => {
    // Row 1 is Tuesday 19 January with GFT alone; row 2, used further on, is Friday 22 January
    // with four streams.
    await dayRows(page, 'Ophaaldagen').nth(1).getByRole('button').click();
    await app.waitForScreen('fractie');
    // The chosen stream is handed to the stream page through the store, as its code and not as its
    // label.
    expect(await app.stored('stroom')).toBe('GFT');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('GFT');

    await app.open('dashboard');
    await app.waitForScreen('dashboard');
    await dayRows(page, 'Ophaaldagen').nth(2).getByRole('button').click();
    await app.waitForScreen('fracties');
  });

  test('the news summary opens info on "Nieuws"; the Info button afterwards opens it on "Algemeen"', async ({
    app,
    page,
  }) => {
    await page.getByRole('button', { name: /Handgreep naar de straat/ }).click();
    await app.waitForScreen('info');
    await expect(page.getByRole('tab', { name: 'Nieuws' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toContainText('Handgreep naar de straat');
    // The entry must be gone from the local store once the info screen is showing. The second half
    // of the test then expects the Info button to land on "Algemeen", not on the tab opened from
    // the news summary.
    expect(await app.stored('infotype')).toBeNull();

    await page.getByRole('button', { name: 'Home' }).click();
    await app.waitForScreen('dashboard');
    await page.getByRole('button', { name: 'Info', exact: true }).click();
    await app.waitForScreen('info');
    await expect(page.getByRole('tab', { name: 'Algemeen' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toContainText('Welkom bij de afvalinformatie');
  });

  test('"Melding maken" opens the report page outside the app', async ({ context, page }) => {
    // The wait starts before the click; started afterwards, it could miss a page that opens at
    // once.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Melding maken' }).click();
    expect(new URL((await opened).url()).pathname).toBe('/orvo');
  });

  test('the five buttons open their screens', async ({ app, page }) => {
    // Each pass goes back to the dashboard first, because the click before it left the app on
    // another screen. The search stays inside the menu and matches whole names, so other buttons
    // with similar text cannot be hit.
    for (const [label, screen] of [
      ['Kalender', 'kalender'],
      ['Kaart', 'kaart'],
      ['Afval', 'fracties'],
      ['Info', 'info'],
      ['Instellingen', 'setup'],
    ] as const) {
      await app.open('dashboard');
      await app.waitForScreen('dashboard');
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label, exact: true }).click();
      await app.waitForScreen(screen);
    }
  });
});

test.describe('dashboard with seeded data', () => {
  test('applies the four-stream limit and the bare-comma names; leaves no arrow without news', async ({
    app,
    page,
  }) => {
    // The notice's second date, 12-01-2027, is the day before the test day, so the dashboard has
    // to treat it as expired.
    await seedDataSets(app, {
      kalender: THRESHOLD_SCHEDULE,
      fractieinfo: STREAMS_XML,
      mededeling: '01-12-2026;12-01-2027;Voorbij;weg',
    });
    await app.open('dashboard');
    await app.waitForScreen('dashboard');
    const rows = dayRows(page, 'Ophaaldagen');
    // Two and three streams are still named, joined by a comma without a space, and keep the
    // month. The third row has neither names nor month, like the row with four streams in the demo
    // data.
    await expect(rows).toHaveText(['wo 13 vandaag Gft,Rest januari', 'do 14 morgen Gft,Rest,PMD januari', 'vr 15']);
    await expect(page.getByText('Geen actuele mededelingen.')).toBeVisible();
    await expect(page.locator('.news-summary')).not.toHaveRole('button');
    await expect(page.locator('.news-summary img')).toHaveCount(0);
  });

  test('starts no refresh when the data are clean and the status unchanged', async ({ app, page }) => {
    await seedDataSets(app, { kalender: THRESHOLD_SCHEDULE });
    await app.open('dashboard');
    await app.waitForScreen('dashboard');
    await expect(titleLine(page)).toHaveText('Dorpsstraat 100 , 1234AB, Testdorp');
    // A request that never comes cannot be waited for, so the test gives a refresh half a second
    // to show itself before it reads the record.
    await page.waitForTimeout(500);
    // STATUS is left out because asking for the status fetches no data set; a real refresh would
    // show up through the other services, starting with OPHAALSCHEMA.
    expect((await app.requests()).filter((r) => r.service !== 'STATUS')).toEqual([]);
    await expect(dayRows(page, 'Ophaaldagen')).toHaveCount(3);
  });

  test('refetches when the start-up status differs, leaving the title line as it is', async ({ app, page }) => {
    await seedDataSets(app, { kalender: THRESHOLD_SCHEDULE });
    await page.addInitScript(() => localStorage.setItem('onlinestatus', 'nieuws=2,kalender=1,geo=1,algemeen=1'));
    await app.open('dashboard');
    // The last step of the update sequence copies the start-up status over systemstatus, so this
    // value appearing there means that the refresh has run to its end.
    await page.waitForFunction(() => localStorage.getItem('systemstatus') === 'nieuws=2,kalender=1,geo=1,algemeen=1');
    await app.waitForScreen('dashboard');
    // The reopened dashboard shows the demo data of the stored address.
    await expect(titleLine(page)).toHaveText('Kerkstraat 100 , 1234AB, Veldhoorn');
    expect((await app.requests()).map((r) => r.service)).toContain('OPHAALSCHEMA');
  });
});

test('a dirty refresh shows "Gegevens worden opgehaald" in the title line while it runs', async ({ app, page }) => {
  const held: Route[] = [];
  let holding = true;
  // A held route is neither answered nor aborted, so its request stays pending and the refresh
  // stands still for as long as the checks below need.
  await page.route('**/dataservice/**', (route) => (holding ? held.push(route) : route.continue()));
  await app.seedAddress();
  await app.open('dashboard');
  await app.waitForScreen('dashboard');
  await expect(titleLine(page)).toHaveText(FETCHING_TEXT);
  // The rows came from the store before the refresh: nothing stored yet, so none.
  await expect(dayRows(page, 'Ophaaldagen')).toHaveCount(0);
  await expect(page.getByText('Geen actuele mededelingen.')).toBeVisible();

  // The flag must change before the held requests are released. The sequence sends its requests
  // one after another, so releasing the first brings on the next; with the flag still set, that
  // one would be caught after the list was emptied and the refresh would never finish.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await page.waitForFunction(() => localStorage.getItem('dirty') === 'false');
  await expect(titleLine(page)).toHaveText('Kerkstraat 100 , 1234AB, Veldhoorn');
  await expect(dayRows(page, 'Ophaaldagen')).toHaveCount(3);
});
