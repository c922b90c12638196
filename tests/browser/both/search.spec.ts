/*
 * Searches for household items in the "Wat hoort waar?" field and checks what the resident reads
 * and where a tapped result leads. Before each test openSearch stores the address's data and
 * brings up the screen with the field; the field and hits helpers then find everything by role and
 * name. The expected streams, dates and collection points follow from that stored data, while some
 * answers come from a separate item list. The tests also cover loading the search code on demand,
 * losing it while offline, accessibility in several colour modes, very long input and a narrow
 * screen.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../a11y';
import { metres } from '../metres';
import { expect, test, type AppDriver } from '../fixtures';
import { closeAddressPrompt } from '../phone/phoneDriver';

/** The index with its library, and the item list: chunks of their own. */
const SEARCH_CHUNK = /\/(?:streamSearch|householdItems)-[\w-]+\.js$/;

/**
 * Used twice: it must appear while the code cannot be loaded and be gone once a search succeeds.
 */
const SEARCH_FAILED = 'Zoeken kon niet worden geladen. Controleer de verbinding en probeer het opnieuw.';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Wat hoort waar?' });
/**
 * A locator is evaluated anew at each use, so the same call reads the new list after another query
 * has been typed.
 */
const hits = (page: Page) => page.getByRole('list', { name: 'Zoekresultaten' }).getByRole('listitem');

/** The screen with the search on it, the address's data stored. */
async function openSearch({ app, home, device }: { app: AppDriver; home: string; device: string }): Promise<void> {
  await app.openWithStoredData(home);
  await closeAddressPrompt(app.page);
  // On the tablet the home screen already holds the field; the phone reaches it through the menu.
  if (device === 'phone') {
    await app.page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Afval' }).click();
    await app.waitForScreen('fracties');
  }
}

test.describe('"Wat hoort waar?"', () => {
  test.beforeEach(openSearch);

  test('loads its index on first focus; typing lists the streams, tapping opens the tab', async ({
    app,
    page,
    device,
  }, testInfo) => {
    const chunks: string[] = [];
    // Listens only from here on. Had the chunks been loaded while the screen opened, focusing
    // would request nothing more and the count of two below would not be reached.
    page.on('request', (request) => {
      if (SEARCH_CHUNK.test(new URL(request.url()).pathname)) chunks.push(request.url());
    });
    // Gives an unwanted early load time to show up, since the check on the next line does not
    // retry.
    await page.waitForTimeout(200);
    expect(chunks).toEqual([]);
    await field(page).focus();
    // One request for the index and one for the item list.
    await expect.poll(() => chunks.length).toBe(2);

    await field(page).pressSequentially('pizzadoos');
    await expect(hits(page)).toHaveCount(2);
    // The stream the item belongs to comes before the one that refuses it. The marked word is the
    // one in the stream's own text, "pizzadozen", although the query was the singular "pizzadoos".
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

    await second.getByRole('button').click();
    // The verdict of the tapped result decides what opens: "Hoort niet bij Papier" leads to
    // "Niet". The phone selects that tab; the tablet shows a panel for it and moves the focus
    // there.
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
    // "batterij" with the second t and the e swapped.
    await field(page).fill('batetrij');
    // Given an array, toHaveText checks the number of results and their order as well as the
    // texts.
    await expect(hits(page).locator('.search-hit__verdict')).toHaveText(['Hoort bij KCA', 'Hoort niet bij Rest']);
    await expect(hits(page).nth(0).locator('mark')).toHaveText('Batterijen');

    // No stream text names a bike; the item list sends it to a second-hand shop.
    await field(page).fill('fiets');
    await expect(hits(page).first().locator('.search-hit__naam')).toHaveText('Kringloop');
    await expect(hits(page).first().locator('.search-hit__verdict')).toHaveText('Zelf wegbrengen');

    await field(page).fill('ruimteschip');
    await expect(hits(page)).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'Niets gevonden' })).toHaveText(
      "Niets gevonden voor 'ruimteschip'. Kijk bij Afval of vraag het ons via Melding maken.",
    );
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath('search-none.png'), fullPage: true });
  });

  test('without its code (offline, not cached) it says so, and searches once the code comes', async ({ page }) => {
    // Offline, so the page does not reload for a missing file; the route keeps a cached copy out.
    let blocked = true;
    // The flag is read at each request, so setting blocked to false later lets the chunks through
    // without removing the route.
    await page.route(SEARCH_CHUNK, (route) => (blocked ? route.abort() : route.continue()));
    await page.context().setOffline(true);
    await field(page).fill('pizzadoos');
    await expect(page.getByRole('status').filter({ hasText: 'Zoeken' })).toHaveText(SEARCH_FAILED);
    await expect(hits(page)).toHaveCount(0);

    blocked = false;
    await page.context().setOffline(false);
    // The page is not reloaded in between: a failed load must not leave the search broken for the
    // rest of the visit.
    await field(page).fill('pizzadozen');
    await expect(hits(page).first().locator('.search-hit__naam')).toHaveText('Restafval');
    await expect(page.getByText(SEARCH_FAILED)).toHaveCount(0);
  });
});

