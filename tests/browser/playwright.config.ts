/*
 * Sets up two Chromium projects, phone and tablet, which run the specs in their own folder plus
 * those in both/. Language and time zone are fixed, so dates come out the same on any machine.
 * Service workers are blocked because requests they handle would bypass the page.route handlers of
 * the tests.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * Set by run.js. When it is unset, Playwright falls back to its own Chromium.
 */
const executablePath = process.env.CHROMIUM_PATH;

const launchOptions = {
  executablePath,
  // Keep Chromium off the network: this machine has none beyond loopback.
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

/**
 * Stands after the 'Pixel 7' spread in the phone project, so this string replaces the one from the
 * device descriptor, as the viewport there does.
 */
export const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * Only the user agent says iPad and Safari; the tablet project still runs in Chromium.
 */
export const TABLET_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * Relative paths count from the folder of this config, so '../../test-results' lands two levels
 * up, outside tests/.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  forbidOnly: !!process.env.CI,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? [['list'], ['html', { open: 'never', outputFolder: '../../playwright-report' }]] : 'list',
  outputDir: '../../test-results',
  use: {
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      testMatch: ['phone/**/*.spec.ts', 'both/**/*.spec.ts'],
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        userAgent: PHONE_UA,
        viewport: { width: 390, height: 844 },
        launchOptions,
      },
    },
    {
      name: 'tablet',
      testMatch: ['tablet/**/*.spec.ts', 'both/**/*.spec.ts'],
      use: {
        browserName: 'chromium',
        userAgent: TABLET_UA,
        viewport: { width: 1024, height: 768 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions,
      },
    },
  ],
});
