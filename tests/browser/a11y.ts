import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.2 AA, with the tap-target rule that only the 2.2 tag turns on. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Selectors in `exclude` leave their whole subtree out of the scan.
 */
export async function expectNoAxeViolations(page: Page, exclude: string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const summary = violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(summary, 'axe-core violations').toEqual([]);
}

/**
 * The same in the resident's light and dark mode, for states the every-screen audit does not
 * reach (notices, alerts, the offline line). Leaves the page in light mode.
 */
export async function expectNoAxeViolationsLightAndDark(page: Page): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expectNoAxeViolations(page).catch((error: Error) => {
      throw new Error(`in ${colorScheme} mode: ${error.message}`);
    });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}