test.describe('"Wat hoort waar?" knows everyday items', () => {
  test.beforeEach(openSearch);

  test('"melkpak" and "kerstboom" find the stream of this address', async ({ app, page, device }, testInfo) => {
    await field(page).fill('melkpak');
    await expect(hits(page)).toHaveCount(1);
    await expect(hits(page).locator('.search-hit__naam')).toHaveText('Plastic, metalen verpakkingen en drinkpakken');
    await expect(hits(page).locator('.search-hit__verdict')).toHaveText('Meestal bij PMD');
    await expect(hits(page).locator('mark')).toHaveText('melkpak');
    await page.screenshot({ path: testInfo.outputPath('search-melkpak.png'), fullPage: true });

    // Veldhoorn sends no stream information for its Christmas-tree collection: found by its name all the same.
    await field(page).fill('kerstboom');
    await expect(hits(page).first().locator('.search-hit__naam')).toHaveText('Kerstbomen');
    await expect(hits(page).first().locator('.search-hit__verdict')).toHaveText('Hoort bij Kerstbomen');
    await expect(hits(page).first().locator('.search-hit__next')).toHaveText('wo 13-01-2027');
    await page.screenshot({ path: testInfo.outputPath('search-kerstboom.png'), fullPage: true });
    await hits(page).first().getByRole('button').click();
    await app.waitForScreen(device === 'phone' ? 'fractie' : 'fractie_tablet');
    // Opening the result works for a stream without information too, and stores its code as the
    // chosen one.
    expect(await app.stored('stroom')).toBe('KERSTBOOM');
  });

  test('"frituurvet" says where to bring it and opens the map on the nearest point', async ({
    app,
    page,
    device,
  }, testInfo) => {
    // Works out the expected point from the same stored data the app uses. Each line is split on
    // semicolons into latitude, longitude, kind, a skipped field and description; lines with fewer
    // than five fields, such as an empty last one, drop out. Both kinds take part, so the nearest
    // point may be a MILIEUSTRAAT rather than a FRITUUR.
    const points = (await app.stored('geodata'))!
      .split('\n')
      .map((line) => line.split(';'))
      .filter((fields) => fields.length >= 5 && ['FRITUUR', 'MILIEUSTRAAT'].includes(fields[2]!))
      .map(([lat, lng, , , descr]) => ({ lat: Number(lat), lng: Number(lng), descr: descr! }));
    // The third and fourth fields hold the position of the address: "a;b;52.1;5.2" would give
    // latitude 52.1 and longitude 5.2.
    const [, , lat, lng] = (await app.stored('adresinfo'))!.split(';');
    const home = { lat: Number(lat), lng: Number(lng) };
    const nearest = points.sort((a, b) => metres(home, a) - metres(home, b))[0]!;

    await field(page).fill('frituurvet');
    const row = hits(page).first();
    await expect(row.locator('.search-hit__naam')).toHaveText('Frituurvet');
    await expect(row.locator('.search-hit__verdict')).toHaveText('Zelf wegbrengen');
    await expect(row.locator('.search-hit__bring')).toContainText('breng het naar een inzamelpunt voor frituurvet');
    // The comma and space after the description belong to the check, so a longer description that
    // merely starts the same does not pass.
    await expect(row.locator('.search-hit__nearest')).toContainText(`Dichtstbijzijnde inzamelpunt: ${nearest.descr}, `);
    await page.screenshot({ path: testInfo.outputPath('search-frituurvet.png'), fullPage: true });

    await row.getByRole('button').click();
    await app.waitForScreen(device === 'phone' ? 'kaart' : 'kaart_tablet');
    const popup = page.getByRole('region', { name: 'Kaart met inzamelpunten' }).locator('.leaflet-popup');
    // The popup must be that of the point named in the result, not just any point of the same
    // kind.
    await expect(popup.locator('.map-popup__heading')).toHaveText(nearest.descr);
    // The map names a kind that no stream information names by its Dutch name, not its code.
    await expect(popup.locator('.map-popup__line').first()).toHaveText(/^(Frituurvet|Milieustraat)$/);
    await page.screenshot({ path: testInfo.outputPath('search-frituurvet-map.png') });
  });

  // The const assertion keeps the literal types, which emulateMedia requires; as plain strings the
  // values would not compile.
  for (const [mode, media] of [
    ['light', { colorScheme: 'light' }],
    ['dark', { colorScheme: 'dark' }],
    ['forced colours', { forcedColors: 'active' }],
  ] as const) {
    test(`every kind of result is readable in ${mode}`, async ({ page }, testInfo) => {
      // The page is already open by now; emulated media take effect without a reload.
      await page.emulateMedia(media);
      // Belongs, does not belong (with marked words), only mentioned, the list's rule, a place to bring it.
      for (const query of ['pizzadoos', 'compost', 'melkpak', 'asbest']) {
        await field(page).fill(query);
        await expect(hits(page).first()).toBeVisible();
        await expectNoAxeViolations(page);
        await page.screenshot({
          path: testInfo.outputPath(`search-${mode.replace(' ', '-')}-${query}.png`),
          fullPage: true,
        });
      }
    });
  }

  test('a pasted page of text leaves the page responsive', async ({ page }) => {
    await field(page).focus();
    const started = Date.now();
    // Setting the value from a script gets round a length limit on typing, so the search itself
    // faces the full 31 × 330 = 10,230 characters. A script's assignment fires no input event,
    // hence the one dispatched by hand. It relies on the focus set above, because it writes to the
    // active element.
    await page.evaluate(() => {
      const input = document.activeElement as HTMLInputElement;
      input.value = 'plastic fles met dop en etiket '.repeat(330);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(page.getByRole('status').filter({ hasText: 'Niets gevonden' })).toBeVisible();
    // The time includes the driver's own round trips and the wait for the message, so the search
    // has less than the full two seconds.
    expect(Date.now() - started).toBeLessThan(2000);
    await page.keyboard.press('Control+A');
    // Goes in as user input, unlike the assignment above, so here the limit applies and 100 of the
    // 10,000 characters remain. Selecting everything first makes it replace the long text instead
    // of adding to it.
    await page.keyboard.insertText('x'.repeat(10_000));
    await expect(field(page)).toHaveValue('x'.repeat(100));
  });

  test("at 200 % on a phone a result's text takes the row's width, not a few letters a line", async ({
    page,
    device,
  }, testInfo) => {
    test.skip(device !== 'phone', 'the narrow case: a 390 px phone at 200 %');
    // 200 % lays the page out in half the width.
    await page.setViewportSize({ width: 195, height: 422 });
    await field(page).fill('frituurvet');
    const row = hits(page).first().locator('.search-hit');
    await expect(row).toBeVisible();
    const [rowWidth, textWidth] = await Promise.all([
      row.evaluate((element) => element.getBoundingClientRect().width),
      row.locator('.search-hit__body').evaluate((element) => element.getBoundingClientRect().width),
    ]);
    // A ratio rather than a width in pixels, so margins around the row do not matter: in a row of
    // 180 px the text must be wider than 135 px.
    expect(textWidth / rowWidth).toBeGreaterThan(0.75);
    await row.screenshot({ path: testInfo.outputPath('search-200-percent.png') });
  });
});
