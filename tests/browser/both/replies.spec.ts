import type { Page, Route } from '@playwright/test';
import { expect, test, TEST_NOW, UPDATE_SERVICES, type AppDriver } from '../fixtures';

/** Every key the update sequence writes. */
const DATA_KEYS = ['kalender', 'fractieinfo', 'mededeling', 'gemeenteinfo', 'adresinfo', 'geodata', 'systemstatus'];
const XML_SERVICES = new Set(['FRACTIEINFO', 'GEMEENTEINFO']);

const serviceOf = (route: Route) => new URL(route.request().url()).searchParams.get('service') ?? '';

async function storedData(app: AppDriver): Promise<Record<string, string | null>> {
  return app.page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), DATA_KEYS);
}

/** The demo address fetched once, as a resident's app holds it; then marked dirty, as after a saved address. */
async function withDataThenDirty(app: AppDriver, home: string): Promise<Record<string, string | null>> {
  await app.openWithStoredData(home);
  const before = await storedData(app);
  await app.page.evaluate(() => localStorage.setItem('dirty', 'true'));
  return before;
}

/** What stands between the app and the data service, answering in place of it. */
const FAULTS: Record<string, (route: Route) => Promise<void>> = {
  'an HTML page with status 200 (a captive portal)': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><head><title>Inloggen</title></head><body><p>Log in op het wifi-netwerk</p></body></html>',
    }),
  'a redirect to the app itself': (route) => route.fulfill({ status: 302, headers: { location: '/index.html' } }),
  'a binary body': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/octet-stream',
      body: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52]),
    }),
  'cut-off XML documents': async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    await route.fulfill({ response, body: XML_SERVICES.has(serviceOf(route)) ? text.slice(0, text.length / 2) : text });
  },
  'a body over 2 MB': (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'GFT;19-01-2027;gft\n'.repeat(120_000) }),
};

for (const [name, fault] of Object.entries(FAULTS)) {
  test(`${name} is not stored over the data held and is not marked current`, async ({ app, page, home }) => {
    const before = await withDataThenDirty(app, home);
    await page.route('**/dataservice/**', fault);
    await page.reload();
    await expect.poll(() => app.storedTransient('refresh_failed'), { timeout: 15_000 }).toBe('true');
    await app.waitForScreen(home);
    const after = await storedData(app);
    if (name.startsWith('cut-off')) {
      // The line-based replies came through whole and were stored; the documents were not.
      expect(after.fractieinfo).toBe(before.fractieinfo);
      expect(after.gemeenteinfo).toBe(before.gemeenteinfo);
    } else expect(after).toEqual(before);
    expect(await app.stored('dirty')).toBe('true');
    // The home screen is built from what was held.
    await expect(page.getByText('Kerkstraat 100', { exact: false }).first()).toBeVisible();
  });
}

/** What a gateway may answer with status 200 in place of a line-based data set. */
const ERROR_TEXTS: Record<string, (route: Route) => Promise<void>> = {
  'a JSON error': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"error":"Service temporarily unavailable"}',
    }),
  'a plain-text error': (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'Service Unavailable' }),
};

/**
 * The reply cut off inside the record the reader would take first: the address check halfway, the
 * schedule within its first date. (A schedule cut after a whole date reads as a shorter schedule,
 * which no check of the text can tell from a real one.)
 */
const CUTS: Record<string, (text: string) => string> = {
  OPHAALSCHEMA: (text) => text.slice(0, text.indexOf(';') + 8),
  CHECK_ADRES: (text) => text.slice(0, text.length / 2),
};

const cutReply = (cut: (text: string) => string) => async (route: Route) => {
  const response = await route.fetch();
  await route.fulfill({ response, body: cut(await response.text()) });
};

const LINE_SETS = { OPHAALSCHEMA: 'kalender', CHECK_ADRES: 'adresinfo' } as const;
const changeAlert = (page: Page) => page.getByRole('status', { name: 'Uw ophaaldagen zijn gewijzigd' });
/** Long enough for a looping refresh to have sent its requests again. */
const QUIET_MS = 1500;
const EARLIER = '2027-01-12T09:00:00.000Z';

