/*
 * Walks through the phone and tablet screens in a real browser, checking that each one holds up at
 * 200% enlargement and passes axe in each colour mode. The enlarged tests set the viewport, the
 * settings and the enlargement first, then audit one screen after another in the same page.
 * Findings inside these loops are soft, so one faulty screen does not hide the results of those
 * after it. The last test goes through a tablet's first run with enlarged text, from the postcode
 * prompt to a stored address.
 */
import { expectNoAxeViolations } from '../a11y';
import { DEMO_ADDRESS, expect, test } from '../fixtures';
import { enlarge, layoutFaults, type Enlargement } from '../layoutAudit';
import { openScreen, withSettings } from '../settingsDriver';

/** Every screen a resident reaches, with the stream chosen before the stream pages. */
const SCREENS = {
  phone: ['dashboard', 'kalender', 'fracties', 'fractie', 'kaart', 'info', 'setup', 'notificatie', 'export'],
  tablet: ['kalender_tablet', 'fractie_tablet', 'kaart_tablet', 'info_tablet', 'setup_tablet', 'export_tablet'],
} as const;

const VIEWPORTS = {
  phone: [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
  ],
  tablet: [
    { width: 1024, height: 768 },
    { width: 768, height: 1024 },
  ],
} as const;

const ENLARGEMENTS: readonly Enlargement[] = ['zoom', 'text'];

/** Colour modes the resident's system may ask for; each screen passes axe in all of them. */
const COLOUR_MODES = [
  { name: 'light', media: {} },
  { name: 'dark', media: { colorScheme: 'dark' } },
  { name: 'forced colours', media: { forcedColors: 'active' } },
] as const;

/** The screenshots worth a look in the colour modes: home screens and settings. */
const SHOWN = new Set(['dashboard', 'setup', 'kalender_tablet', 'setup_tablet']);

for (const device of ['phone', 'tablet'] as const) {
  for (const viewport of VIEWPORTS[device]) {
    for (const how of ENLARGEMENTS) {
      const name = `${device} ${viewport.width}×${viewport.height} at 200% ${how}`;
      test(`${name}: every screen reflows, nothing overlaps, every control is reachable, axe passes`, async ({
        app,
        page,
        home,
      }) => {
        // The loop declares phone and tablet tests for every run; the home screen tells which
        // device class is running, so phone viewports are tested only where home is "dashboard".
        test.skip(home !== (device === 'phone' ? 'dashboard' : 'kalender_tablet'), 'other device class');
        test.setTimeout(120_000);
        await page.setViewportSize(viewport);
        await withSettings(app, home);
        await enlarge(page, how, viewport);
        for (const screen of SCREENS[device]) {
          // Set again on each turn, so a stream page never depends on what the screen before it
          // left in storage.
          await page.evaluate(() => localStorage.setItem('stroom', 'GFT'));
          await openScreen(app, screen);
          if (how === 'text') {
            // Proves that the enlargement is in force on this screen: the browser's default 16px,
            // doubled. Without it the audit could pass on text of normal size.
            expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
          }
          expect.soft(await layoutFaults(page), `${screen}: layout faults`).toEqual([]);
          // A rejection would end the loop here; turned into a soft failure, its message is
          // reported under the screen's name and the next screen still gets its turn.
          await expectNoAxeViolations(page).catch((error: Error) => expect.soft(error.message, screen).toBe(''));
        }
      });
    }
  }
}

for (const { name, media } of COLOUR_MODES) {
  test(`${name}: every screen passes axe`, async ({ app, page, home, device }, testInfo) => {
    test.setTimeout(90_000);
    await page.emulateMedia(media);
    await withSettings(app, home);
    for (const screen of SCREENS[device]) {
      await page.evaluate(() => localStorage.setItem('stroom', 'GFT'));
      await openScreen(app, screen);
      await expectNoAxeViolations(page).catch((error: Error) => expect.soft(error.message, screen).toBe(''));
      if (SHOWN.has(screen)) {
        const shot = await page.screenshot({ path: testInfo.outputPath(`${screen}-${name}.png`) });
        await testInfo.attach(`${screen} ${name}`, { body: shot, contentType: 'image/png' });
      }
    }
  });
}

test('tablet, first run at 200% text: the address form is usable and "Opslaan" saves', async ({
  app,
  page,
  device,
}) => {
  test.skip(device !== 'tablet', 'tablet screens');
  await enlarge(page, 'text', { width: 1024, height: 768 });
  await app.start();
  await app.waitForScreen('kalender_tablet');
  const prompt = page.getByRole('alertdialog', { name: 'Geen Postcode' });
  await prompt.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Instellingen', exact: true }).click();
  await app.waitForScreen('setup_tablet');
  const form = page.getByRole('region', { name: 'Adres' });
  await form.getByLabel('Postcode').fill(DEMO_ADDRESS.postcode);
  await form.getByLabel('Huisnummer', { exact: true }).fill(DEMO_ADDRESS.huisnr);
  // A real click: Playwright refuses when another box lies over the button.
  await form.getByRole('button', { name: /Opslaan/ }).click();
  await app.waitForScreen('kalender_tablet');
  expect(await app.stored('postcode')).toBe(DEMO_ADDRESS.postcode);
  // The postcode is stored by the time the calendar shows, but "dirty" turns false only once the
  // refresh has succeeded, hence the longer wait.
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
});
