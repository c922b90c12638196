/*
 * Checks in a real browser how the map of drop-off points draws, filters, groups and lists its
 * points, and how it behaves without a position, a connection, tiles or fresh code. Most tests go
 * through `openMap`, which overwrites the stored `geodata` text and then opens the map, so the
 * expected result can be worked out from the same text. Helpers turn that text into expected
 * markers and pixel positions, and others read back what the page shows. The shared state lives in
 * the page's localStorage, the `tiles` fixture's switches and request list, and the service
 * worker's cache. Failure switches, routes and listeners are therefore set before the step they
 * should affect.
 */
import type { Locator, Page, Route, Worker } from '@playwright/test';
import { expectNoAxeViolations } from '../a11y';
import { contrast, textColours, unreadable } from '../contrast';
import { metres } from '../metres';
import { expect, MAP_SCREEN, test, type AppDriver } from '../fixtures';
import { TILE_HOST, tileOf } from '../tiles';

/**
 * Kept as text because it is compared with a query parameter, which `URLSearchParams` returns as a
 * string.
 */
const DISTANCE_M = '15000';
/** Somewhere else than the demo address, with more decimals than the demo service writes. */
const HERE = { latitude: 51.9225123, longitude: 4.4791717 };
/**
 * The zoom at which the map opens. The tile addresses, the projected positions and the 200 m
 * spacing of the test points all depend on it, so another zoom needs another spacing.
 */
const MAP_ZOOM = 15;
/**
 * Side of one tile in CSS pixels. At zoom 15 the world is 256 × 2^15 = 8,388,608 px wide, the
 * scale used in `containerPoint`.
 */
const TILE_PX = 256;
/**
 * Both notices are compared as whole texts, so a change of wording in the app has to be made here
 * too.
 */
const NOTICE_REFUSED = 'Uw locatie is niet beschikbaar.';
const NOTICE_OFFLINE = 'Geen verbinding: de inzamelpunten bij uw huidige locatie kunnen niet worden opgehaald.';

interface Point {
  lat: number;
  lng: number;
  type: string;
  descr: string;
}

/**
 * Each line reads latitude;longitude;type;(skipped field);description. Lines with fewer than three
 * fields, such as an empty last line, are dropped, so empty text gives an empty list. A line
 * without a description is kept with an empty one. `Number` drops trailing zeros: "52.123450"
 * becomes 52.12345.
 */
function parsePoints(text: string): Point[] {
  return text
    .split('\n')
    .map((line) => line.split(';'))
    .filter((fields) => fields.length >= 3)
    .map(([lat = '', lng = '', type = '', , descr = '']) => ({ lat: Number(lat), lng: Number(lng), type, descr }));
}

/**
 * Types missing here, such as ASBEST, fall back to `map_unknown.png` in `expectedMarkers`.
 * ONBEKEND is a type of its own with its own picture and does not stand for that fallback.
 */
const MAP_PICTURES: Record<string, string> = {
  FRITUUR: 'map_frituur.png',
  GLAS: 'map_glasbak.png',
  KRINGLOOP: 'map_kringloop.png',
  LUIER: 'map_luiers.png',
  MILIEUSTRAAT: 'map_milieustraat.png',
  ONBEKEND: 'map_onbekend.png',
  ONDERGRONDS: 'map_ondergronds.png',
  PAPIER: 'map_papier.png',
  PLASTIC: 'map_plasticbak.png',
  SCHOENEN: 'map_schoenen.png',
  SPECIAAL: 'map_speciaal.png',
  TEXTIEL: 'map_textiel.png',
  URINOIR: 'map_urinoir.png',
};

/** "title → picture" of every marker the map should show for these points, sorted. */
function expectedMarkers(points: Point[], showGlass = false): string[] {
  // A PAPIER point described as "Punt 1 papier" gives "Punt 1 papier → img/map_papier.png". Glass
  // is left out unless asked for, as the map starts with it hidden. The sort is the same plain
  // string sort as in `drawnMarkers`, so the two lists compare without regard to drawing order.
  return points
    .filter((point) => showGlass || point.type !== 'GLAS')
    .map((point) => `${point.descr} → img/${MAP_PICTURES[point.type] ?? 'map_unknown.png'}`)
    .sort();
}

/**
 * Found by role and name, so it matches while the map is exposed to assistive technology. The test
 * of the map drawn ahead relies on this when it expects no match.
 */
const mapView = (page: Page) => page.getByRole('region', { name: 'Kaart met inzamelpunten' });
const dropOffMarkers = (page: Page) => mapView(page).locator('img.map-marker');
/**
 * Limited to the main region and to the exact name, so a button elsewhere, or one whose name
 * merely contains this text, does not match.
 */
const button = (page: Page, name: string) => page.getByRole('main').getByRole('button', { name, exact: true });

async function drawnMarkers(page: Page): Promise<string[]> {
  // Reads the markers present at this moment without waiting for more. Tests that expect a change
  // therefore wrap this function in `expect.poll`.
  const markers = await dropOffMarkers(page).evaluateAll((images) =>
    images.map((image) => `${image.getAttribute('title')} → ${image.getAttribute('src')}`),
  );
  return markers.sort();
}

/**
 * North and east offsets in metres on a 200 m grid (68 px at zoom 15, more than the 60 px within
 * which markers are grouped), within 400 m of the centre: all in view on either device, each
 * marker on its own.
 */
const SPREAD_M: readonly [number, number][] = [
  [-400, -400],
  [-400, 0],
  [-400, 400],
  [-200, -200],
  [-200, 200],
  [0, -400],
  [0, -200],
  [0, 200],
  [0, 400],
  [200, -200],
  [200, 200],
  [400, -400],
  [400, 0],
  [400, 400],
  [-200, 0],
];
/**
 * Goes with `SPREAD_M` by index: 15 types for 15 offsets. GLAS occurs twice, so 13 markers are
 * drawn while glass is hidden, and ASBEST covers the type without a picture of its own. Changing
 * the number of GLAS entries breaks the tests that count `SPREAD_M.length - 2`.
 */
const SPREAD_TYPES = [
  'PAPIER',
  'GLAS',
  'TEXTIEL',
  'PLASTIC',
  'KRINGLOOP',
  'ASBEST',
  'PAPIER',
  'GLAS',
  'TEXTIEL',
  'FRITUUR',
  'ONBEKEND',
  'PAPIER',
  'SCHOENEN',
  'LUIER',
  'MILIEUSTRAAT',
];
/**
 * Metres in one degree of latitude. For longitude it shrinks with the cosine of the latitude,
 * which `spreadPoints` applies.
 */
const METRES_PER_DEGREE = 111_320;

/** A drop-off point text around a centre, one point per offset, descriptions unique. */
function spreadPoints(
  centre: { lat: number; lng: number },
  offsets = SPREAD_M,
  label = 'Punt',
  types = SPREAD_TYPES,
): string {
  // Taken once at the centre's latitude, which is close enough over a few hundred metres. At
  // latitude 52 a degree east is about 68,500 m, so 200 m east is about 0.0029 degrees.
  const perDegreeEast = METRES_PER_DEGREE * Math.cos((centre.lat * Math.PI) / 180);
  return offsets
    .map(([north, east], i) => {
      // Six decimals keep the rounding to about 0.1 m, far below one pixel at zoom 15.
      const lat = (centre.lat + north / METRES_PER_DEGREE).toFixed(6);
      const lng = (centre.lng + east / perDegreeEast).toFixed(6);
      // Wraps round when there are more offsets than types.
      const type = types[i % types.length]!;
      // The running number keeps descriptions unique within one call, and the label keeps them
      // apart when two calls are joined. The sixth default point becomes "Punt 6 asbest". Tests
      // look points up by this text, so duplicates would make them pick the wrong one.
      return `${lat};${lng};${type};${type.toLowerCase()};${label} ${i + 1} ${type.toLowerCase()}`;
    })
    .join('\n');
}

