/*
 * Opens each listed tablet screen in both orientations and checks that the page does not overflow
 * the viewport and passes axe. The table of cases drives everything: each entry picks an address,
 * a screen and optionally a stream or a refresh that is kept running. A screenshot of each
 * combination is attached to the test result.
 */
import { expectNoAxeViolations } from '../a11y';
import { expect, test } from '../fixtures';
import {
  holdDataService,
  openTablet,
  ORIENTATIONS,
  overflowsDown,
  overflowsSideways,
  VELDHOORN,
  VELDHOORN_OOST,
  withDemoData,
} from './tabletDriver';

interface Case {
  /**
   * Used in the test title and the screenshot's file name, so it must be unique within the table.
   */
  name: string;
  address: typeof VELDHOORN;
  screen: string;
  stroom?: string;
  /** Opened with `dirty` set and the data service held, so the refresh is still running. */
  refreshing?: boolean;
}

const CASES: readonly Case[] = [
  { name: 'kalender_tablet', address: VELDHOORN, screen: 'kalender_tablet' },
  { name: 'fractie_tablet', address: VELDHOORN, screen: 'fractie_tablet', stroom: 'GFT' },
  { name: 'fractie_tablet-grofvuil', address: VELDHOORN, screen: 'fractie_tablet', stroom: 'GROFVUIL' },
  { name: 'info_tablet', address: VELDHOORN, screen: 'info_tablet' },
  { name: 'kalender_tablet-veldhoorn-oost', address: VELDHOORN_OOST, screen: 'kalender_tablet' },
  { name: 'info_tablet-refreshing', address: VELDHOORN, screen: 'info_tablet', refreshing: true },
];

for (const [orientation, viewport] of ORIENTATIONS) {
  for (const { name, address, screen, stroom, refreshing = false } of CASES) {
    test(`${name}, ${orientation}: fits the screen and passes axe`, async ({ app, page }, testInfo) => {
      await page.setViewportSize(viewport);
      await withDemoData(app, address);
      if (refreshing) {
        await page.evaluate(() => localStorage.setItem('dirty', 'true'));
        // The route has to be in place before the screen opens, or its first requests would slip
        // through. The returned release is not called, so they stay held for the rest of the test.
        await holdDataService(page);
      }
      await openTablet(app, screen, stroom);
      // Text measured in a fallback font could have another width or height, so the overflow
      // checks wait for the fonts.
      await page.evaluate(() => document.fonts.ready);
      expect(await overflowsSideways(page)).toBe(false);
      expect(await overflowsDown(page)).toBe(false);
      await expectNoAxeViolations(page);
      const shot = await page.screenshot({ path: testInfo.outputPath(`${name}-${orientation}.png`) });
      await testInfo.attach(`${name}-${orientation}`, { body: shot, contentType: 'image/png' });
    });
  }
}
