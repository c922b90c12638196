import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from '../a11y';
import { expect, test, type AppDriver } from '../fixtures';

const DISTANCE_M = '15000';
/** Somewhere else than the demo address, with more decimals than the demo service writes. */
const HERE = { latitude: 51.9225123, longitude: 4.4791717 };
const MAP_ZOOM = 15;
const TILE_PX = 256;

interface Point {
  lat: number;
  lng: number;
  type: string;
  descr: string;
}

function parsePoints(text: string): Point[] {
  return text
    .split('\n')
    .map((line) => line.split(';'))
    .filter((fields) => fields.length >= 3)
    .map(([lat = '', lng = '', type = '', , descr = '']) => ({ lat: Number(lat), lng: Number(lng), type, descr }));
}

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
  return points
    .filter((point) => showGlass || point.type !== 'GLAS')
    .map((point) => `${point.descr} → img/${MAP_PICTURES[point.type] ?? 'map_unknown.png'}`)
    .sort();
}

const mapView = (page: Page) => page.getByRole('region', { name: 'Kaart met inzamelpunten' });
const dropOffMarkers = (page: Page) => mapView(page).locator('img.map-marker');
const button = (page: Page, name: string) => page.getByRole('main').getByRole('button', { name, exact: true });

async function drawnMarkers(page: Page): Promise<string[]> {
  const markers = await dropOffMarkers(page).evaluateAll((images) =>
    images.map((image) => `${image.getAttribute('title')} → ${image.getAttribute('src')}`),
  );
  return markers.sort();
}

/** The map screen of this device, after the first refresh stored every data set for the demo address. */
async function openMap(app: AppDriver, home: string): Promise<string> {
  const screen = home === 'dashboard' ? 'kaart' : 'kaart_tablet';
  await app.seedAddress();
  await app.open(home);
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
  // The address prompt of the first screen, shown before the data sets were there.
  const prompt = app.page.getByRole('alertdialog');
  if ((await prompt.count()) > 0) await prompt.getByRole('button', { name: 'OK' }).click();
  await app.page.getByRole('button', { name: 'Kaart', exact: true }).click();
  await app.waitForScreen(screen);
  await expect(button(app.page, 'Glas')).toBeEnabled();
  return screen;
}

async function storedPoints(app: AppDriver): Promise<Point[]> {
  const points = parsePoints((await app.stored('geodata')) ?? '');
  expect(points.length, 'the demo service stores points around home').toBeGreaterThan(10);
  return points;
}

