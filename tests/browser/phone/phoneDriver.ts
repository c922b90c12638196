import type { Page } from '@playwright/test';
import { DEMO_ADDRESS, expect, type AppDriver } from '../fixtures';

export const FETCHING_TEXT = 'Gegevens worden opgehaald';

/**
 * Stores a demo address as the settings screen leaves it, opens the dashboard and waits until its
 * update sequence has fetched every data set and reopened the dashboard. The first dashboard found
 * no municipality information, so the address prompt is closed on the way.
 */
export async function withDemoData(
  app: AppDriver,
  address: { postcode: string; huisnr: string; huisnrtoev?: string } = DEMO_ADDRESS,
): Promise<void> {
  await app.openWithStoredData('dashboard', address);
  await expect(titleLine(app.page)).not.toHaveText(FETCHING_TEXT);
  await closeAddressPrompt(app.page);
}

export async function closeAddressPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('alertdialog', { name: 'Geen Postcode' });
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(prompt).toBeHidden();
}

export const titleLine = (page: Page) => page.locator('#gemeentetitle');

/** The day rows of the dashboard or the calendar. */
export const dayRows = (page: Page, label: string) => page.getByRole('list', { name: label }).getByRole('listitem');

/** True when the page is wider than the viewport (sideways scrolling). */
export async function overflowsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);
}

/** Opens a screen after writing store entries, as a tap on the previous screen would; needs a screen of the app loaded. */
export async function openWith(app: AppDriver, screen: string, entries: Record<string, string>): Promise<void> {
  await app.page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await app.open(screen);
  await app.waitForScreen(screen);
}
