/*
 * Opens seven screen states at three widths, 21 tests in all, and checks that the page does not
 * scroll sideways and that axe reports nothing. The viewport is set before the data loads, and
 * fonts and images are awaited before measuring, because both can still shift the layout.
 */
import { expectNoAxeViolations } from '../a11y';
import { expect, test } from '../fixtures';
import { openWith, overflowsSideways, withDemoData } from './phoneDriver';

const SCREENS: readonly [string, Record<string, string>][] = [
  ['dashboard', {}],
  ['kalender', {}],
  ['fracties', {}],
  ['fractie', { stroom: 'GFT' }],
  ['fractie', { stroom: 'GROFVUIL' }],
  ['info', {}],
  ['info', { infotype: 'true' }],
];

for (const width of [390, 320, 1280]) {
  test.describe(`${width} px wide with demo data`, () => {
    test.beforeEach(async ({ app, page }) => {
      await page.setViewportSize({ width, height: 844 });
      await withDemoData(app);
    });

    for (const [screen, entries] of SCREENS) {
      // Missing parts are filtered out: 'fractie' with GFT becomes "fractie-GFT", and 'info' with
      // an infotype becomes "info-nieuws". The names must differ, as they serve as test titles and
      // screenshot files.
      const name = [screen, entries.stroom, entries.infotype && 'nieuws'].filter(Boolean).join('-');
      test(`${name} fits the width and passes axe`, async ({ app, page }, testInfo) => {
        await openWith(app, screen, entries);
        await page.evaluate(() => document.fonts.ready);
        await page.waitForFunction(() => [...document.images].every((img) => img.complete));
        expect(await overflowsSideways(page)).toBe(false);
        await expectNoAxeViolations(page);
        await page.screenshot({ path: testInfo.outputPath(`${name}-${width}.png`), fullPage: true });
      });
    }
  });
}
