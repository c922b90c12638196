import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type Device, UPDATE_SERVICES } from '../fixtures';
import { dayRows } from '../phone/phoneDriver';
import { addressArea, settingsScreen, titleLine } from '../settingsDriver';
import { holdDataService, panelNews, panelRows } from '../tablet/tabletDriver';

interface TestWindow {
  __orvoTest: { push: { emitRegistration(token: string): void } };
}

const FETCHING_TEXT = 'Gegevens worden opgehaald';
const ENTER_ADDRESS = 'Vul uw adres in';
/** Where the empty home screen asks for the address: under "Ophalen Afval", or the tablet calendar's heading. */
const ENTER_ADDRESS_PLACE: Record<Device, string> = { phone: 'Ophalen Afval', tablet: 'Uw afvalkalender' };
const SAVE_DELAY_MS = 1000;
/** The demo address 1234AB 100 on 13 January 2027: its next three collection days and two newest notices. */
const NEXT_DAYS = ['wo 13 vandaag KERSTBOOM januari', 'di 19 GFT januari', 'vr 22'];
const NEWEST_NOTICES = ['13-01-2027: Handgreep naar de straat', '10-01-2027: Nieuw: de ORVO app'];

const collectionDays = (page: Page, device: Device) =>
  device === 'tablet' ? panelRows(page) : dayRows(page, 'Ophaaldagen');
const newsSummary = (page: Page, device: Device) =>
  device === 'tablet' ? panelNews(page) : page.locator('.news-summary');
const notificationArea = (page: Page) => page.getByRole('region', { name: 'Notificatieberichten' });

async function registrationsOf(app: AppDriver, token: string): Promise<Record<string, string | null>[]> {
  const all = (await app.registrations()) as { fields: Record<string, string | null> }[];
  return all.map((r) => r.fields).filter((f) => f.registeredCode === token || f.fireBaseCode === token);
}

/** From the home screen to the settings: the dashboard's menu on a phone, the side panel's on a tablet. */
async function openSettings(app: AppDriver, device: Device): Promise<void> {
  await app.page.getByRole('button', { name: 'Instellingen', exact: true }).click();
  await app.waitForScreen(settingsScreen(device));
}

