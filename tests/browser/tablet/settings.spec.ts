/*
 * Checks the tablet's settings screen, which shows the address form, the notification settings and
 * the about block together. `withSettings` stores an address, a push token and preferences first,
 * so the fields can be compared with known values. The first test runs in both orientations and
 * looks at content, names, fit and accessibility; the second taps the token code repeatedly and
 * then reads storage to see that nothing was lost.
 */
import { expectNoAxeViolations } from '../a11y';
import { expect, test } from '../fixtures';
import { TOKEN, withSettings, openScreen, overflowsSideways, tokenCode, fullTokenLine } from '../settingsDriver';
import { ORIENTATIONS, overflowsDown } from './tabletDriver';

test.describe('settings screen on a tablet', () => {
  for (const [orientation, viewport] of ORIENTATIONS) {
    test(`setup_tablet in ${orientation} fits, passes axe and shows both halves`, async ({
      app,
      page,
      home,
    }, testInfo) => {
      // Set before anything is opened, so that layout and overflow are measured at this size.
      await page.setViewportSize(viewport);
      await withSettings(app, home);
      await openScreen(app, 'setup_tablet');
      await expect(page.getByRole('button', { name: 'Instellingen' })).toHaveAttribute('aria-current', 'page');
      const adres = page.getByRole('region', { name: 'Adres' });
      await expect(adres.getByLabel('Postcode')).toHaveValue('1234AB');
      await expect(page.getByRole('group', { name: 'Huisnummer en toevoeging' }).getByLabel('Huisnummer')).toHaveValue(
        '100',
      );
      const about = page.getByRole('region', { name: 'Over deze app' });
      await expect(about).toContainText('Versie 1.3.0t');
      // The maker's address points at the demo service's own origin here, and reads as its host.
      await expect(about.getByRole('link', { name: new URL(app.demo.url).host, exact: true })).toBeVisible();
      await expect(about.getByRole('img', { name: 'Logo van gemeente Veldhoorn' })).toHaveAttribute('width', '200');
      const notifications = page.getByRole('region', { name: 'Notificatieberichten' });
      // Comes from the stored `hour` of '20', so this shows that the preference is read back and
      // put into words.
      await expect(notifications.getByLabel('Tijdstip').locator('option:checked')).toHaveText('20:00 (avond ervoor)');
      // Two "Opslaan" on one screen: each is named by what it saves, its visible label first.
      await expect(page.getByRole('button', { name: /Opslaan/ })).toHaveCount(2);
      // The exact name is what assistive technology announces, the text is what is on screen.
      // Starting the name with the visible word lets voice control find the button by it.
      await expect(adres.getByRole('button', { name: 'Opslaan (adres)', exact: true })).toHaveText('Opslaan');
      await expect(notifications.getByRole('button', { name: 'Opslaan (notificaties)', exact: true })).toHaveText(
        'Opslaan',
      );
      expect(await overflowsSideways(page)).toBe(false);
      expect(await overflowsDown(page)).toBe(false);
      await expectNoAxeViolations(page);
      // Moves the pointer to the corner, so that no control is pictured in its hover state.
      await page.mouse.move(0, 0);
      await page.screenshot({ path: testInfo.outputPath(`setup_tablet-${orientation}.png`) });
    });
  }

  test('the token code reveals the whole token from the fifth tap and never wipes anything', async ({
    app,
    page,
    home,
  }) => {
    await withSettings(app, home);
    await openScreen(app, 'setup_tablet');
    for (let tap = 1; tap <= 4; tap++) await tokenCode(page).click();
    // Four taps must not be enough; checked before the fifth, as the line stays shown from then
    // on.
    await expect(fullTokenLine(page)).toBeHidden();
    await tokenCode(page).click();
    await expect(fullTokenLine(page)).toHaveText(TOKEN);
    // Taps 6 to 12 go well past the point where the token appears. No counter may show up, and the
    // address and token must still be stored afterwards.
    for (let tap = 6; tap <= 12; tap++) await tokenCode(page).click();
    await expect(page.locator('.about-block__counter')).toHaveCount(0);
    expect(await app.stored('postcode')).toBe('1234AB');
    expect(await app.stored('tokenID')).toBe(TOKEN);
  });
});