/**
 * The map screen of this device, after the first refresh stored every data set for the demo
 * address; the stored points are then replaced by these, made around home (spread apart unless
 * a test needs otherwise).
 */
/** The map screen of the device whose home screen this is. */
const mapScreen = (home: string) => MAP_SCREEN[home === 'dashboard' ? 'phone' : 'tablet'];

/**
 * Returns the name of the map screen, for tests that leave and reopen it. On return the "Glas"
 * button is enabled, but markers and tiles may still be on their way, so callers poll for those.
 */
async function openMap(
  app: AppDriver,
  home: string,
  points: (home: { lat: number; lng: number }) => string = (centre) => spreadPoints(centre),
): Promise<string> {
  const screen = mapScreen(home);
  await app.openWithStoredData(home);
  // The address prompt of the first screen, shown before the data sets were there.
  const prompt = app.page.getByRole('alertdialog');
  // The prompt does not have to be there, so it is counted first. Clicking without that check
  // would wait for a dialog that may not come.
  if ((await prompt.count()) > 0) await prompt.getByRole('button', { name: 'OK' }).click();
  // The home position comes from the stored address, so it can be read only after
  // `openWithStoredData` has filled the storage.
  const text = points(await homeOf(app));
  // Written before the map is opened, so that the map shows these points and not the ones the demo
  // service delivered.
  await app.page.evaluate((value) => localStorage.setItem('geodata', value), text);
  await app.page.getByRole('button', { name: 'Kaart', exact: true }).click();
  await app.waitForScreen(screen);
  await expect(button(app.page, 'Glas')).toBeEnabled();
  return screen;
}

async function homeOf(app: AppDriver): Promise<{ lat: number; lng: number }> {
  // Latitude and longitude are the third and fourth fields. If the address is missing, both become
  // 0 instead of raising an error, because `Number('')` is 0.
  const [, , latitude = '', longitude = ''] = ((await app.stored('adresinfo')) ?? '').split(';');
  return { lat: Number(latitude), lng: Number(longitude) };
}

const nearestList = (page: Page) =>
  page.getByRole('region', { name: 'Dichtstbijzijnde inzamelpunten' }).getByRole('listitem');

const notice = (page: Page) => page.getByRole('main').getByRole('status');

/**
 * Reads the points back from storage, so tests compare with what the app itself has to work with.
 * The minimum guards against comparisons that succeed because both sides are empty. The default
 * spread stores 15 points.
 */
async function storedPoints(app: AppDriver): Promise<Point[]> {
  const points = parsePoints((await app.stored('geodata')) ?? '');
  expect(points.length, 'points around home are stored').toBeGreaterThan(10);
  return points;
}

/**
 * Filters the requests recorded since the last `clearRequests`, so tests that count them clear the
 * record first.
 */
async function geoRequests(app: AppDriver) {
  return (await app.requests()).filter((request) => request.service === 'GEO_LOCATIES');
}

/**
 * Buttons not named in the argument are not checked. The attribute holds text, hence the
 * conversion to "true" or "false".
 */
async function expectPressed(page: Page, pressed: Record<string, boolean>): Promise<void> {
  for (const [name, value] of Object.entries(pressed))
    await expect(button(page, name)).toHaveAttribute('aria-pressed', String(value));
}