test('first run: splash, empty home screen, an address saved and fetched, notifications chosen, back home', async ({
  app,
  page,
  device,
  home,
}, testInfo) => {
  const token = `first-run-${testInfo.project.name}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
  await app.configure({ push: 'fake' });
  await app.start();
  await expect(page.locator('[data-screen="index"]')).toBeVisible();
  await page.evaluate((t) => (window as unknown as TestWindow).__orvoTest.push.emitRegistration(t), token);

  // No address: the registration's reply ends the (empty) update at once and opens the home screen.
  await app.waitForScreen(home);
  const prompt = page.getByRole('alertdialog', { name: 'Geen Postcode' });
  await expect(prompt).toBeVisible();
  await expect(page.getByText('Geen actuele mededelingen.')).toBeVisible();
  await expect(collectionDays(page, device)).toHaveCount(0);
  // Closed, the last alert is gone before the next frame: the dialog never stands empty.
  const openAfterClose = await prompt.getByRole('button', { name: 'OK' }).evaluate(
    (button: HTMLElement) =>
      new Promise<boolean>((resolve) => {
        button.click();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(document.querySelector('dialog[open]') !== null);
        channel.port2.postMessage(null);
      }),
  );
  expect(openAfterClose).toBe(false);
  await expect(prompt).toBeHidden();

  await openSettings(app, device);
  const address = addressArea(page, device);
  await expect(address.getByLabel('Postcode')).toHaveValue('');
  await address.getByLabel('Postcode').fill(' 1234 ab');
  await address.getByLabel('Huisnummer').fill('100');

  await app.clearRequests();
  const release = await holdDataService(page);
  const pressedAt = Date.now();
  await address.getByRole('button', { name: 'Opslaan' }).click();
  await expect(address.getByRole('button', { name: 'Aanpassingen opgeslagen!' })).toBeVisible();
  // The address is stored only when the delay has passed; the screen stays meanwhile.
  expect(await app.stored('postcode')).toBeNull();
  await expect(page.locator(`[data-screen="${settingsScreen(device)}"]`)).toBeVisible();

  await app.waitForScreen(home);
  expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(SAVE_DELAY_MS - 50);
  await expect(titleLine(page, device)).toHaveText(FETCHING_TEXT);
  expect(await app.stored('postcode')).toBe('1234AB');
  expect(await app.stored('pc')).toBe('1234AB');
  expect(await app.stored('huisnr')).toBe('100');
  expect(await app.stored('dirty')).toBe('true');
  // The re-registration carries the new address with the kind and hour of the first registration.
  await expect
    .poll(async () => (await registrationsOf(app, token)).find((r) => r.postcode === '1234AB') ?? null)
    .toMatchObject({
      land: 'NL',
      postcode: '1234AB',
      straatId: '0',
      huisnr: '100',
      huisnrtoev: '',
      hour: '7',
      soort: 'MESSAGES',
      registeredCode: token,
      fireBaseCode: null,
    });

  release();
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
  expect((await app.requests()).map((request) => request.service)).toEqual(UPDATE_SERVICES);
  const days = collectionDays(page, device);
  await expect(days).toHaveCount(device === 'tablet' ? 4 : 3);
  for (const [i, text] of NEXT_DAYS.entries()) await expect(days.nth(i)).toHaveText(text);
  for (const line of NEWEST_NOTICES) await expect(newsSummary(page, device)).toContainText(line);
  await expect(titleLine(page, device)).toContainText('Kerkstraat 100');
  await expect(page.getByRole('button', { name: ENTER_ADDRESS })).toHaveCount(0);
  await page.unroute('**/dataservice/**');

  // Notifications: their own screen on a phone, the other half of the settings on a tablet.
  await openSettings(app, device);
  await expect(addressArea(page, device).getByLabel('Postcode')).toHaveValue('1234AB');
  if (device === 'phone') {
    await page.getByRole('tab', { name: 'Notificaties' }).click();
    await app.waitForScreen('notificatie');
  }
  const notifications = notificationArea(page);
  const kind = notifications.getByLabel('Welke notificaties');
  const hour = notifications.getByLabel('Tijdstip');
  // The first registration stored "MESSAGES" and "7".
  await expect(kind).toHaveValue('MESSAGES');
  await expect(hour).toHaveValue('7');
  await kind.selectOption({ label: 'Geen' });
  await hour.selectOption({ label: '00:00 (ophaaldag)' });
  await app.clearRequests();
  // The refetch that the registration's reply starts would otherwise leave the screen before it is read.
  const releaseRefetch = await holdDataService(page);
  await notifications.getByRole('button', { name: 'Opslaan' }).click();
  await expect(notifications.getByRole('button', { name: 'Aanpassingen opgeslagen!' })).toBeVisible();
  expect(await app.stored('soortmsg')).toBe('NONE');
  expect(await app.stored('hour')).toBe('24');
  releaseRefetch();

  await expect
    .poll(async () => (await registrationsOf(app, token)).find((r) => r.soort === 'NONE') ?? null)
    .toMatchObject({
      postcode: '1234AB',
      huisnr: '100',
      hour: '24',
      soort: 'NONE',
      registeredCode: token,
      register: 'TRUE',
      app: 'ORVO2',
    });
  // The registration's reply runs the update sequence on the settings screen, which ends at home.
  await app.waitForScreen(home);
  await expect.poll(async () => (await app.requests()).map((request) => request.service)).toEqual(UPDATE_SERVICES);
  await expect(collectionDays(page, device).first()).toHaveText(NEXT_DAYS[0]!);
});

test('first run: "Vul uw adres in" beside the prompt opens the address settings with the focus in the postcode', async ({
  app,
  page,
  device,
  home,
}, testInfo) => {
  await app.open(home);
  await app.waitForScreen(home);
  const prompt = page.getByRole('alertdialog', { name: 'Geen Postcode' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(prompt).toBeHidden();

  const place = page.getByRole('region', { name: ENTER_ADDRESS_PLACE[device] });
  const button = place.getByRole('button', { name: ENTER_ADDRESS });
  await expect(page.getByRole('button', { name: ENTER_ADDRESS })).toHaveCount(1);
  await expect(button).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  for (const [look, media] of [
    ['light', { colorScheme: 'light' }],
    ['dark', { colorScheme: 'dark' }],
    ['forced', { forcedColors: 'active' }],
  ] as const) {
    await page.emulateMedia(media);
    await page.screenshot({ path: testInfo.outputPath(`adres-invullen-${device}-${look}.png`) });
  }
  await page.emulateMedia({ colorScheme: 'light', forcedColors: 'none' });

  await button.click();
  await app.waitForScreen(settingsScreen(device));
  await expect(addressArea(page, device).getByLabel('Postcode')).toBeFocused();
  // Only the button asks for the focus: the settings opened from the menu leave it where it was.
  await app.open(home);
  await app.waitForScreen(home);
  await openSettings(app, device);
  await expect(addressArea(page, device).getByLabel('Postcode')).not.toBeFocused();
});
