/** What the settings screens' browser tests share: a seeded resident with a push token, and locators. */
import type { Page } from '@playwright/test';
import { DEMO_ADDRESS, expect, type AppDriver, type Device } from './fixtures';
import { titleLine as phoneTitleLine } from './phone/phoneDriver';
import { titleLine as tabletTitleLine } from './tablet/tabletDriver';

/** A Web Push subscription as the push adapter stores it: long, and without a space to break at. */
export const TOKEN =
  '{"endpoint":"https://push.example.net/wpush/v2/gAAAAABm0Q7xKk3vR1cYtW9pLh2sN8uE4fJ6aZ","keys":{"p256dh":"BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA","auth":"tBHItJI5svbpez7KI4CCXg"}}';
export const TOKEN_CODE = TOKEN.slice(-8);

/** The demo address with its data fetched, a push token and the resident's preferences stored; the address prompt closed. */
export async function withSettings(app: AppDriver, home: string): Promise<void> {
  await app.openWithStoredData(home, DEMO_ADDRESS, { tokenID: TOKEN, soortmsg: 'ALL', hour: '20' });
  const prompt = app.page.getByRole('alertdialog', { name: 'Geen Postcode' });
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.getByRole('alertdialog')).toBeHidden();
}

export async function openScreen(app: AppDriver, screen: string): Promise<void> {
  await app.open(screen);
  await app.waitForScreen(screen);
  await app.page.evaluate(() => document.fonts.ready);
  await app.page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

export const settingsScreen = (device: Device) => (device === 'tablet' ? 'setup_tablet' : 'setup');
/** The part of the settings screen that holds the address form (the tablet's other half has an "Opslaan" too). */
export const addressArea = (page: Page, device: Device) =>
  page.getByRole('region', { name: device === 'tablet' ? 'Adres' : 'Uw instellingen' });
/** The line under the header with the address (or what stands in for it). */
export const titleLine = (page: Page, device: Device) =>
  device === 'tablet' ? tabletTitleLine(page) : phoneTitleLine(page);

export const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);
export const tokenCode = (page: Page) => page.getByRole('button', { name: TOKEN_CODE, exact: true });
export const fullTokenLine = (page: Page) => page.locator('.about-block__full-token');
