/*
 * Follows the privacy link from the setup screen and checks the path of the new page; the wait
 * starts before the click, so the event cannot be missed.
 */
import { test, expect } from '../fixtures';
import { openScreen, withSettings } from '../settingsDriver';

test('"Privacy statement" opens the privacy page outside the app', async ({ app, context, page, home, device }) => {
  await withSettings(app, home);
  await openScreen(app, device === 'tablet' ? 'setup_tablet' : 'setup');
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Privacy statement' }).click();
  expect(new URL((await opened).url()).pathname).toBe('/privacy');
});