/** Where a position lies in the map's container at zoom 15, by Web Mercator, independent of Leaflet. */
function containerPoint(
  point: { lat: number; lng: number },
  centre: { lat: number; lng: number },
  size: { width: number; height: number },
) {
  // World width in pixels. One degree of longitude is 8,388,608 / 360, about 23,302 px, so a point
  // 0.001 degrees east of the centre lies about 23 px to its right.
  const scale = TILE_PX * 2 ** MAP_ZOOM;
  const project = ({ lat, lng }: { lat: number; lng: number }) => {
    const sin = Math.sin((lat * Math.PI) / 180);
    // x grows eastwards from the 180th meridian and y grows downwards from the north, like pixels
    // on screen, so a point north of the centre gets a smaller y.
    return { x: ((lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
  };
  const p = project(point);
  const c = project(centre);
  // Assumes that the centre lies exactly in the middle of the container. The result holds only
  // while the map has not been panned or zoomed since it opened on home.
  return { x: size.width / 2 + p.x - c.x, y: size.height / 2 + p.y - c.y };
}

async function box(locator: Locator) {
  // Playwright returns null for an element that is not visible. Throwing here gives a clear
  // failure and spares callers the null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/**
 * The map's background carries the light grid, its lines on the edges of the tiles: every tile's
 * corner lies on a grid crossing (64 px apart).
 */
async function expectGridOnTileEdges(page: Page): Promise<void> {
  // Everything is measured inside one page call, so the background and the tiles belong to the
  // same moment even if the map is still moving.
  const offsets = await mapView(page).evaluate((map) => {
    const style = getComputedStyle(map);
    // Takes the position of the first background layer. A value that cannot be parsed stays NaN,
    // which differs from 0, so every corner then counts as off the grid and the check fails.
    const [gridX = NaN, gridY = NaN] = style.backgroundPosition.split(' ').map((value) => parseFloat(value));
    const frame = map.getBoundingClientRect();
    return {
      grid: style.backgroundImage.includes('linear-gradient'),
      corners: [...map.querySelectorAll('.leaflet-tile')].map((tile) => {
        const { left, top } = tile.getBoundingClientRect();
        // The remainder in JavaScript keeps the sign of the value, so 64 is added before the
        // second remainder: -20 gives 44 and -64 gives 0. Rounding comes first to absorb fractions
        // of a pixel.
        const cell = (value: number) => ((Math.round(value) % 64) + 64) % 64;
        return [cell(left - frame.left - gridX), cell(top - frame.top - gridY)];
      }),
    };
  });
  expect(offsets.grid).toBe(true);
  // Without a minimum number of tiles the next check would also succeed on a map without any.
  expect(offsets.corners.length).toBeGreaterThan(3);
  // Keeps the offending offsets rather than a yes or no, so a failure prints how far the tiles lie
  // from the grid.
  expect(offsets.corners.filter(([x, y]) => x !== 0 || y !== 0)).toEqual([]);
}

test.describe('the map of drop-off points', () => {
  // The expected list has no entry for home, so the home marker must stay outside `img.map-marker`
  // and is checked apart by its name.
  test('draws the stored points around home with their pictures, glass hidden at start', async ({ app, home }) => {
    await openMap(app, home);
    const points = await storedPoints(app);
    await expectPressed(app.page, {
      Thuisadres: true,
      'Huidige locatie': false,
      Glas: false,
      Textiel: true,
      Papier: true,
    });
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(points));
    const asbest = points.find((point) => point.type === 'ASBEST');
    expect(asbest, 'the demo has an asbestos point').toBeDefined();
    await expect(mapView(app.page).getByRole('img', { name: asbest!.descr }).first()).toHaveAttribute(
      'src',
      'img/map_unknown.png',
    );
    await expect(mapView(app.page).locator('img[src="img/map_glasbak.png"]')).toHaveCount(0);
    await expect(mapView(app.page).getByRole('img', { name: 'Thuisadres' })).toHaveCount(1);
  });

  test('a tap on a marker shows its description, stream, distance and route, as text', async ({
    app,
    home,
    device,
  }) => {
    await openMap(app, home);
    await expect.poll(() => dropOffMarkers(app.page).count()).toBeGreaterThan(0);
    // The first marker that lies wholly inside the visible map, clear of the notice line.
    const index = await mapView(app.page).evaluate((view) => {
      const frame = view.getBoundingClientRect();
      return [...view.querySelectorAll('img.map-marker')].findIndex((marker) => {
        const r = marker.getBoundingClientRect();
        return r.left >= frame.left && r.right <= frame.right && r.top >= frame.top + 60 && r.bottom <= frame.bottom;
      });
    });
    expect(index, 'a marker in view').toBeGreaterThanOrEqual(0);
    const marker = dropOffMarkers(app.page).nth(index);
    const description = (await marker.getAttribute('title')) ?? '';
    // The marker carries no identity beyond its title, so the point is found by its description.
    // This works because `spreadPoints` makes descriptions unique.
    const point = (await storedPoints(app)).find((candidate) => candidate.descr === description)!;
    await marker.click();
    const popup = mapView(app.page).locator('.leaflet-popup');
    await expect(popup.locator('.map-popup__heading')).toHaveText(description);
    // The distance is the second line of the details; the first is skipped.
    const [, distance] = await popup.locator('.map-popup__line').allTextContents();
    // Accepts tens of metres such as "280 m", or kilometres with one decimal after a comma such as
    // "1,2 km". A value like "283 m" is refused.
    expect(distance).toMatch(/^(\d+0 m|\d,\d km)$/);
    const route = popup.getByRole('link', { name: 'Route' });
    await expect(route).toHaveAttribute('target', '_blank');
    await expect(route).toHaveAttribute('rel', /\bnoopener\b/);
    // The phone project is an Android phone, the tablet an iPad.
    const href = (await route.getAttribute('href')) ?? '';
    // The geo link is compared literally. Its coordinates come from the parsed numbers, so
    // trailing zeros in the stored text must not appear in the link. The description is encoded
    // because it contains spaces.
    if (device === 'phone')
      expect(href).toBe(
        `geo:${point.lat},${point.lng}?q=${point.lat},${point.lng}(${encodeURIComponent(point.descr)})`,
      );
    else expect(href).toMatch(/^https:\/\/www\.openstreetmap\.org\/directions\?/);
    await expect(popup.getByRole('button', { name: 'Sluiten' })).toBeVisible();
    await expectNoAxeViolations(app.page);
    // The details lie over the map, where axe cannot judge contrast. They stay light in dark mode
    // too, so their texts must stay dark there.
    for (const colorScheme of ['light', 'dark'] as const) {
      // The popup stays open between the two colour schemes, so the same details are measured
      // twice.
      await app.page.emulateMedia({ colorScheme });
      const texts = await textColours(popup, '.map-popup__heading, .map-popup__line, a');
      expect(texts.length, 'the details and their close button').toBeGreaterThanOrEqual(4);
      expect(unreadable(texts), `details in ${colorScheme} mode`).toEqual([]);
      // A text in the focus colour, measured like the others against what lies behind it.
      await popup.locator('.map-popup').evaluate((details) => {
        const probe = details.appendChild(document.createElement('span'));
        probe.className = 'focus-probe';
        probe.textContent = 'focus';
        probe.style.color = 'var(--focus)';
      });
      const [ring] = await textColours(popup, '.focus-probe');
      // Removed before the next scheme, so that each pass measures a probe of its own.
      await popup.locator('.focus-probe').evaluate((probe) => probe.remove());
      expect(ring, 'the focus colour probe').toBeDefined();
      // 3 to 1 is the WCAG minimum for parts of the interface that are not text, such as a focus
      // ring.
      expect(contrast(ring!.colour, ring!.background), `focus ring in ${colorScheme} mode`).toBeGreaterThanOrEqual(3);
    }
  });

  test('draws the default tiles around home at zoom 15, with their credit', async ({ app, home, tiles }) => {
    await openMap(app, home);
    const centre = await homeOf(app);
    const homeTile = tileOf(centre.lat, centre.lng, MAP_ZOOM);
    // Polled because tiles are requested while the map draws. This looks at what the host was
    // asked for; the lines below check what was drawn.
    await expect.poll(() => tiles.requests).toContainEqual({ z: MAP_ZOOM, ...homeTile });
    // Leaflet adds this class when a tile has loaded without an error, so failed tiles are not
    // counted.
    const drawn = mapView(app.page).locator(`img.leaflet-tile-loaded[src^="${TILE_HOST}/"]`);
    await expect.poll(() => drawn.count()).toBeGreaterThan(3);
    await expect(drawn.first()).toBeVisible();
    await expect(mapView(app.page).getByText('Kaartgegevens © Kadaster')).toBeVisible();
  });

  test('with the tile host failing the grid shows, without broken pictures or errors of the app', async ({
    app,
    home,
    tiles,
  }) => {
    // Set before the map opens, so that its very first tile requests fail. The two listeners are
    // attached before opening for the same reason: errors during the first drawing count too.
    tiles.failing = true;
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    app.page.on('console', (message) => {
      // The browser itself notes each failed download; those lines are not the page's doing.
      const fromTileHost = message.location().url.startsWith(TILE_HOST);
      if (message.type() === 'error' && !fromTileHost) errors.push(message.text());
    });
    await openMap(app, home);
    await expect.poll(() => tiles.requests.length).toBeGreaterThan(3);
    await expectGridOnTileEdges(app.page);
    // Dragged, the grid goes along with the tiles.
    const { x, y, width, height } = await box(mapView(app.page));
    await app.page.mouse.move(x + width / 2, y + height / 2);
    await app.page.mouse.down();
    // The distances are deliberately no multiples of 64. A grid that stayed behind would be off by
    // 27 px and 43 px, whereas a shift of 64 px would look right even with a fixed background. The
    // steps in between make the browser send several move events, as a real drag does.
    await app.page.mouse.move(x + width / 2 - 37, y + height / 2 - 21, { steps: 4 });
    await app.page.mouse.up();
    await expectGridOnTileEdges(app.page);
    // Not one failed tile shows: no broken-picture icons over the grid.
    const tilePictures = mapView(app.page).locator('img.leaflet-tile');
    await expect.poll(() => tilePictures.count()).toBeGreaterThan(3);
    // A failed tile stays in the page as an image, so presence says nothing and the computed
    // visibility is read instead.
    const visible = await tilePictures.evaluateAll(
      (images) => images.filter((image) => getComputedStyle(image).visibility !== 'hidden').length,
    );
    expect(visible).toBe(0);
    // The markers do not depend on the tiles and must be complete even now.
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(await storedPoints(app)));
    expect(errors).toEqual([]);

    // Opened again once the host is back, the map asks for the tiles that failed.
    tiles.failing = false;
    // The switch goes back before the map is left, and the detour over the home screen makes this
    // a new opening instead of a tile retry on a map that stayed open.
    const screen = mapScreen(home);
    await app.open(home);
    await app.waitForScreen(home);
    await app.open(screen);
    await app.waitForScreen(screen);
    await expect.poll(() => mapView(app.page).locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
  });

  test('lists the five nearest drawn points, nearest first, following the filters', async ({ app, home }) => {
    await openMap(app, home);
    const points = await storedPoints(app);
    const centre = await homeOf(app);
    // Works out the list apart from the app. Filtering comes before the cut to five, so hidden
    // glass takes no place. At the start "Punt 7" and "Punt 15" at 200 m lead, followed by three
    // of the four points at about 283 m. With glass shown, "Punt 8" at 200 m joins and pushes one
    // of those out.
    const nearest = (showGlass: boolean) =>
      points
        .filter((point) => showGlass || point.type !== 'GLAS')
        .map((point) => ({ point, m: metres(centre, point) }))
        .sort((a, b) => a.m - b.m)
        .slice(0, 5);
    const listed = async () =>
      (await nearestList(app.page).locator('.map-nearest__name').allTextContents()).map((text) => text.trim());

    await expect.poll(listed).toEqual(nearest(false).map(({ point }) => point.descr));
    const distances = await nearestList(app.page).locator('.map-nearest__distance').allTextContents();
    nearest(false).forEach(({ m }, i) => {
      const shown = distances[i] ?? '';
      // "1,2 km" becomes 1200 and "280 m" becomes 280. A missing distance gives NaN, which fails
      // the comparison below.
      const value = shown.endsWith(' km')
        ? Number(shown.replace(' km', '').replace(',', '.')) * 1000
        : parseFloat(shown);
      // The margins are half a rounding step: 5 m for distances shown in tens of metres and 50 m
      // for those shown in tenths of a kilometre.
      expect(Math.abs(value - m), `distance ${i}: ${shown} for ${m.toFixed(0)} m`).toBeLessThanOrEqual(
        m < 1000 ? 5 : 50,
      );
    });

    await button(app.page, 'Glas').click();
    await expect.poll(listed).toEqual(nearest(true).map(({ point }) => point.descr));
  });

  test('a button of the list opens that point on the map, with distance and route', async ({ app, home }) => {
    await openMap(app, home);
    // The last of the list: on a phone it lies below the map, which must come back into sight.
    const last = nearestList(app.page).last().getByRole('button');
    await last.scrollIntoViewIfNeeded();
    // Name and distance are read before the click and then compared with the details, so the list
    // and the popup must agree on both.
    const name = (await last.locator('.map-nearest__name').textContent()) ?? '';
    const distance = (await last.locator('.map-nearest__distance').textContent()) ?? '';
    await last.click();
    const popup = mapView(app.page).locator('.leaflet-popup');
    await expect(popup.locator('.map-popup__heading')).toHaveText(name);
    // Being in the page is not enough here: after the tap on a list button, the heading must have
    // been scrolled into the window.
    await expect(popup.locator('.map-popup__heading')).toBeInViewport();
    await expect(popup.locator('.map-popup__line').last()).toHaveText(distance);
    await expect(popup.getByRole('link', { name: 'Route' })).toBeVisible();
    // The keyboard goes on from the details, not from the top of the page.
    await expect(popup.locator('.map-popup')).toBeFocused();
    await expectNoAxeViolations(app.page);
  });

  // At zoom 15 a pixel is about 2.9 m at latitude 52, so 7 m is between 2 and 3 px, well under the
  // 60 px for grouping. The default points keep 68 px between them, so exactly one group is
  // expected.
  test('markers that would cover each other show as one group; a tap or a list button opens them', async ({
    app,
    home,
  }) => {
    // Two points 7 m apart, nearest to home (paper and textile: both drawn at start), in a gap of
    // the grid at least 200 m from its points, and the grid.
    await openMap(app, home, (centre) =>
      [
        spreadPoints(
          centre,
          [
            [150, 0],
            [155, 5],
          ],
          'Samen',
          ['PAPIER', 'TEXTIEL'],
        ),
        spreadPoints(centre),
      ].join('\n'),
    );
    // A locator is looked up afresh at each use, so this one also serves after the reload and
    // after the group has fallen apart.
    const group = mapView(app.page).locator('.map-group');
    await expect(group).toHaveCount(1);
    await expect(group).toHaveText('2');
    await expect(group).toHaveAttribute('title', '2 inzamelpunten');
    const together = ['Samen 1 papier', 'Samen 2 textiel'];
    for (const name of together) await expect(mapView(app.page).getByRole('img', { name })).toHaveCount(0);

    // The list names them all the same, and its button shows the point on its own.
    const first = nearestList(app.page).first().getByRole('button');
    // "Samen 1" lies 150 m from home and "Samen 2" about 155 m, so the order of the two is fixed.
    await expect(first.locator('.map-nearest__name')).toHaveText(together[0]!);
    await first.click();
    await expect(mapView(app.page).locator('.leaflet-popup .map-popup__heading')).toHaveText(together[0]!);
    await expect(mapView(app.page).getByRole('img', { name: together[0] })).toHaveCount(1);

    // Opened afresh (at zoom 15 again), a tap on the group zooms in until it falls apart.
    await app.page.reload();
    await expect(button(app.page, 'Glas')).toBeEnabled();
    await expect(group).toHaveCount(1);
    await group.click();
    await expect(group).toHaveCount(0);
    for (const name of together) await expect(mapView(app.page).getByRole('img', { name })).toHaveCount(1);
  });

  test('the containers of one site, at one spot, stand side by side once their group is tapped', async ({
    app,
    home,
  }, testInfo) => {
    // The three points share the same coordinates, so no zoom level can pull them apart. They must
    // be set out next to each other, unlike the pair in the test above. The array order is the
    // order in which they are tapped.
    const site = ['Kerkplein 1 papier', 'Kerkplein 2 textiel', 'Kerkplein 3 plastic'];
    await openMap(app, home, (centre) =>
      [
        spreadPoints(
          centre,
          [
            [150, 0],
            [150, 0],
            [150, 0],
          ],
          'Kerkplein',
          ['PAPIER', 'TEXTIEL', 'PLASTIC'],
        ),
        spreadPoints(centre),
      ].join('\n'),
    );
    const group = mapView(app.page).locator('.map-group', { hasText: '3' });
    await group.click();
    await expect(group).toHaveCount(0);
    // The top row first: each one's details open above it, over none of the others.
    const popup = mapView(app.page).locator('.leaflet-popup');
    for (const name of site) {
      const marker = mapView(app.page).getByRole('img', { name });
      // Nothing lies over its middle: a tap there is its own.
      const onTop = await marker.evaluate((image) => {
        // `getBoundingClientRect` and `elementFromPoint` both use window coordinates, so the
        // values need no conversion. A marker outside the window yields null and fails the check
        // as well.
        const { left, top, width, height } = image.getBoundingClientRect();
        return document.elementFromPoint(left + width / 2, top + height / 2) === image;
      });
      expect(onTop, `${name} is covered`).toBe(true);
      await marker.click();
      await expect(popup.locator('.map-popup__heading')).toHaveText(name);
    }
    await app.page.screenshot({ path: testInfo.outputPath(`site-${home}.png`) });
  });

  test('"Glas" shows the glass points and hides them again', async ({ app, home }) => {
    await openMap(app, home);
    const points = await storedPoints(app);
    const glass = points.filter((point) => point.type === 'GLAS').length;
    // Guards the test itself: without glass points the lists with and without glass would be the
    // same and the button could do nothing unnoticed.
    expect(glass).toBeGreaterThan(0);
    await button(app.page, 'Glas').click();
    await expectPressed(app.page, { Glas: true });
    // With the default points the number of markers goes from 13 to 15, and the second tap brings
    // it back to 13.
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(points, true));
    await expect(mapView(app.page).locator('img[src="img/map_glasbak.png"]')).toHaveCount(glass);
    await button(app.page, 'Glas').click();
    await expectPressed(app.page, { Glas: false });
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(points));
  });

  test('"Huidige locatie" asks once for the points around the device and draws them instead', async ({
    app,
    home,
    context,
    demo,
  }) => {
    // Permission and position are set before the button is tapped, since the position is requested
    // then. The permission applies to the origin of the demo service alone.
    await context.grantPermissions(['geolocation'], { origin: demo.url });
    await context.setGeolocation(HERE);
    await openMap(app, home);
    // Kept for two later checks: that the reply does not replace the stored text, and that the
    // home view returns to exactly these points.
    const stored = await app.stored('geodata');
    // Opening the app has already made requests. Clearing them makes the count of one below refer
    // to the tap.
    await app.clearRequests();
    // The demo service records the request; the map gets points spread around the position.
    const reply = spreadPoints({ lat: HERE.latitude, lng: HERE.longitude }, SPREAD_M, 'Hier');
    await app.page.route('**/dataservice/**GEO_LOCATIES**', async (route) => {
      // Sends the real request on, so that it appears in `app.requests`. Its response is ignored
      // and the page receives the prepared reply instead.
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'text/plain', body: reply });
    });

    await button(app.page, 'Huidige locatie').click();
    await expectPressed(app.page, { Thuisadres: false, 'Huidige locatie': true });
    await expect.poll(async () => (await geoRequests(app)).length).toBe(1);
    const [request] = await geoRequests(app);
    const query = new URLSearchParams(request!.query);
    // The coordinates must arrive with all their decimals. `HERE` has seven, so rounding to six or
    // fewer on the way would show up here.
    expect([query.get('latitude'), query.get('longitude'), query.get('distance')]).toEqual([
      String(HERE.latitude),
      String(HERE.longitude),
      DISTANCE_M,
    ]);

    const herePoints = parsePoints(reply);
    // The labels differ, "Hier" against "Punt", so markers left over from home would make the
    // lists unequal.
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(herePoints));
    expect(await app.stored('geodata'), 'the reply is not stored').toBe(stored);

    // Back home: the stored points again.
    await button(app.page, 'Thuisadres').click();
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(parsePoints(stored ?? '')));
  });

  test('with the position refused, "Thuisadres" stays selected and a notice says why', async ({
    app,
    home,
    context,
  }) => {
    await context.clearPermissions();
    await openMap(app, home);
    const points = await storedPoints(app);
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(points));
    // The place of the home marker stands for the view as a whole: if the map had panned or
    // zoomed, this box would have moved.
    const homeMarker = await box(mapView(app.page).getByRole('img', { name: 'Thuisadres' }));
    await app.clearRequests();
    // The notice line is there but empty beforehand, which proves that the text below results from
    // the tap.
    await expect(notice(app.page)).toHaveText('');

    await button(app.page, 'Huidige locatie').click();
    await expect(notice(app.page)).toHaveText(NOTICE_REFUSED);
    await expectPressed(app.page, { 'Huidige locatie': false, Thuisadres: true });
    await expect(app.page.getByRole('alertdialog')).toHaveCount(0);
    // Read once, without polling. The notice has already appeared, so the map must be in its final
    // state, and a brief disappearance of the markers should count as a failure.
    expect(await drawnMarkers(app.page)).toEqual(expectedMarkers(points));
    expect(await geoRequests(app)).toEqual([]);
    expect(await box(mapView(app.page).getByRole('img', { name: 'Thuisadres' }))).toEqual(homeMarker);
  });

  // The first two faults show in the connection or the status. The last two come with status 200,
  // as from a Wi-Fi login page, so they can be recognised only by looking at the reply itself.
  const LOCATION_FAULTS: Record<string, (route: Route) => Promise<void>> = {
    'without a connection': (route) => route.abort('internetdisconnected'),
    'with a failing service': (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    'with an HTML page and status 200': (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!DOCTYPE html><p>Log in op het wifi-netwerk</p>',
      }),
    'with a JSON error and status 200': (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"error":"Service temporarily unavailable"}',
      }),
  };
  // Registers one test per fault, with the key as part of its title, so each fault starts from a
  // new page and is reported separately.
  for (const [fault, failure] of Object.entries(LOCATION_FAULTS)) {
    test(`"Huidige locatie" ${fault} keeps the markers, goes back home and stays on the map`, async ({
      app,
      home,
      context,
      demo,
    }) => {
      await context.grantPermissions(['geolocation'], { origin: demo.url });
      await context.setGeolocation(HERE);
      const screen = await openMap(app, home);
      const points = await storedPoints(app);
      await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(points));
      const asked: string[] = [];
      // Installed after the map has opened, so the preparation still works. It covers every
      // data-service request, not just the one for points, because the test must notice if the app
      // also asks for other data.
      await app.page.route('**/dataservice/**', (route) => {
        asked.push(new URL(route.request().url()).searchParams.get('service') ?? '');
        return failure(route);
      });

      await button(app.page, 'Huidige locatie').click();
      await expect(notice(app.page)).toHaveText(NOTICE_OFFLINE);
      await expectPressed(app.page, { 'Huidige locatie': false, Thuisadres: true });
      expect(await drawnMarkers(app.page)).toEqual(expectedMarkers(points));
      // Give a wrongly started update sequence time to show itself.
      await app.page.waitForTimeout(500);
      // Exactly one request, without a retry. A full update would add other service names to the
      // list.
      expect(asked).toEqual(['GEO_LOCATIES']);
      expect(new URL(app.page.url()).hash).toBe(`#/${screen}`);
      expect(await app.stored('dirty')).toBe('false');
    });
  }

  test("a marker's lower right corner lies on its point", async ({ app, home }) => {
    await openMap(app, home);
    const points = await storedPoints(app);
    const centre = await homeOf(app);
    const map = await box(mapView(app.page));
    // Points whose description names one marker only.
    const unique = (point: Point) => points.filter((other) => other.descr === point.descr).length === 1;
    // Glass is left out because the map starts without it, and a marker that is not drawn has no
    // box to measure.
    const shown = points.filter((point) => point.type !== 'GLAS' && point.descr !== '' && unique(point));
    let checked = 0;
    for (const point of shown) {
      const expected = containerPoint(point, centre, map);
      // Only markers wholly inside the view.
      if (expected.x < 40 || expected.y < 40 || expected.x > map.width || expected.y > map.height) continue;
      const marker = await box(mapView(app.page).getByRole('img', { name: point.descr, exact: true }).first());
      // The projection gives fractions of a pixel while the browser may place the marker on whole
      // ones, hence the margin of 1.5 px.
      expect(Math.abs(marker.x + marker.width - (map.x + expected.x)), `${point.descr} x`).toBeLessThanOrEqual(1.5);
      expect(Math.abs(marker.y + marker.height - (map.y + expected.y)), `${point.descr} y`).toBeLessThanOrEqual(1.5);
      expect([marker.width, marker.height]).toEqual([40, 40]);
      checked += 1;
    }
    // Without this the test would also succeed if the loop skipped all the points.
    expect(checked, 'some markers lie inside the view').toBeGreaterThan(0);
  });

  test('the map and its buttons fill the first screenful in both orientations, the list follows; no axe violations', async ({
    app,
    home,
    device,
  }) => {
    await openMap(app, home);
    await expect(app.page.getByRole('main').getByRole('region', { name: 'Kaart met inzamelpunten' })).toBeVisible();
    // Each pair holds both orientations of one device, in the order in which that project's test
    // visits them. The map stays open throughout, so it must adapt to the new size without being
    // reopened.
    const sizes =
      device === 'phone'
        ? [
            { width: 390, height: 844 },
            { width: 844, height: 390 },
          ]
        : [
            { width: 1024, height: 768 },
            { width: 768, height: 1024 },
          ];
    for (const size of sizes) {
      await app.page.setViewportSize(size);
      const filters = app.page.getByRole('group', { name: 'Filters' });
      await expect(nearestList(app.page)).toHaveCount(5);
      // The last buttons inside the viewport, and the map reaching down to what comes under it
      // (a 16 px gap and its 1 px border).
      await expect
        .poll(async () => {
          const filterBox = await box(filters);
          return filterBox.y + filterBox.height <= size.height;
        })
        .toBe(true);
      const map = await box(mapView(app.page));
      // On the phone the filter group itself comes right under the map. On the tablet its heading
      // does, so the gap is measured to that.
      const below = await box(device === 'phone' ? filters : app.page.getByRole('heading', { name: 'Filters' }));
      expect(below.y - (map.y + map.height), `gap under the map at ${size.width}×${size.height}`).toBeLessThanOrEqual(
        17,
      );
      // Keeps the map from meeting the other demands by shrinking away. On the phone on its side
      // it must be taller than 390 / 4 = 97.5 px.
      expect(map.height).toBeGreaterThan(size.height / 4);
      // The list: beside the map on a tablet on its side, else below, reached by scrolling.
      const list = await box(nearestList(app.page).first());
      if (device === 'tablet' && size.width > size.height) expect(list.x).toBeGreaterThan(map.x + map.width);
      else expect(list.y).toBeGreaterThan(map.y + map.height);
      await nearestList(app.page).last().scrollIntoViewIfNeeded();
      await expect(nearestList(app.page).last()).toBeInViewport();
    }
    await expectNoAxeViolations(app.page);
  });

  test('leaving and reopening the map ten times leaves nothing of it behind', async ({ app, home }) => {
    const screen = await openMap(app, home);
    // A DevTools session, which Playwright offers for Chromium-based browsers only. It is needed
    // because page scripts can neither force garbage collection nor count detached nodes.
    const cdp = await app.page.context().newCDPSession(app.page);
    /** Elements in the page, and every node still alive (detached ones too), once idle work is done. */
    const nodes = async () => {
      // Idle work is awaited first, since it could still add or release nodes. The timeout of 5 s
      // makes the callback run even on a page that stays busy. Collecting garbage comes next, as
      // nodes awaiting collection would otherwise be counted.
      await app.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
      await cdp.send('HeapProfiler.collectGarbage');
      const { nodes: alive } = await cdp.send('Memory.getDOMCounters');
      return { inPage: await app.page.evaluate(() => document.getElementsByTagName('*').length), alive };
    };
    await expect.poll(() => dropOffMarkers(app.page).count()).toBe(SPREAD_M.length - 2);
    // The starting count is taken after one complete visit. Whatever the first opening creates and
    // keeps is thus part of it, and only growth per visit shows up.
    await app.open(home);
    await app.waitForScreen(home);
    const before = await nodes();
    for (let visit = 0; visit < 10; visit++) {
      await app.open(screen);
      await app.waitForScreen(screen);
      await expect(button(app.page, 'Glas')).toBeEnabled();
      // Waits for the complete map on each visit. Leaving earlier could skip the very work whose
      // leftovers the test looks for.
      await expect.poll(() => dropOffMarkers(app.page).count()).toBe(SPREAD_M.length - 2);
      await app.open(home);
      await app.waitForScreen(home);
    }
    // Both numbers must match exactly, so a single node left per visit would appear as a
    // difference of ten.
    expect(await nodes()).toEqual(before);
  });

  test('opened again, it is the map drawn before, back on home with the first filters and nothing open', async ({
    app,
    home,
  }) => {
    const screen = await openMap(app, home);
    await expect.poll(() => dropOffMarkers(app.page).count()).toBe(SPREAD_M.length - 2);
    const first = await drawnMarkers(app.page);
    /** Where the home marker's point lies in the map, from its centre. */
    const homeOffset = async () => {
      const map = await box(mapView(app.page));
      const marker = await box(mapView(app.page).getByAltText('Thuisadres'));
      // Adding 12 and 41 goes from the top left corner of the marker's box to the point it marks.
      // Measuring from the map's centre makes the result independent of where the map stands on
      // the page. Rounding hides fractions of a pixel.
      return [marker.x + 12 - (map.x + map.width / 2), marker.y + 41 - (map.y + map.height / 2)].map(Math.round);
    };
    const atHome = await homeOffset();
    // The attribute exists on these very elements and is not part of the app's own drawing. A
    // marker created anew would lack it, even if it looked the same.
    await dropOffMarkers(app.page).evaluateAll((images) =>
      images.forEach((image) => image.setAttribute('data-drawn-before', '')),
    );
    await app.open(home);
    await app.waitForScreen(home);
    await app.open(screen);
    await app.waitForScreen(screen);
    await expect(button(app.page, 'Glas')).toBeEnabled();
    // Not one marker made anew.
    expect(await drawnMarkers(app.page)).toEqual(first);
    // Looks for markers without the attribute and expects none. The line above shows that the
    // markers are present, so an empty map cannot satisfy this.
    await expect(dropOffMarkers(app.page).and(app.page.locator(':not([data-drawn-before])'))).toHaveCount(0);

    // Panned, filtered and with a point's details open, then left: the next visit starts afresh.
    await nearestList(app.page).first().getByRole('button').click();
    await expect(mapView(app.page).locator('.leaflet-popup')).toBeVisible();
    await button(app.page, 'Glas').click();
    await expect(button(app.page, 'Glas')).toHaveAttribute('aria-pressed', 'true');
    // The arrow keys pan the map while it has the focus, so it is focused first.
    await mapView(app.page).focus();
    await app.page.keyboard.press('ArrowRight');
    // Proves that the view really has moved. Otherwise the return to `atHome` at the end would
    // show nothing.
    expect(await homeOffset()).not.toEqual(atHome);
    await app.open(home);
    await app.waitForScreen(home);
    await app.open(screen);
    await app.waitForScreen(screen);
    await expect(button(app.page, 'Glas')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => drawnMarkers(app.page)).toEqual(first);
    await expect(mapView(app.page).locator('.leaflet-popup')).toHaveCount(0);
    expect(await homeOffset()).toEqual(atHome);
    await expect(mapView(app.page).getByAltText('Thuisadres')).toHaveCount(1);
  });

  test('screenshots with fixture tiles', async ({ app, home, device }, testInfo) => {
    await openMap(app, home);
    await expect.poll(() => mapView(app.page).locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
    // Waits for the remaining pictures, markers included, so the screenshot has no gaps.
    // `complete` also becomes true for a picture that failed, so the wait ends either way.
    await app.page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await app.page.screenshot({ path: testInfo.outputPath(`kaart-${device}.png`), fullPage: true });
    if (device === 'tablet') {
      await app.page.setViewportSize({ width: 768, height: 1024 });
      await app.page.screenshot({ path: testInfo.outputPath(`kaart-${device}-portrait.png`), fullPage: true });
    }
  });
});

