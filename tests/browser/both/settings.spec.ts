/*
 * Checks the settings screens against values seeded into storage: address, notification choice,
 * hour and push token. The tests first run withSettings, which leaves fetched data and no open
 * dialog, and then openScreen, which waits until the layout has settled. Phone and tablet have
 * separate groups because they differ in behaviour: a phone has tabs, "Annuleer" and a token code
 * that can wipe storage, while a tablet shows its parts together and keeps its data. Saving an
 * address takes effect only after a delay, so several tests leave the screen early and then look
 * at what storage holds.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../a11y';
import { DEMO_ADDRESS, expect, test, type AppDriver } from '../fixtures';
import { ORIENTATIONS } from '../tablet/tabletDriver';

/** A Web Push subscription as the push adapter stores it: long, and without a space to break at. */
const TOKEN = '{"endpoint":"https://push.example.net/wpush/v2/gAAAAABm0Q7xKk3vR1cYtW9pLh2sN8uE4fJ6aZ","keys":{"p256dh":"BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA","auth":"tBHItJI5svbpez7KI4CCXg"}}';
/**
 * The last eight characters, which here include the closing quote and both braces of the JSON; the
 * button is found by exactly this text.
 */
const TOKEN_CODE = TOKEN.slice(-8);

/** The demo address with its data fetched, a push token and the resident's preferences stored; the address prompt closed. */
async function withSettings(app: AppDriver, home: string): Promise<void> {
  // Seeded before the app opens, so its first run already finds the address, token and
  // preferences.
  await app.seedAddress(DEMO_ADDRESS, { tokenID: TOKEN, soortmsg: 'ALL', hour: '20' });
  await app.open(home);
  // The mark turns false once the fetch has been stored. Going on earlier would let that fetch run
  // into the test's own steps and blur later checks of the mark.
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
  const prompt = app.page.getByRole('alertdialog', { name: 'Geen Postcode' });
  // isVisible answers at once without waiting, so it is asked only after the home screen is up.
  // The check below does retry, which gives a closing dialog time to disappear.
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.getByRole('alertdialog')).toBeHidden();
}

async function openScreen(app: AppDriver, screen: string): Promise<void> {
  await app.open(screen);
  await app.waitForScreen(screen);
  // Text set in a fallback font and images without their size would change widths, and with them
  // the overflow check and the screenshots.
  await app.page.evaluate(() => document.fonts.ready);
  await app.page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

/**
 * Content wider than the viewport makes scrollWidth the larger: 412 against 390 gives true, 390
 * against 390 gives false.
 */
const overflowsSideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);
const tokenCode = (page: Page) => page.getByRole('button', { name: TOKEN_CODE, exact: true });
const fullTokenLine = (page: Page) => page.locator('.about-block__full-token');

test.describe('phone', () => {
  // The device is a fixture, known only while a test runs, so the choice is made in a hook instead
  // of around the group.
  test.beforeEach(({ device }) => test.skip(device !== 'phone', 'phone screens'));

  // Two widths times two screens give four tests; the width is set before the app opens, so the
  // first layout already uses it.
  for (const width of [390, 320]) {
    for (const screen of ['setup', 'notificatie']) {
      test(`${screen} at ${width} px fits, passes axe and shows the stored values`, async ({ app, page, home }, testInfo) => {
        await page.setViewportSize({ width, height: 844 });
        await withSettings(app, home);
        await openScreen(app, screen);
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(screen === 'setup' ? 'Instellingen' : 'Notificaties');
        await expect(page.locator('#gemeentetitle')).toHaveText('Kerkstraat 100 , 1234AB, Veldhoorn');
        await expect(page.getByRole('tab', { name: screen === 'setup' ? 'Adres' : 'Notificaties' })).toHaveAttribute('aria-selected', 'true');
        if (screen === 'setup') {
          await expect(page.getByLabel('Postcode:')).toHaveValue('1234AB');
          await expect(page.getByLabel('Huisnummer:')).toHaveValue('100');
          await expect(page.getByLabel('Toevoeging:')).toHaveAttribute('placeholder', 'A');
          await expect(tokenCode(page)).toBeVisible();
        } else {
          await expect(page.getByLabel('Welke notificaties')).toHaveValue('ALL');
          await expect(page.getByLabel('Tijdstip')).toHaveValue('20');
          // The stored hour is the bare number 20; the option's wording is checked apart from its
          // value because the tablet words the same hour differently.
          await expect(page.getByLabel('Tijdstip').locator('option:checked')).toHaveText('20:00 (dag ervoor)');
        }
        expect(await overflowsSideways(page)).toBe(false);
        await expectNoAxeViolations(page);
        // Moves the pointer into the corner so that no hover style ends up in the screenshot.
        await page.mouse.move(0, 0);
        await page.screenshot({ path: testInfo.outputPath(`${screen}-${width}.png`), fullPage: true });
      });
    }
  }

  test('the tabs lead between the address and the notifications; "Annuleer" leaves without storing', async ({ app, page, home }) => {
    await withSettings(app, home);
    await openScreen(app, 'setup');
    await page.getByRole('tab', { name: 'Notificaties' }).click();
    await app.waitForScreen('notificatie');
    // Changes the choice from 20 to 5 without saving; after "Annuleer" storage must still hold 20.
    await page.getByLabel('Tijdstip').selectOption('5');
    await app.clearRequests();
    await page.getByRole('button', { name: 'Annuleer' }).click();
    await app.waitForScreen('setup');
    expect(await app.stored('hour')).toBe('20');

    await page.getByLabel('Postcode:').fill('2345CD');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    // Pressed straight after "Opslaan", while the save is still waiting out its delay, so leaving
    // has to cancel it.
    await page.getByRole('button', { name: 'Annuleer' }).click();
    await app.waitForScreen('dashboard');
    // Left within the delay: the content is gone, the old address and its clean mark stay.
    await page.waitForTimeout(1200);
    expect(await app.stored('postcode')).toBe('1234AB');
    expect(await app.stored('dirty')).toBe('false');
    expect(await app.stored('kalender')).toBeNull();
    expect(page.url()).toContain('#/dashboard');
  });

  test('the token code: the whole token from the fifth tap, everything wiped from the eighth', async ({ app, page, home }) => {
    await withSettings(app, home);
    await openScreen(app, 'setup');
    const counter = page.locator('.about-block__counter');
    for (let tap = 1; tap <= 4; tap++) await tokenCode(page).click();
    // The counter runs one behind the taps: four taps show 3, and the fifth shows 4 and reveals
    // the token.
    await expect(counter).toHaveText('3');
    await expect(fullTokenLine(page)).toBeHidden();
    await tokenCode(page).click();
    await expect(counter).toHaveText('4');
    await expect(fullTokenLine(page)).toHaveText(TOKEN);
    // The whole token wraps inside the column instead of widening the page.
    expect(await overflowsSideways(page)).toBe(false);
    for (let tap = 6; tap <= 8; tap++) await tokenCode(page).click();
    await expect(counter).toHaveText('Lokale data gewist!');
    // Both stores must be empty, the session store included, not just the address keys.
    expect(await page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0]);
    // The screen keeps what it showed until it is left.
    await expect(page.getByLabel('Postcode:')).toHaveValue('1234AB');
  });
});

