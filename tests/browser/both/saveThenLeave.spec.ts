import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type Device, UPDATE_SERVICES } from '../fixtures';
import { addressArea, settingsScreen, titleLine, TOKEN, withSettings } from '../settingsDriver';

/** Well within the second between "Opslaan" and the save. */
const LEFT_AFTER_MS = 250;
const NEW_ADDRESS = { postcode: '2345CD', huisnr: '7', huisnrtoev: 'A' };

interface Leaving {
  way: string;
  devices: readonly Device[];
  /** The screen the resident lands on, and whether it refreshes the data itself. */
  lands: (home: string) => string;
  refreshes: boolean;
  leave: (page: Page) => Promise<unknown>;
}

const LEAVINGS: readonly Leaving[] = [
  {
    way: 'the back button',
    devices: ['phone', 'tablet'],
    lands: (home) => home,
    refreshes: true,
    leave: (page) => page.goBack(),
  },
  {
    way: '"Annuleer"',
    devices: ['phone'],
    lands: () => 'dashboard',
    refreshes: true,
    leave: (page) => page.getByRole('button', { name: 'Annuleer' }).click(),
  },
  {
    way: 'the "Notificaties" tab',
    devices: ['phone'],
    lands: () => 'notificatie',
    refreshes: false,
    leave: (page) => page.getByRole('tab', { name: 'Notificaties' }).click(),
  },
  {
    way: 'the side panel',
    devices: ['tablet'],
    lands: () => 'info_tablet',
    refreshes: true,
    leave: (page) => page.getByRole('button', { name: 'Info', exact: true }).click(),
  },
];

/** From the home screen to the settings through its menu, so the back button leads home again. */
async function typeNewAddress(app: AppDriver, device: Device): Promise<void> {
  await app.page.getByRole('button', { name: 'Instellingen', exact: true }).click();
  await app.waitForScreen(settingsScreen(device));
  const address = addressArea(app.page, device);
  await address.getByLabel('Postcode').fill(NEW_ADDRESS.postcode);
  await address.getByLabel('Huisnummer').fill(NEW_ADDRESS.huisnr);
  await address.getByLabel('Toevoeging').fill(NEW_ADDRESS.huisnrtoev);
  await app.clearRequests();
  await address.getByRole('button', { name: 'Opslaan' }).click();
  await app.page.waitForTimeout(LEFT_AFTER_MS);
}

const services = async (app: AppDriver) => (await app.requests()).map((request) => request.service);
const registeredPostcodes = async (app: AppDriver) =>
  ((await app.registrations()) as { fields: Record<string, string | null> }[])
    .map((registration) => registration.fields)
    .filter((fields) => fields.registeredCode === TOKEN)
    .map((fields) => fields.postcode);

/**
 * The home screen has fetched every data set of the address in `municipality` once, and nothing
 * more; `before`: what went out before the refresh.
 */
async function fetchedOnce(
  app: AppDriver,
  device: Device,
  home: string,
  municipality: string,
  before: string[] = [],
): Promise<void> {
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
  await expect(titleLine(app.page, device)).toContainText(municipality);
  await app.page.waitForTimeout(500);
  expect(await services(app)).toEqual([...before, ...UPDATE_SERVICES]);
}

for (const { way, devices, lands, refreshes, leave } of LEAVINGS) {
  test(`"Opslaan", then ${way} within the delay: the address is saved and its data are fetched once`, async ({
    app,
    page,
    device,
    home,
  }) => {
    test.skip(!devices.includes(device), `${way} is not on a ${device}`);
    await withSettings(app, home);
    const registeredBefore = (await registeredPostcodes(app)).length;
    await typeNewAddress(app, device);
    await leave(page);
    const landed = lands(home);
    await app.waitForScreen(landed);

    // Saved at once as the screen went: nothing moves the resident on from where they went.
    expect(await app.stored('postcode')).toBe(NEW_ADDRESS.postcode);
    expect(await app.stored('huisnrtoev')).toBe(NEW_ADDRESS.huisnrtoev);
    if (!refreshes) {
      // A screen that does not refresh itself: the stale mark stays for the next home screen.
      expect(await app.stored('dirty')).toBe('true');
      expect(await services(app)).toEqual([]);
      await app.open(home);
    }
    // One update sequence and one registration with the new address, nothing more.
    await fetchedOnce(app, device, home, 'Lindewijk');
    expect((await registeredPostcodes(app)).slice(registeredBefore)).toEqual([NEW_ADDRESS.postcode]);
  });
}

test('"Opslaan", then a reload within the delay: the old address stays and its data are fetched again', async ({
  app,
  page,
  device,
  home,
}) => {
  await withSettings(app, home);
  const registeredBefore = (await registeredPostcodes(app)).length;
  await typeNewAddress(app, device);
  expect(await app.stored('kalender')).toBeNull();
  await page.reload();
  await app.waitForScreen(settingsScreen(device));
  // The tablet's settings screen refreshes itself through its side panel, the phone's does not:
  // started there, the app asks for the status first.
  const before = device === 'phone' ? ['STATUS'] : [];
  if (device === 'phone') {
    await expect.poll(() => services(app)).toEqual(before);
    await app.open(home);
  }

  await fetchedOnce(app, device, home, 'Veldhoorn', before);
  expect(await app.stored('postcode')).toBe('1234AB');
  expect(await app.stored('kalender')).not.toBeNull();
  expect((await registeredPostcodes(app)).slice(registeredBefore)).toEqual([]);
});

test('"Opslaan", then back, and its refresh cut short by a reload: the next start fetches the new address', async ({
  app,
  page,
  device,
  home,
}) => {
  await withSettings(app, home);
  // The first request of the refresh is held, and dropped with the page; later ones go through.
  let holding = true;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/dataservice/**', async (route) => {
    if (!holding) return route.continue();
    await held;
    return route.abort().catch(() => undefined);
  });
  await typeNewAddress(app, device);
  await page.goBack();
  await app.waitForScreen(home);
  await expect(titleLine(page, device)).toHaveText('Gegevens worden opgehaald');
  expect(await app.stored('dirty')).toBe('true');

  holding = false;
  await page.reload();
  release();
  await fetchedOnce(app, device, home, 'Lindewijk');
});