test.describe('the map offline, with the service worker', () => {
  // The tests in this block need the page to register its service worker, which this option
  // permits.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the tiles near home still draw offline; data-service replies are not cached', async ({
    app,
    home,
    tiles,
    context,
  }) => {
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    await openMap(app, home);
    // The hash has the form "#/name". It is cut with `slice(2)` further down, where just the name
    // is needed.
    const screen = new URL(app.page.url()).hash;
    // The first visit installs the worker; from the next load on it answers the tile requests.
    await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await app.page.reload();
    // A page loaded before the worker was active is not necessarily controlled by it. Tile
    // requests reach the worker only once there is a controller, so the cache is inspected after
    // this.
    await expect.poll(() => app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // `caches.open` creates a cache that does not exist yet, so before the first tile this gives
    // an empty list rather than an error, which makes it fit for polling.
    const cachedTiles = () =>
      app.page.evaluate(async () => (await (await caches.open('orvo-map-tiles')).keys()).map((r) => r.url));
    await expect.poll(async () => (await cachedTiles()).length).toBeGreaterThan(3);
    const centre = await homeOf(app);
    const { x, y } = tileOf(centre.lat, centre.lng, MAP_ZOOM);
    expect(await cachedTiles()).toContainEqual(expect.stringMatching(new RegExp(`/${MAP_ZOOM}/${x}/${y}\\.png$`)));

    // Both ways to a tile are closed, the host by the fixture and the network by the context. A
    // tile drawn after the reload must come from the cache.
    tiles.failing = true;
    await context.setOffline(true);
    app.page.on('console', (message) => {
      // Offline, other downloads (data service, banner) fail as they should; tiles must not.
      const fromTileHost = message.location().url.startsWith(TILE_HOST);
      // The opposite of the filter in the test with the failing host: here the lines about the
      // tile host are the ones that count, because the worker should answer those requests itself.
      if (message.type() === 'error' && fromTileHost) errors.push(`${message.text()} ${message.location().url}`);
    });
    await app.page.reload();
    await app.waitForScreen(screen.slice(2));
    const drawn = mapView(app.page).locator('img.leaflet-tile-loaded');
    await expect.poll(() => drawn.count()).toBeGreaterThan(3);
    await expect(mapView(app.page).locator(`img.leaflet-tile-loaded[src$="/${MAP_ZOOM}/${x}/${y}.png"]`)).toBeVisible();
    // Tiles never seen fail without an error line: the worker answers them empty, the grid shows.
    await expectGridOnTileEdges(app.page);
    // Asks for a tile of zoom 3, which the map at zoom 15 has not requested. Both outcomes resolve
    // the promise, so the call returns a readable text instead of throwing.
    const unseen = await app.page.evaluate(async (url) => {
      const image = new Image();
      image.crossOrigin = '';
      image.src = url;
      return new Promise<string>((resolve) => {
        image.onload = () => resolve('drawn');
        image.onerror = () => resolve('not drawn');
      });
    }, `${TILE_HOST}/brt/achtergrondkaart/wmts/v2_0/standaard/EPSG:3857/3/0/0.png`);
    expect(unseen).toBe('not drawn');
    expect(errors).toEqual([]);

    // Goes through all the caches of the origin and not just the one for tiles, so a data-service
    // reply stored under another name would be found too.
    const cachedUrls = await app.page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) urls.push(...(await (await caches.open(name)).keys()).map((r) => r.url));
      return urls;
    });
    expect(cachedUrls.filter((url) => url.includes('/dataservice/'))).toEqual([]);
  });
});

