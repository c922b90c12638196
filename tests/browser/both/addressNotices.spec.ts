/*
 * Saves an address from the settings screen and checks the notice the home screen then shows, once
 * for an address without collection data and once with the data service down. Both tests save
 * through the same helper, and the stored "dirty" value tells the outcomes apart: "false" after
 * the refresh has ended, "true" while the data are still to be fetched. The first notice must be
 * gone on the next visit, whereas the second must return after a restart.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations, expectNoAxeViolationsLightAndDark } from '../a11y';
import { expect, test, type Device } from '../fixtures';
import { addressArea, openScreen, settingsScreen, titleLine, withSettings } from '../settingsDriver';

/**
 * Contains the address itself, so it matches only while the first test saves house number 101.
 */
const UNKNOWN = 'We vinden geen ophaalgegevens voor 1234AB 101. Klopt uw adres?';
const OFFLINE = 'Uw adres is opgeslagen. Zodra er weer verbinding is, halen we de ophaalgegevens op.';

/**
 * Expects the settings screen to be open, leaves the addition as it was, and returns right after
 * the click; callers wait for the outcome themselves.
 */
async function saveAddress(page: Page, device: Device, huisnr: string): Promise<void> {
  const address = addressArea(page, device);
  await address.getByLabel('Postcode').fill('1234AB');
  await address.getByLabel(/^Huisnummer:?$/).fill(huisnr);
  await address.getByRole('button', { name: 'Opslaan' }).click();
}

test('an address the data service does not know: one quiet notice after the refresh, with the way back', async ({
  app,
  page,
  device,
  home,
}, testInfo) => {
  await withSettings(app, home);
  await openScreen(app, settingsScreen(device));
  await saveAddress(page, device, '101');
  // The refresh runs on after the click, so the stored value is polled until it has ended.
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
  const notice = page.locator('.address-notice');
  await expect(notice).toContainText(UNKNOWN);
  await expect(notice).toHaveAttribute('role', 'status');
  // Not a dialog: nothing modal stands over the home screen.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolationsLightAndDark(page);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: testInfo.outputPath(`unknown-address-${device}.png`), fullPage: device === 'phone' });

  await notice.getByRole('button', { name: 'Adres controleren in de instellingen' }).click();
  await app.waitForScreen(settingsScreen(device));
  // The number the service did not know is still filled in, ready to be corrected.
  await expect(addressArea(page, device).getByLabel(/^Huisnummer:?$/)).toHaveValue('101');
  // Shown once.
  await app.open(home);
  await app.waitForScreen(home);
  await expect(page.locator('.address-notice')).toHaveCount(0);
});

test('saved without a connection: the home screen says the data come when it returns', async ({
  app,
  page,
  device,
  home,
}, testInfo) => {
  await withSettings(app, home);
  await openScreen(app, settingsScreen(device));
  // The service goes down before the save; the other way round, the refresh could finish first and
  // leave "dirty" at "false".
  await app.takeDataServiceDown();
  await saveAddress(page, device, '12');
  await app.waitForScreen(home);
  await expect(page.locator('.address-notice')).toContainText(OFFLINE, { timeout: 15_000 });
  // These reads happen once, without retrying, so they follow the wait for the notice.
  expect([await app.stored('postcode'), await app.stored('huisnr'), await app.stored('dirty')]).toEqual([
    '1234AB',
    '12',
    'true',
  ]);
  // The title names the saved address instead of "Geen gegevens voor postcode".
  const title = titleLine(page, device);
  await expect(title).toHaveText('1234AB 12');
  await expectNoAxeViolations(page);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: testInfo.outputPath(`offline-save-${device}.png`), fullPage: device === 'phone' });

  // Started again, still without a connection: no prompt to enter the postcode just saved.
  await app.start();
  await app.waitForScreen(home);
  await expect(page.locator('.address-notice')).toContainText(OFFLINE, { timeout: 15_000 });
  await expect(title).toHaveText('1234AB 12');
  // A count of zero passes immediately, so this comes last, after the notice and title have shown
  // that the start got this far.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
