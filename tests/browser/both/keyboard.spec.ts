import type { Page } from '@playwright/test';
import { demoStatus, expect, test, type AppDriver } from '../fixtures';

interface Focused {
  tag: string;
  name: string;
  /** Drawn within the viewport, at least partly, once focused. */
  inView: boolean;
  inMain: boolean;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement ?? document.body;
    const box = el.getBoundingClientRect();
    return {
      tag: el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/[\s\u00ad]+/g, ' ').trim(),
      inView:
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth,
      inMain: !!el.closest('main'),
    };
  });

/** Presses Tab (or Shift+Tab) until the element named `name` has focus; every stop on the way must be in view. */
async function tabTo(page: Page, name: string, { backwards = false, limit = 80 } = {}): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    expect(now.inView, `focus stop "${now.name}" is scrolled into view`).toBe(true);
    if (now.name === name) return;
    passed.push(now.name);
  }
  throw new Error(`"${name}" not reached by keyboard; passed: ${passed.join(' | ')}`);
}

/** A first start with nothing stored: the home screen asks for an address. */
async function homeWithPrompt(app: AppDriver, home: string): Promise<void> {
  await app.open(home);
  const prompt = app.page.getByRole('alertdialog', { name: 'Geen Postcode' });
  await expect(prompt).toBeVisible();
  await app.waitForScreen(home);
  // The prompt's button has focus; closing it hands focus to the (rebuilt) home screen's heading.
  await expect(prompt.getByRole('button', { name: 'OK' })).toBeFocused();
  await app.page.keyboard.press('Enter');
  await expect(prompt).toBeHidden();
}

/** The demo address saved and fetched, then the page loaded afresh. */
async function reloadWithDemoData(app: AppDriver, home: string): Promise<void> {
  // The status as a start that asked for it leaves it: the fresh load finds nothing to refresh.
  await app.seedAddress(undefined, { onlinestatus: demoStatus() });
  await app.page.reload();
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
  await app.page.reload();
  await app.waitForScreen(home);
}

/** After a screen change: the new title, focus on the new screen's heading, one polite announcement. */
async function expectScreenChange(app: AppDriver, screen: string, title: string, heading: string): Promise<void> {
  await app.waitForScreen(screen);
  await expect(app.page).toHaveTitle(`${title} – ORVO`);
  await expect(app.page.getByRole('heading', { level: 1, name: heading })).toBeFocused();
  await expect(app.page.getByRole('status').filter({ hasText: title })).toHaveCount(1);
}

/** Export "Opslaan" by keyboard: the "Let op!" dialog takes focus, and closing it gives focus back to the button. */
async function saveExportByKeyboard(page: Page): Promise<void> {
  await tabTo(page, 'Opslaan');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Let op!' });
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Aanpassingen opgeslagen!' })).toBeFocused();
}

test('phone by keyboard: skip link, every stop in view, focus and title follow each screen and dialog', async ({
  app,
  page,
  device,
}) => {
  test.skip(device !== 'phone', 'phone screens');
  await homeWithPrompt(app, 'dashboard');
  await expect(page.getByRole('heading', { level: 1, name: 'Uw overzicht' })).toBeFocused();
  await expect(page).toHaveTitle('Overzicht – ORVO');

  // From the top of a freshly loaded page: the skip link first, and it lands in the main region.
  await reloadWithDemoData(app, 'dashboard');
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Naar inhoud');
  await expect(page.getByRole('link', { name: 'Naar inhoud' })).toBeInViewport();
  await page.keyboard.press('Enter');
  expect((await focused(page)).tag).toBe('main');

  await tabTo(page, 'Kalender');
  await page.keyboard.press('Enter');
  await expectScreenChange(app, 'kalender', 'Kalender', 'Kalender');

  await tabTo(page, 'Opnemen in agenda');
  await page.keyboard.press('Enter');
  await expectScreenChange(app, 'export', 'Opnemen in de agenda', 'Opnemen in de agenda');
  await saveExportByKeyboard(page);
});

test('tablet by keyboard: the skip link passes the side panel, focus and title follow each screen and dialog', async ({
  app,
  page,
  device,
}) => {
  test.skip(device !== 'tablet', 'tablet screens');
  await homeWithPrompt(app, 'kalender_tablet');
  await expect(page.getByRole('heading', { level: 1, name: 'Uw afvalkalender' })).toBeFocused();
  await expect(page).toHaveTitle('Kalender – ORVO');

  await reloadWithDemoData(app, 'kalender_tablet');
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Naar inhoud');
  await page.keyboard.press('Enter');
  expect((await focused(page)).tag).toBe('main');
  await page.keyboard.press('Tab');
  expect((await focused(page)).inMain, 'the stop after the skip link lies in the main area').toBe(true);

  await tabTo(page, 'Neem op in kalender');
  await page.keyboard.press('Enter');
  await expectScreenChange(app, 'export_tablet', 'Opnemen in de agenda', 'Opnemen in de agenda');
  await saveExportByKeyboard(page);

  // The side panel comes before the main area: back through it to its menu.
  await tabTo(page, 'Instellingen', { backwards: true });
  await page.keyboard.press('Enter');
  await expectScreenChange(app, 'setup_tablet', 'Instellingen', 'Instellingen');
});