test.describe('the map tiles kept by the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  const DAY_MS = 24 * 60 * 60 * 1000;

  /** The worker's clock moved on by `days` from the real time. */
  const workerDaysLater = (worker: Worker, days: number) =>
    worker.evaluate((ms) => {
      const clock = self as unknown as { realNow?: () => number };
      // The real clock is saved on the worker's global object at the first call and reused later.
      // A second call therefore counts from the real time: 20 followed by 40 gives 40 days, not
      // 60.
      const realNow = (clock.realNow ??= Date.now.bind(Date));
      Date.now = () => realNow() + ms;
    }, days * DAY_MS);

  test('a tile is asked for again once fetched over 30 days ago, though seen in between', async ({
    app,
    home,
    tiles,
    context,
  }) => {
    const screen = await openMap(app, home);
    await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await app.page.reload();
    await expect.poll(() => app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const centre = await homeOf(app);
    const homeTile = { z: MAP_ZOOM, ...tileOf(centre.lat, centre.lng, MAP_ZOOM) };
    const cachedTiles = () =>
      app.page.evaluate(async () => (await (await caches.open('orvo-map-tiles')).keys()).map((r) => r.url));
    await expect
      .poll(cachedTiles)
      .toContainEqual(expect.stringMatching(new RegExp(`/${homeTile.z}/${homeTile.x}/${homeTile.y}\\.png$`)));
    // Taken after the page has a controller, so a worker is present in the list. The changed clock
    // belongs to this running worker.
    const worker = context.serviceWorkers()[0]!;
    const reopenedAsking = async () => {
      // Emptied in place because the fixture and the test share this one array. Assigning a new
      // array here could leave the fixture adding to the old one.
      tiles.requests.length = 0;
      await app.page.reload();
      await app.waitForScreen(screen);
      const homeImage = `img.leaflet-tile-loaded[src$="/${homeTile.z}/${homeTile.x}/${homeTile.y}.png"]`;
      await expect(mapView(app.page).locator(homeImage)).toBeVisible();
      // A copy, since the next call empties the shared array. Waiting for the home tile first
      // makes sure that its request, if any, has been recorded.
      return [...tiles.requests];
    };

    // 20 days on the tile comes from the cache; 40 days after its fetch it is asked for again.
    await workerDaysLater(worker, 20);
    // This visit also tests the age rule: if being seen renewed a tile, it would be only 20 days
    // old at the next step and would wrongly come from the cache.
    expect(await reopenedAsking()).not.toContainEqual(homeTile);
    await workerDaysLater(worker, 40);
    expect(await reopenedAsking()).toContainEqual(homeTile);
  });
});

