/*
 * Takes the address form of the settings screen through three saves in one test: every field
 * malformed, only the house number wrong, and a valid address whose house number carries a letter.
 * The steps share one page and one store, so each starts from the field values the step before it
 * left. A refusal is checked in the fields' accessible state as well as in the stored values and
 * recorded requests.
 */
import { expectNoAxeViolations } from '../a11y';
import { contrast } from '../contrast';
import { expect, test } from '../fixtures';
import { addressArea, openScreen, settingsScreen, withSettings } from '../settingsDriver';

test('a malformed address is refused beside its fields and saves nothing; hints look like hints', async ({
  app,
  page,
  device,
  home,
}, testInfo) => {
  await withSettings(app, home);
  await openScreen(app, settingsScreen(device));
  const address = addressArea(page, device);
  const postcode = address.getByLabel('Postcode');
  // The anchored pattern accepts the label with or without a colon, but no longer label that
  // merely contains the word.
  const huisnr = address.getByLabel(/^Huisnummer:?$/);
  const toevoeging = address.getByLabel(/^Toevoeging:?$/);
  await postcode.fill('12345');
  await huisnr.fill('0');
  // All three fields are wrong at once, so each must carry its own message while focus goes to the
  // first of them.
  await toevoeging.fill('x'.repeat(60));
  // Requests recorded before this point would otherwise count in the empty list expected further
  // down.
  await app.clearRequests();
  await address.getByRole('button', { name: 'Opslaan' }).click();

  await expect(postcode).toBeFocused();
  await expect(postcode).toHaveAttribute('aria-invalid', 'true');
  await expect(postcode).toHaveAccessibleDescription('Vul een postcode in zoals 1234 AB');
  await expect(huisnr).toHaveAccessibleDescription('Vul een huisnummer in zoals 100');
  await expect(toevoeging).toHaveAccessibleDescription('Een toevoeging heeft hoogstens 6 letters, cijfers of -');
  await expect(address.getByRole('button', { name: 'Opslaan' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: testInfo.outputPath(`address-errors-${device}.png`), fullPage: true });

  // Nothing went: the old address, its data and its clean mark stay, and no request left.
  await page.waitForTimeout(1200);
  // Absence cannot be polled for, so the fixed wait above gives a late request or screen change
  // time to show.
  await expect(page.locator(`[data-screen="${settingsScreen(device)}"]`)).toBeVisible();
  expect([await app.stored('postcode'), await app.stored('dirty')]).toEqual(['1234AB', 'false']);
  expect(await app.stored('kalender')).not.toBeNull();
  expect(await app.requests()).toEqual([]);

  // Only the house number still wrong: focus goes there.
  await postcode.fill('1234 ab');
  await toevoeging.fill('');
  await address.getByRole('button', { name: 'Opslaan' }).click();
  await expect(huisnr).toBeFocused();
  // Without a value argument this demands that the attribute is absent; "false" would fail too.
  await expect(postcode).not.toHaveAttribute('aria-invalid');

  // The hint in the now empty addition is lighter than a typed value, and still readable.
  const colours = await toevoeging.evaluate((input) => ({
    hint: getComputedStyle(input, '::placeholder').color,
    value: getComputedStyle(input).color,
    background: getComputedStyle(input).backgroundColor,
  }));
  expect(contrast(colours.hint, colours.background)).toBeGreaterThanOrEqual(4.5);
  // The difference is between two ratios: a hint at 4.6 needs typed text above 9.6 to pass.
  expect(contrast(colours.value, colours.background) - contrast(colours.hint, colours.background)).toBeGreaterThan(5);

  // "12a" with an empty addition is number 12, addition "a".
  await huisnr.fill('12a');
  await address.getByRole('button', { name: 'Opslaan' }).click();
  await app.waitForScreen(home);
  expect([await app.stored('postcode'), await app.stored('huisnr'), await app.stored('huisnrtoev')]).toEqual([
    '1234AB',
    '12',
    'a',
  ]);
});