test.describe('tablet', () => {
  test.beforeEach(({ device }) => test.skip(device !== 'tablet', 'tablet screen'));

  // One test per orientation, with the viewport set before the app opens.
  for (const [orientation, viewport] of ORIENTATIONS) {
    test(`setup_tablet in ${orientation} fits, passes axe and shows both halves`, async ({ app, page, home }, testInfo) => {
      await page.setViewportSize(viewport);
      await withSettings(app, home);
      await openScreen(app, 'setup_tablet');
      await expect(page.getByRole('button', { name: 'Instellingen' })).toHaveAttribute('aria-current', 'page');
      const adres = page.getByRole('region', { name: 'Adres' });
      await expect(adres.getByLabel('Postcode')).toHaveValue('1234AB');
      await expect(page.getByRole('group', { name: 'Huisnummer en toevoeging' }).getByLabel('Huisnummer')).toHaveValue('100');
      const about = page.getByRole('region', { name: 'Over deze app' });
      await expect(about).toContainText('Versie 1.3.0t');
      // The maker's address points at the demo service's own origin here, and reads as its host.
      await expect(about.getByRole('link', { name: new URL(app.demo.url).host, exact: true })).toBeVisible();
      await expect(about.getByRole('img', { name: 'Logo van gemeente Veldhoorn' })).toHaveAttribute('width', '200');
      const notifications = page.getByRole('region', { name: 'Notificatieberichten' });
      // The same stored 20 as on a phone, but worded "avond ervoor" here, where the phone says
      // "dag ervoor".
      await expect(notifications.getByLabel('Tijdstip').locator('option:checked')).toHaveText('20:00 (avond ervoor)');
      expect(await overflowsSideways(page)).toBe(false);
      await expectNoAxeViolations(page);
      await page.mouse.move(0, 0);
      await page.screenshot({ path: testInfo.outputPath(`setup_tablet-${orientation}.png`) });
    });
  }

  test('the token code reveals the whole token from the fifth tap and never wipes anything', async ({ app, page, home }) => {
    await withSettings(app, home);
    await openScreen(app, 'setup_tablet');
    for (let tap = 1; tap <= 4; tap++) await tokenCode(page).click();
    await expect(fullTokenLine(page)).toBeHidden();
    await tokenCode(page).click();
    await expect(fullTokenLine(page)).toHaveText(TOKEN);
    // Goes on to twelve taps, well past the eighth that wipes a phone, and then expects no counter
    // and both address and token still stored.
    for (let tap = 6; tap <= 12; tap++) await tokenCode(page).click();
    await expect(page.locator('.about-block__counter')).toHaveCount(0);
    expect(await app.stored('postcode')).toBe('1234AB');
    expect(await app.stored('tokenID')).toBe(TOKEN);
  });

  test('leaving through the side panel within the delay stores nothing', async ({ app, page, home }) => {
    await withSettings(app, home);
    await openScreen(app, 'setup_tablet');
    const adres = page.getByRole('region', { name: 'Adres' });
    await adres.getByLabel('Postcode').fill('2345CD');
    await adres.getByRole('button', { name: 'Opslaan' }).click();
    // The tablet's way of leaving early: the side panel instead of "Annuleer", again while the
    // save is pending.
    await page.getByRole('button', { name: 'Kaart' }).click();
    await app.waitForScreen('kaart_tablet');
    // Outlasts the save delay. Checked right away, the old postcode would still be there even if
    // the save had not been cancelled.
    await page.waitForTimeout(1200);
    expect(await app.stored('postcode')).toBe('1234AB');
    expect(page.url()).toContain('#/kaart_tablet');
  });
});

test('"Privacy statement" opens the privacy page outside the app', async ({ app, context, page, home, device }) => {
  await withSettings(app, home);
  await openScreen(app, device === 'tablet' ? 'setup_tablet' : 'setup');
  // Starts listening before the click and is awaited after it; a listener added later could miss
  // the new page.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Privacy statement' }).click();
  // Compares only the path, so the check does not depend on the host or port the demo service runs
  // on.
  expect(new URL((await opened).url()).pathname).toBe('/privacy');
});