test.describe('the map tiles of a host that answers with pages', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Each cached tile's address and content type. */
  const cachedTiles = (page: Page) =>
    page.evaluate(async () => {
      const cache = await caches.open('orvo-map-tiles');
      return Promise.all(
        (await cache.keys()).map(async (key) => ({
          url: key.url,
          type: (await cache.match(key))?.headers.get('Content-Type') ?? '',
        })),
      );
    });

  test('keeps no HTML page as a tile, and asks for the tiles again once the host recovers', async ({
    app,
    home,
    tiles,
  }) => {
    tiles.htmlPages = true;
    const screen = await openMap(app, home);
    await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await app.page.reload();
    await expect.poll(() => app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await app.waitForScreen(screen);
    // The worker asks the host for the tiles in view, once each: no loop of retries.
    await expect.poll(() => tiles.requests.length).toBeGreaterThan(3);
    // Two counts a second apart must be equal. The first second lets the requests of this drawing
    // finish, and the next would reveal a loop of retries.
    await app.page.waitForTimeout(1000);
    const askedWhileFailing = tiles.requests.length;
    await app.page.waitForTimeout(1000);
    expect(tiles.requests.length).toBe(askedWhileFailing);
    expect((await cachedTiles(app.page)).filter((tile) => !tile.type.startsWith('image/'))).toEqual([]);

    // An earlier version kept a page for the tile at home: that entry goes as well.
    const centre = await homeOf(app);
    const { x, y } = tileOf(centre.lat, centre.lng, MAP_ZOOM);
    // Must equal the address the map uses for this tile character by character, because the cache
    // finds its entries by address and the image is looked up by the same text.
    const homeTile = `${TILE_HOST}/brt/achtergrondkaart/wmts/v2_0/standaard/EPSG:3857/${MAP_ZOOM}/${x}/${y}.png`;
    // Puts the page into the cache directly, past the worker, because the worker is expected to
    // refuse it.
    await app.page.evaluate(async (url) => {
      const page = new Response('<html><body>Service Unavailable</body></html>', {
        headers: { 'Content-Type': 'text/html' },
      });
      await (await caches.open('orvo-map-tiles')).put(url, page);
    }, homeTile);

    tiles.htmlPages = false;
    // Emptied after the switch and before the reload, so the requests compared below all belong to
    // the recovered host.
    tiles.requests.length = 0;
    await app.page.reload();
    await app.waitForScreen(screen);
    // The entry put in the cache above would have answered this request if the worker had accepted
    // it. A request to the host shows that it did not.
    await expect.poll(() => tiles.requests).toContainEqual({ z: MAP_ZOOM, x, y });
    await expect(mapView(app.page).locator(`img.leaflet-tile-loaded[src="${homeTile}"]`)).toBeVisible();
    await expect.poll(async () => (await cachedTiles(app.page)).map((tile) => tile.url)).toContain(homeTile);
    const cached = await cachedTiles(app.page);
    expect(cached.length).toBeGreaterThan(3);
    expect(cached.filter((tile) => tile.type !== 'image/png')).toEqual([]);
    // Each tile in view was asked for once.
    const asked = tiles.requests.map((tile) => `${tile.z}/${tile.x}/${tile.y}`);
    // A set drops duplicates, so the two sizes are equal only when no tile address occurs twice.
    expect(asked.length).toBe(new Set(asked).size);
  });
});