for (const [service, key] of Object.entries(LINE_SETS)) {
  const faults = { ...ERROR_TEXTS, 'a reply cut off inside its first record': cutReply(CUTS[service]!) };
  for (const [name, fault] of Object.entries(faults)) {
    test(`${service}: ${name} with status 200 is not stored, marks nothing current and alerts no change; the next start refetches`, async ({
      app,
      page,
      home,
    }) => {
      const before = await withDataThenDirty(app, home);
      await page.evaluate((moment) => localStorage.setItem('bijgewerkt', moment), EARLIER);
      const sent: string[] = [];
      page.on('request', (request) => {
        const name = new URL(request.url()).searchParams.get('service');
        if (request.url().includes('/dataservice/') && name) sent.push(name);
      });
      const asked = (url: URL) => url.pathname.includes('/dataservice/') && url.searchParams.get('service') === service;
      await page.route(asked, fault);
      await page.reload();
      await expect.poll(() => app.storedTransient('refresh_failed'), { timeout: 15_000 }).toBe('true');
      await app.waitForScreen(home);
      await page.waitForTimeout(QUIET_MS);
      expect(sent).toEqual(UPDATE_SERVICES);
      expect(await storedData(app)).toEqual(before);
      expect(await app.stored('dirty')).toBe('true');
      expect(await app.stored('bijgewerkt')).toBe(EARLIER);
      expect(await app.stored('kalendervorig')).toBeNull();
      await expect(page.getByText('Kerkstraat 100', { exact: false }).first()).toBeVisible();
      await expect(changeAlert(page)).toHaveCount(0);

      // The service answers again: the next start fetches everything once and marks it current.
      await page.unroute(asked);
      await page.reload();
      await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
      await app.waitForScreen(home);
      await page.waitForTimeout(QUIET_MS);
      expect(sent).toEqual([...UPDATE_SERVICES, ...UPDATE_SERVICES]);
      expect(await app.stored(key)).toBe(before[key]);
      expect(await app.stored('bijgewerkt')).toBe(TEST_NOW.toISOString());
      await expect(changeAlert(page)).toHaveCount(0);
    });
  }
}

/** Slow enough that tab B's seven replies outlast everything tab A does. */
const SLOW_REPLY_MS = 1500;

async function saveAddress(page: Page, device: 'phone' | 'tablet', postcode: string, huisnr: string, toev: string) {
  const form = page.getByRole('region', { name: device === 'tablet' ? 'Adres' : 'Uw instellingen' });
  await form.getByLabel('Postcode').fill(postcode);
  await form.getByLabel('Huisnummer').fill(huisnr);
  await form.getByLabel('Toevoeging').fill(toev);
  await form.getByRole('button', { name: 'Opslaan' }).click();
}

test('a reply belongs to the address it was asked for: a slow tab does not store the old address over a new one', async ({
  app,
  page,
  context,
  demo,
  home,
  device,
}) => {
  await withDataThenDirty(app, home);
  // Tab B refreshes the old address with slow replies.
  await page.route('**/dataservice/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, SLOW_REPLY_MS));
    await route.continue().catch(() => undefined);
  });
  await page.reload();
  await expect.poll(() => app.requests().then((r) => r.length), { timeout: 10_000 }).toBeGreaterThan(0);

  // Tab A, at full speed, refreshes too (its home screen finds the data dirty), then saves another
  // address and fetches that, all while tab B still waits for its replies.
  const tabA = await context.newPage();
  await tabA.clock.setFixedTime(TEST_NOW);
  await tabA.goto(`${demo.url}/#/${home}`);
  await expect.poll(() => tabA.evaluate(() => localStorage.getItem('dirty')), { timeout: 15_000 }).toBe('false');
  await tabA.getByRole('button', { name: /^Instel.?lingen$/ }).click();
  await expect(tabA.locator(`[data-screen="${device === 'tablet' ? 'setup_tablet' : 'setup'}"]`)).toBeVisible();
  await saveAddress(tabA, device, '2345CD', '7', 'A');
  await expect.poll(() => tabA.evaluate(() => localStorage.getItem('dirty')), { timeout: 15_000 }).toBe('false');

  // Tab B's refresh of the old address ends as failed.
  await expect.poll(() => app.storedTransient('refresh_failed'), { timeout: 20_000 }).toBe('true');
  const schedule = await page.request.get(
    `${demo.url}/dataservice/DataServiceServlet?type=ANDROID&app=orvo&orvo=true&service=OPHAALSCHEMA&land=NL&postcode=2345CD&straatId=0&huisnr=7&huisnrtoev=A`,
  );
  expect(await app.stored('postcode')).toBe('2345CD');
  expect(await app.stored('kalender')).toBe(await schedule.text());
  expect(await app.stored('adresinfo')).toMatch(/Molenweg/);
  expect(await app.stored('dirty')).toBe('false');
  await tabA.close();
});
