/**
 * What the reminder specs share: the notification screen's state line and its texts, Chromium's
 * own notification permission as the resident leaves it, and the prompt the resident answers.
 */
import type { Page } from '@playwright/test';
import type { Device } from './fixtures';

export const LINES = {
  on: { phone: 'Herinneringen staan aan voor deze telefoon.', tablet: 'Herinneringen staan aan voor deze tablet.' },
  blocked:
    'U heeft meldingen geblokkeerd. Zet ze weer aan via het symbool links van het webadres, bij Meldingen. ' +
    'Opent u de app vanaf uw beginscherm? Dan zet u ze aan bij ORVO in de instellingen van uw toestel.',
  notAsked: 'Na Opslaan vraagt uw browser of de app u meldingen mag sturen.',
  installFirst: 'Zet de app eerst op uw beginscherm (iPhone/iPad)',
  noKey: 'Herinneringen zijn in deze versie van de app niet beschikbaar.',
};

export const notificationScreen = (device: Device) => (device === 'tablet' ? 'setup_tablet' : 'notificatie');
export const notifications = (page: Page) => page.getByRole('region', { name: 'Notificatieberichten' });
export const reminderLine = (page: Page) => notifications(page).locator('.reminder-line[role="status"]');

export type ChromiumPermission = 'granted' | 'denied' | 'prompt';

/** Chromium's own notification permission for the app's origin in this test's context. */
export async function setPermission(page: Page, origin: string, setting: ChromiumPermission): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/**
 * Records each permission request and whether a tap was behind it. A request waits for the test
 * to answer (`answerPrompt`), as the resident would in the browser's prompt. On the iPad the app
 * counts as installed on the home screen, unless `installed` is false.
 */
export async function watchPermissionRequests(page: Page, installed = true): Promise<void> {
  await page.addInitScript((standalone) => {
    if (standalone) Object.defineProperty(navigator, 'standalone', { value: true });
    const win = window as unknown as { __asked: boolean[]; __answer?: () => void };
    win.__asked = [];
    const original = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = () => {
      win.__asked.push(navigator.userActivation.isActive);
      return new Promise<void>((resolve) => (win.__answer = resolve)).then(() => original());
    };
  }, installed);
}

/** The resident answers the prompt: Chromium's permission is set, then the waiting request returns it. */
export async function answerPrompt(page: Page, origin: string, setting: 'granted' | 'denied'): Promise<void> {
  await setPermission(page, origin, setting);
  await page.evaluate(() => (window as unknown as { __answer: () => void }).__answer());
}

export const permissionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __asked: boolean[] }).__asked);

/** The resident's permission as Chromium keeps it, with every later request watched (`watchPermissionRequests`). */
export async function permissionLeftAs(page: Page, origin: string, setting: ChromiumPermission, installed = true) {
  await setPermission(page, origin, setting);
  await watchPermissionRequests(page, installed);
}
