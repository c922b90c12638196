/*
 * Starts the app with an empty store and follows one page through the address prompt, the
 * dashboard, the calendar and the info screen. Nothing is seeded, so each screen has to cope
 * without data.
 */
import { expect, test } from '../fixtures';
import { dayRows, titleLine } from './phoneDriver';

test('first run without an address: an empty dashboard and the address prompt once', async ({ app, page }) => {
  await app.start();
  await app.waitForScreen('dashboard');
  const prompt = page.getByRole('alertdialog', { name: 'Geen Postcode' });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('U moet uw postcode en huisnummer ingeven via instellingen');
  await expect(dayRows(page, 'Ophaaldagen')).toHaveCount(0);
  await expect(page.getByText('Geen actuele mededelingen.')).toBeVisible();
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(prompt).toBeHidden();
  // Without an address the update sequence ends at once and reopens a dashboard that has nothing to show.
  await expect(titleLine(page)).toHaveText('Geen gegevens voor postcode');

  await page.getByRole('button', { name: 'Kalender', exact: true }).click();
  await app.waitForScreen('kalender');
  // The calendar lists its 35 days even without a schedule, while the dashboard shows no rows at
  // all.
  await expect(dayRows(page, 'De komende 35 dagen')).toHaveCount(35);
  await page.getByRole('button', { name: 'Info' }).click();
  await app.waitForScreen('info');
  await expect(page.getByRole('tabpanel')).toHaveText('');
  // Checked again after two more screens, since the prompt may not return on navigation.
  await expect(prompt).toBeHidden();
});
