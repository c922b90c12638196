import type { Locator } from '@playwright/test';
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

/** Each text of the chip against the chip's own background, and whether the chip is framed. */
function chipLook(chip: Locator) {
  return chip.evaluate((element) => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = rgb(colour).map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const contrast = (a: string, b: string) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    /** The first opaque background from the element outwards. */
    const backgroundOf = (start: Element) => {
      for (let node: Element | null = start; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (!/rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    const background = backgroundOf(element);
    const texts = [...element.querySelectorAll('span')].filter((span) => span.textContent?.trim());
    const style = getComputedStyle(element);
    return {
      lowestContrast: Math.min(...texts.map((span) => contrast(getComputedStyle(span).color, background))),
      framed:
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        (style.borderTopStyle !== 'none' && parseFloat(style.borderTopWidth) > 0),
    };
  });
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
          await expect(today).toHaveCount(0);
          continue;
        }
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
