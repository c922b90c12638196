/*
 * Checks that the calendars keep today's date legible and visibly marked when the browser forces
 * its own colours. Each of the two tests seeds one schedule, then goes through the light and dark
 * schemes and the calendars of the project's device class. For each chip it finds, it measures
 * text contrast and framing in the page, asserts both and takes a screenshot.
 */
import type { Locator } from '@playwright/test';
import { contrast, textColours } from '../contrast';
import { expect, test } from '../fixtures';
import { seedDataSets } from '../phone/seededData';

/** Wednesday 13 January 2027 is the test's today. */
const WITH_TODAY = 'GFT;13-01-2027;27-01-2027;gft\nREST;20-01-2027;rest';
const WITHOUT_TODAY = 'GFT;14-01-2027;28-01-2027;gft\nREST;20-01-2027;rest';

/** The calendars of each device class and where they draw today's date. */
const CALENDARS = {
  phone: [{ screen: 'kalender', chip: '.day-row--today .day-row__date' }],
  tablet: [
    { screen: 'kalender_tablet', chip: '.day-row--today .day-row__date' },
    { screen: 'kalender_tablet', chip: '.cal-cell--today' },
  ],
} as const;

/** The chip's texts against the background behind them, and whether the chip is framed. */
async function chipLook(chip: Locator) {
  const texts = await textColours(chip, 'span');
  const framed = await chip.evaluate((element) => {
    const style = getComputedStyle(element);
    // Either an outline or a top border of non-zero width counts as a frame; the other border
    // sides are not looked at.
    return (
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      (style.borderTopStyle !== 'none' && parseFloat(style.borderTopWidth) > 0)
    );
  });
  // The worst text decides: ratios of 7 and 3 give 3, which fails the 4.5 limit below.
  return { lowestContrast: Math.min(...texts.map(({ colour, background }) => contrast(colour, background))), framed };
}

for (const [name, kalender] of [
  ['a collection today', WITH_TODAY],
  ['no collection today', WITHOUT_TODAY],
] as const) {
  test(`forced colours, ${name}: today's date in the calendar is readable and framed`, async ({
    app,
    page,
    device,
  }, testInfo) => {
    await seedDataSets(app, { kalender });
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      for (const { screen, chip } of CALENDARS[device]) {
        await app.open(screen);
        await app.waitForScreen(screen);
        const today = page.locator(chip);
        // The tablet panel lists collection days only.
        if (name === 'no collection today' && chip.startsWith('.day-row') && device === 'tablet') {
          // The absence is asserted, then the rest is skipped, because measuring would wait for an
          // element that never comes.
          await expect(today).toHaveCount(0);
          continue;
        }
        // Exactly one match is needed, since evaluating a locator that matches several elements
        // throws.
        await expect(today).toHaveCount(1);
        const look = await chipLook(today);
        expect(look.lowestContrast, `${screen} ${chip} ${colorScheme}`).toBeGreaterThanOrEqual(4.5);
        expect(look.framed, `${screen} ${chip} ${colorScheme}`).toBe(true);
        await today.scrollIntoViewIfNeeded();
        await page.screenshot({
          path: testInfo.outputPath(`${screen}-${name.replace(/ /g, '-')}-forced-${colorScheme}.png`),
        });
      }
    }
  });
}