async function geoRequests(app: AppDriver) {
  return (await app.requests()).filter((request) => request.service === 'GEO_LOCATIES');
}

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
  const scale = TILE_PX * 2 ** MAP_ZOOM;
  const project = ({ lat, lng }: { lat: number; lng: number }) => {
    const sin = Math.sin((lat * Math.PI) / 180);
    return { x: ((lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
  };
  const p = project(point);
  const c = project(centre);
  return { x: size.width / 2 + p.x - c.x, y: size.height / 2 + p.y - c.y };
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('the map of drop-off points', () => {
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

  test('a tap on a marker shows its description as text', async ({ app, home }) => {
    await openMap(app, home);
    await expect.poll(() => dropOffMarkers(app.page).count()).toBeGreaterThan(0);
    // The first marker that lies wholly inside the visible map.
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
    await marker.click();
    const popup = mapView(app.page).locator('.leaflet-popup');
    await expect(popup.locator('.map-popup')).toHaveText(description);
    await expect(popup.getByRole('button', { name: 'Sluiten' })).toBeVisible();
    await expectNoAxeViolations(app.page);
  });

  test('"Glas" shows the glass points and hides them again', async ({ app, home }) => {
    await openMap(app, home);
    const points = await storedPoints(app);
    const glass = points.filter((point) => point.type === 'GLAS').length;
    expect(glass).toBeGreaterThan(0);
    await button(app.page, 'Glas').click();
    await expectPressed(app.page, { Glas: true });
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
    await context.grantPermissions(['geolocation'], { origin: demo.url });
    await context.setGeolocation(HERE);
    await openMap(app, home);
    const stored = await app.stored('geodata');
    await app.clearRequests();

    await button(app.page, 'Huidige locatie').click();
    await expectPressed(app.page, { Thuisadres: false, 'Huidige locatie': true });
    await expect.poll(async () => (await geoRequests(app)).length).toBe(1);
    const [request] = await geoRequests(app);
    const query = new URLSearchParams(request!.query);
    expect([query.get('latitude'), query.get('longitude'), query.get('distance')]).toEqual([
      String(HERE.latitude),
      String(HERE.longitude),
      DISTANCE_M,
    ]);

    const reply = await (
      await app.page.request.get(`${demo.url}/dataservice/DataServiceServlet?${request!.query}`)
    ).text();
    const herePoints = parsePoints(reply);
    expect(herePoints.length).toBeGreaterThan(10);
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(herePoints));
    expect(await app.stored('geodata'), 'the reply is not stored').toBe(stored);

    // Back home: the stored points again.
    await button(app.page, 'Thuisadres').click();
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(parsePoints(stored ?? '')));
  });

  test('with the position refused nothing changes', async ({ app, home, context }) => {
    await context.clearPermissions();
    await openMap(app, home);
    const points = await storedPoints(app);
    await expect.poll(() => drawnMarkers(app.page)).toEqual(expectedMarkers(points));
    const homeMarker = await box(mapView(app.page).getByRole('img', { name: 'Thuisadres' }));
    await app.clearRequests();

    await button(app.page, 'Huidige locatie').click();
    // A query of our own after the app's: once it is refused, so was the app's.
    const refusal = await app.page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve(0),
            (error) => resolve(error.code),
          ),
        ),
    );
    expect(refusal).toBe(1); // PERMISSION_DENIED
    await expectPressed(app.page, { 'Huidige locatie': true, Thuisadres: false });
    expect(await drawnMarkers(app.page)).toEqual(expectedMarkers(points));
    expect(await geoRequests(app)).toEqual([]);
    expect(await box(mapView(app.page).getByRole('img', { name: 'Thuisadres' }))).toEqual(homeMarker);
  });

  test("a marker's lower right corner lies on its point", async ({ app, home }) => {
    await openMap(app, home);
    const points = await storedPoints(app);
    const [, , latitude = '', longitude = ''] = ((await app.stored('adresinfo')) ?? '').split(';');
    const centre = { lat: Number(latitude), lng: Number(longitude) };
    const map = await box(mapView(app.page));
    // Points whose description names one marker only.
    const unique = (point: Point) => points.filter((other) => other.descr === point.descr).length === 1;
    const shown = points.filter((point) => point.type !== 'GLAS' && point.descr !== '' && unique(point));
    let checked = 0;
    for (const point of shown) {
      const expected = containerPoint(point, centre, map);
      // Only markers wholly inside the view.
      if (expected.x < 40 || expected.y < 40 || expected.x > map.width || expected.y > map.height) continue;
      const marker = await box(mapView(app.page).getByRole('img', { name: point.descr, exact: true }).first());
      expect(Math.abs(marker.x + marker.width - (map.x + expected.x)), `${point.descr} x`).toBeLessThanOrEqual(1.5);
      expect(Math.abs(marker.y + marker.height - (map.y + expected.y)), `${point.descr} y`).toBeLessThanOrEqual(1.5);
      expect([marker.width, marker.height]).toEqual([40, 40]);
      checked += 1;
    }
    expect(checked, 'some markers lie inside the view').toBeGreaterThan(0);
  });

  test('fills the free height in both orientations, inside <main>, without accessibility violations', async ({
    app,
    home,
    device,
  }) => {
    await openMap(app, home);
    await expect(app.page.getByRole('main').getByRole('region', { name: 'Kaart met inzamelpunten' })).toBeVisible();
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
      // Everything fits in the main area, the last buttons inside the viewport, and the map
      // reaches down to what comes under it (a 16 px gap and its 1 px border).
      await expect
        .poll(() => app.page.getByRole('main').evaluate((main) => main.scrollHeight <= main.clientHeight))
        .toBe(true);
      const filterBox = await box(filters);
      expect(filterBox.y + filterBox.height).toBeLessThanOrEqual(size.height);
      const map = await box(mapView(app.page));
      const below = await box(device === 'phone' ? filters : app.page.getByRole('heading', { name: 'Filters' }));
      expect(below.y - (map.y + map.height), `gap under the map at ${size.width}×${size.height}`).toBeLessThanOrEqual(
        17,
      );
      expect(map.height).toBeGreaterThan(size.height / 4);
    }
    await expectNoAxeViolations(app.page);
  });
});