test.describe("the map's code, ahead of its first opening", () => {
  /** Requests for the map screen's own code and the map's (Leaflet). */
  const MAP_CODE = /\/assets\/(Kaart|KaartTablet|MapScreen|map)-[\w-]+\.js$/;
  /** Resolves once the page has been idle and the longest wait for idle time has passed. */
  const settled = (page: Page) =>
    page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 3500))));

  test('is fetched once the home screen is idle, so the first opening needs no more code', async ({
    app,
    page,
    home,
  }) => {
    const fetched: string[] = [];
    // Listening starts before the app opens, so code fetched during the first load is recorded
    // too.
    page.on('request', (request) => MAP_CODE.test(request.url()) && fetched.push(request.url()));
    await app.openWithStoredData(home);
    await expect.poll(() => fetched.some((url) => /\/map-[\w-]+\.js$/.test(url)), { timeout: 10_000 }).toBe(true);
    await settled(page);
    // Marks the end of what was fetched ahead. The slice after opening then holds only later
    // requests, and a failure prints their addresses.
    const before = fetched.length;
    await app.open(mapScreen(home));
    await expect(page.locator('.map-marker, .map-group').first()).toBeVisible();
    expect(fetched.slice(before)).toEqual([]);
  });

  test('drawn ahead, the map is out of sight and out of reach of taps, keys and screen readers', async ({
    app,
    page,
    home,
  }) => {
    await app.openWithStoredData(home);
    // Loaded with the points stored: on the first run the map may be drawn ahead before they come.
    await page.reload();
    await app.waitForScreen(home);
    await settled(page);
    const surface = page.locator('.map-surface');
    await expect(surface.locator('.map-marker, .map-group').first()).toBeAttached();
    const box = await surface.boundingBox();
    // A right edge at or below 0 puts the whole surface left of the window. Without a box the
    // value is null, which fails the comparison too. Within this test the name `box` hides the
    // helper of the same name.
    expect(box && box.x + box.width, 'right edge of the map drawn ahead: left of the window').toBeLessThanOrEqual(0);
    // Tries to focus the surface from a script and looks whether it took. An element inside an
    // inert part of the page cannot receive focus.
    const focused = await surface.evaluate((element) => (element.focus(), document.activeElement === element));
    expect(focused, 'the map drawn ahead took focus: its shelf is no longer inert').toBe(false);
    await expect(mapView(page), 'the map drawn ahead is in the accessibility tree').toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('the points around home, grouped ahead, draw the map they draw when grouped on opening', async ({
    app,
    page,
    home,
  }) => {
    await app.openWithStoredData(home);
    // Two points 7 m apart, which group, among others; stored before the page loads.
    const centre = await homeOf(app);
    const together: [number, number][] = [
      [150, 0],
      [155, 5],
    ];
    const points = [spreadPoints(centre, together, 'Samen', ['PAPIER', 'TEXTIEL']), spreadPoints(centre)].join('\n');
    await page.evaluate((value) => localStorage.setItem('geodata', value), points);
    // The map drawn ahead was possibly built from the earlier points. The reload makes the app
    // begin with the text just stored.
    await page.reload();
    await app.waitForScreen(home);
    await settled(page);
    /** What the map shows: each marker's name and each group's count. */
    const drawn = async () => {
      await expect(button(page, 'Glas')).toBeEnabled();
      await expect(mapView(page).locator('.map-group')).toHaveCount(1);
      const markers = await dropOffMarkers(page).evaluateAll((all) => all.map((m) => m.getAttribute('alt')).sort());
      return { markers, group: await mapView(page).locator('.map-group').textContent() };
    };

    // Drawn out of sight, the map is the one the screen then shows.
    await page.locator('.map-surface').evaluate((surface) => surface.setAttribute('data-drawn-ahead', ''));
    await app.open(mapScreen(home));
    await expect(mapView(page)).toHaveAttribute('data-drawn-ahead', '');
    const ahead = await drawn();
    expect(ahead.group).toBe('2');
    // Shows that the comparison below concerns a filled map. Two maps without markers would also
    // be equal.
    expect(ahead.markers.length).toBeGreaterThan(5);
    // Opened as the first screen, the map groups its points itself.
    await page.reload();
    expect(await drawn()).toEqual(ahead);
  });

  test('is not fetched ahead when the browser is asked to save data', async ({ app, page, home }) => {
    // Runs before the page's own scripts on each load and must be registered before the app opens.
    // `navigator.connection` cannot simply be assigned, hence `defineProperty`.
    await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true } }));
    const fetched: string[] = [];
    page.on('request', (request) => MAP_CODE.test(request.url()) && fetched.push(request.url()));
    await app.openWithStoredData(home);
    // Gives fetching ahead the time it would normally take. An empty list right after opening
    // would prove nothing.
    await settled(page);
    expect(fetched).toEqual([]);
    // Saving data only puts off the download: the map must still open when asked for.
    await app.open(mapScreen(home));
    await expect(page.locator('.map-marker, .map-group').first()).toBeVisible();
  });
});
