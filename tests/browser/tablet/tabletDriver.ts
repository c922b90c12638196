import type { Page } from '@playwright/test';
import { expect, type AppDriver } from '../fixtures';

export const LANDSCAPE = { width: 1024, height: 768 } as const;
export const PORTRAIT = { width: 768, height: 1024 } as const;
export const ORIENTATIONS = [
  ['landscape', LANDSCAPE],
  ['portrait', PORTRAIT],
] as const;

type Address = { postcode: string; huisnr: string; huisnrtoev?: string };

export const VELDHOORN: Address = { postcode: '1234AB', huisnr: '100' };
export const LINDEWIJK: Address = { postcode: '2345CD', huisnr: '7', huisnrtoev: 'A' };
/** Its schedule has PMD and KERSTBOOM on the test day, 13 January 2027. */
export const VELDHOORN_OOST: Address = { postcode: '3456EF', huisnr: '21' };

export const sidePanel = (page: Page) => page.getByRole('complementary', { name: 'Overzicht' });
export const mainArea = (page: Page) => page.getByRole('main');
export const titleLine = (page: Page) => page.locator('.tablet-header__title');
export const banner = (page: Page) => page.locator('.tablet-header__banner');
export const menu = (page: Page) => sidePanel(page).getByRole('navigation', { name: 'Menu' });

/** The day rows of the side panel, one locator per row. */
export const panelRows = (page: Page) =>
  sidePanel(page).getByRole('region', { name: 'Aanstaande ophaaldagen' }).locator('.panel-rows > li');
export const panelNews = (page: Page) => sidePanel(page).getByRole('region', { name: 'Nieuws' });
export const stripEntries = (page: Page) => sidePanel(page).locator('.panel-strip__entries > li');
/** The 28 cells of the home screen's grid. */
export const gridCells = (page: Page) => mainArea(page).locator('.cal-grid > li');

/**
 * A saved address whose first refresh has run: the home screen reopened with every data set
 * stored, and the address prompt of the first, empty screen closed.
 */
export async function withDemoData(app: AppDriver, address: Address = VELDHOORN): Promise<void> {
  await app.openWithStoredData('kalender_tablet', address);
  await expect(panelRows(app.page).first()).toBeVisible();
  const prompt = app.page.getByRole('alertdialog', { name: 'Geen Postcode' });
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.getByRole('alertdialog')).toBeHidden();
}

/** Opens a tablet screen of the loaded data, with `stroom` chosen first when given. */
export async function openTablet(app: AppDriver, screen: string, stroom?: string): Promise<void> {
  if (stroom !== undefined) await app.page.evaluate((code) => localStorage.setItem('stroom', code), stroom);
  // The same address again changes nothing in the page; a reload opens the screen afresh.
  if (new URL(app.page.url()).hash === `#/${screen}`) await app.page.reload();
  else await app.open(screen);
  await app.waitForScreen(screen);
}

/** True when something on the page is wider than the viewport. */
export async function overflowsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);
}

/** True when the page is taller than the viewport: the tablet frame fits the screen and scrolls inside. */
export async function overflowsDown(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollHeight > document.documentElement.clientHeight);
}

/** Holds every data-service request until the returned release is called. */
export async function holdDataService(page: Page): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/dataservice/**', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}
