/*
 * Runs the address screen (`setup`) and the notification screen (`notificatie`) on a phone against
 * stored settings. Each test first has withSettings prepare the data and then opens a screen.
 * Stored values such as hour 20 and postcode 1234AB are the yardstick: leaving or reopening a form
 * without saving must keep them unchanged, while eight taps on the token code must empty the
 * storage.
 */
import { expectNoAxeViolations } from '../a11y';
import { expect, test } from '../fixtures';
import { TOKEN, withSettings, openScreen, overflowsSideways, tokenCode, fullTokenLine } from '../settingsDriver';

test.describe('settings screens on a phone', () => {
  // Two widths times two screens make four tests; width and screen are in the title to keep them
  // apart.
  for (const width of [390, 320]) {
    for (const screen of ['setup', 'notificatie']) {
      test(`${screen} at ${width} px fits, passes axe and shows the stored values`, async ({
        app,
        page,
        home,
      }, testInfo) => {
        await page.setViewportSize({ width, height: 844 });
        await withSettings(app, home);
        await openScreen(app, screen);
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(
          screen === 'setup' ? 'Instellingen' : 'Notificaties',
        );
        await expect(page.locator('#gemeentetitle')).toHaveText('Kerkstraat 100 , 1234AB, Veldhoorn');
        await expect(page.getByRole('tab', { name: screen === 'setup' ? 'Adres' : 'Notificaties' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        if (screen === 'setup') {
          await expect(page.getByLabel('Postcode:')).toHaveValue('1234AB');
          await expect(page.getByLabel('Huisnummer:')).toHaveValue('100');
          await expect(page.getByLabel('Toevoeging:')).toHaveAttribute('placeholder', 'A');
          await expect(tokenCode(page)).toBeVisible();
        } else {
          await expect(page.getByLabel('Welke notificaties')).toHaveValue('ALL');
          await expect(page.getByLabel('Tijdstip')).toHaveValue('20');
          // The stored value is the bare hour 20; the resident reads it as 20:00 on the day
          // before.
          await expect(page.getByLabel('Tijdstip').locator('option:checked')).toHaveText('20:00 (dag ervoor)');
        }
        // overflowsSideways measures once without retrying, so it comes after the checks that wait
        // for the filled form.
        expect(await overflowsSideways(page)).toBe(false);
        await expectNoAxeViolations(page);
        // Parks the pointer in the corner, so that no control further down is drawn hovered in the
        // screenshot.
        await page.mouse.move(0, 0);
        await page.screenshot({ path: testInfo.outputPath(`${screen}-${width}.png`), fullPage: true });
      });
    }
  }

  test('the tabs lead between the address and the notifications; "Annuleer" leaves without storing', async ({
    app,
    page,
    home,
  }) => {
    await withSettings(app, home);
    await openScreen(app, 'setup');
    await page.getByRole('tab', { name: 'Notificaties' }).click();
    await app.waitForScreen('notificatie');
    await page.getByLabel('Tijdstip').selectOption('5');
    await app.clearRequests();
    await page.getByRole('button', { name: 'Annuleer' }).click();
    await app.waitForScreen('setup');
    // Hour 5 was chosen but not saved, so the storage still holds 20.
    expect(await app.stored('hour')).toBe('20');

    await page.getByRole('button', { name: 'Annuleer' }).click();
    await app.waitForScreen('dashboard');
    expect(await app.stored('postcode')).toBe('1234AB');
    expect(await app.stored('kalender')).not.toBeNull();
  });

  test('the current "Notificaties" tab opens the notifications afresh, dropping an unsaved choice', async ({
    app,
    page,
    home,
  }) => {
    await withSettings(app, home);
    await openScreen(app, 'notificatie');
    await page.getByLabel('Tijdstip').selectOption('5');
    await page.getByRole('tab', { name: 'Notificaties' }).click();
    // The screen's address is the same before and after the tap, so the choice going back from 5
    // to 20 is what shows that the form was filled anew.
    await expect(page.getByLabel('Tijdstip')).toHaveValue('20');
    expect(page.url()).toContain('#/notificatie');
    expect(await app.stored('hour')).toBe('20');
  });

  test('the token code: the whole token from the fifth tap, everything wiped from the eighth', async ({
    app,
    page,
    home,
  }) => {
    await withSettings(app, home);
    await openScreen(app, 'setup');
    const counter = page.locator('.about-block__counter');
    for (let tap = 1; tap <= 4; tap++) await tokenCode(page).click();
    // The counter runs one behind the taps: four taps show 3, the fifth shows 4 and brings out the
    // whole token.
    await expect(counter).toHaveText('3');
    await expect(fullTokenLine(page)).toBeHidden();
    await tokenCode(page).click();
    await expect(counter).toHaveText('4');
    await expect(fullTokenLine(page)).toHaveText(TOKEN);
    // The whole token wraps inside the column instead of widening the page.
    expect(await overflowsSideways(page)).toBe(false);
    // Numbered on from the five taps already made, so these three end on the eighth.
    for (let tap = 6; tap <= 8; tap++) await tokenCode(page).click();
    await expect(counter).toHaveText('Lokale data gewist!');
    expect(await page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0]);
    // The screen keeps what it showed until it is left.
    await expect(page.getByLabel('Postcode:')).toHaveValue('1234AB');
  });
});
