import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../a11y';
import { expect, test, type AppDriver } from '../fixtures';

/** The fake push adapter the e2e build exposes when the test asks for it. */
interface TestWindow {
  __orvoTest: {
    push: {
      emitRegistration(token: string): void;
      emitNotification(message: string, title: string): void;
      emitError(message: string): void;
    };
  };
}

const SPLASH_TEXT = 'De Orvo app is bezig met opstarten en ophalen van actuele gegevens.';
/**
 * Mirrors the app's own delay between the status reply and the home screen; the timing test
 * derives its margins from it.
 */
const START_DELAY_MS = 3000;

interface StartTimes {
  statusReply?: number;
  shown: Record<string, number>;
  /** The splash's line of the next collection as the splash first stood, if it had one. */
  splashLine?: string | null;
}

/**
 * Records in the page, on its own clock (the test's clock where it sets one), when the status
 * reply came and when each screen first stood in the page (ms since navigation): the test runner
 * learns of the reply later than the page, the more so on a busy machine.
 */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const times: StartTimes = { shown: {} };
    (window as unknown as { __start: StartTimes }).__start = times;
    const fetchOnce = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await fetchOnce(...args);
      if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('service=STATUS'))
        times.statusReply ??= performance.now();
      return response;
    };
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-screen]')) {
        const screen = element.getAttribute('data-screen') ?? '';
        if (screen in times.shown) continue;
        times.shown[screen] = performance.now();
        if (screen === 'index') times.splashLine = document.querySelector('.splash__next')?.textContent ?? null;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** From the status reply's arrival to `screen` standing in the page. */
const msFromStatusReplyTo = (page: Page, screen: string) =>
  page.evaluate((screen) => {
    const { statusReply, shown } = (window as unknown as { __start: StartTimes }).__start;
    return (shown[screen] ?? NaN) - (statusReply ?? NaN);
  }, screen);

/**
 * The token goes in as an argument because the callback runs inside the page and cannot see
 * variables of the test.
 */
const emitToken = (page: Page, token: string) =>
  page.evaluate((t) => (window as unknown as TestWindow).__orvoTest.push.emitRegistration(t), token);

/** The registrations the demo service recorded for this token (the service is shared by the worker's tests). */
async function registrationsOf(app: AppDriver, token: string): Promise<Record<string, string | null>[]> {
  const all = (await app.registrations()) as { fields: Record<string, string | null> }[];
  // Matches the token in either field, so a second registration under the other one would also
  // raise the count.
  return all.map((r) => r.fields).filter((f) => f.registeredCode === token || f.fireBaseCode === token);
}

test.beforeEach(async ({ app }) => {
  await app.configure({ push: 'fake' });
  await app.clearRequests();
});

test('first start without an address: splash, one registration with marker postcode 1, then the home screen', async ({
  app,
  page,
  home,
}, testInfo) => {
  const token = `first-start-${testInfo.project.name}-${testInfo.retry}`;
  await app.start();
  await expect(page.locator('[data-screen="index"]')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Logo van ORVO' })).toHaveAttribute('width', '194');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  expect(await app.storedTransient('algezien')).toBe('false');

  await emitToken(page, token);
  await app.waitForScreen(home);

  const registrations = await registrationsOf(app, token);
  expect(registrations).toHaveLength(1);
  expect(registrations[0]).toMatchObject({
    device: 'ANDROID',
    type: 'ANDROID',
    land: 'NL',
    postcode: '1',
    straatId: '0',
    huisnr: '0',
    huisnrtoev: '0',
    hour: '7',
    registeredCode: token,
    register: 'TRUE',
    soort: 'MESSAGES',
    app: 'ORVO2',
    fireBaseCode: null,
  });
  expect(registrations[0]!.tijd).toMatch(/^\d{8,9}$/);
  await expect(page.locator('.splash__next')).toHaveCount(0);
  expect(await app.stored('tokenID')).toBe(token);
  expect(await app.stored('soortmsg')).toBe('MESSAGES');
  expect(await app.stored('hour')).toBe('7');
  // No address, so no status request went out.
  expect((await app.requests()).map((r) => r.service)).not.toContain('STATUS');
});

test('the splash is calm and accessible', async ({ app, page }, testInfo) => {
  await app.start();
  await expect(page.getByRole('heading', { name: 'ORVO' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expectNoAxeViolations(page);
  await testInfo.attach('splash', { body: await page.screenshot(), contentType: 'image/png' });
});

test('with a stored address the status request goes out and the home screen opens 3000 ms after its reply', async ({
  app,
  page,
  home,
}) => {
  await app.seedAddress();
  await watchStart(page);
  const statusReply = page.waitForResponse((response) => response.url().includes('service=STATUS'));
  await app.start();
  await statusReply;
  await page.waitForTimeout(START_DELAY_MS - 600);
  await expect(page.locator('[data-screen="index"]')).toBeVisible();
  // An address without a schedule: the splash as it always was.
  await expect(page.locator('.splash__next')).toHaveCount(0);
  await app.waitForScreen(home);
  expect(await msFromStatusReplyTo(page, home)).toBeGreaterThanOrEqual(START_DELAY_MS - 100);
  expect(await app.stored('onlinestatus')).toMatch(/nieuws/);
});

test('with the data service down the home screen still opens', async ({ app, home }) => {
  await app.seedAddress();
  await app.takeDataServiceDown();
  await app.start();
  await app.waitForScreen(home);
});

test('a status request that never answers holds the splash only for its own short time limit', async ({
  app,
  page,
  home,
}) => {
  // Seeds a known status as well, so the last check can show that an unanswered request leaves it
  // untouched.
  await app.seedAddress(undefined, { dirty: 'false', onlinestatus: 'nieuws=1,kalender=1,geo=1,algemeen=1' });
  // Held until the page is gone: the request neither succeeds nor fails of its own accord.
  await page.route('**/dataservice/**service=STATUS*', () => new Promise<void>(() => {}));
  const startedAt = Date.now();
  await app.start();
  // Waits longer than the 12 s allowed below, so a start that takes 13 s fails on the measured
  // time and not on a missing screen.
  await app.waitForScreen(home, 15_000);
  // The status request's own few seconds, then the usual start delay; not the 30 s of the data requests.
  expect(Date.now() - startedAt).toBeLessThan(12_000);
  expect(await app.stored('onlinestatus')).toBe('nieuws=1,kalender=1,geo=1,algemeen=1');
});

test('a deep link opens its screen and still sets up push once for this run', async ({ app, page, home }, testInfo) => {
  const token = `deep-link-${testInfo.project.name}-${testInfo.retry}`;
  await app.open(home);
  await app.waitForScreen(home);
  await emitToken(page, token);
  // Polls because the registration is sent after the token arrives, with no change on screen to
  // wait for.
  await expect.poll(async () => (await registrationsOf(app, token)).length).toBe(1);
  expect(await app.storedTransient('algezien')).not.toBeNull();
  expect(page.url()).toContain(`#/${home}`);
});

test('a notification while the app is open shows a dialog; a push error is only logged', async ({ app, page }) => {
  const logged: string[] = [];
  // Attached before the start, because console messages are not replayed to a late listener.
  page.on('console', (message) => logged.push(message.text()));
  await app.start();
  await expect(page.locator('[data-screen="index"]')).toBeVisible();

  // The error comes first, while no dialog is open, so the check that none appears cannot be
  // confused with the notification's dialog.
  await page.evaluate(() => (window as unknown as TestWindow).__orvoTest.push.emitError('no push service'));
  await expect.poll(() => logged).toContain('push error = no push service');
  await expect(page.getByRole('alertdialog')).toBeHidden();

  await page.evaluate(() =>
    (window as unknown as TestWindow).__orvoTest.push.emitNotification(
      'Morgen wordt het papier opgehaald.',
      'Herinnering',
    ),
  );
  const dialog = page.getByRole('alertdialog', { name: 'Herinnering' });
  await expect(dialog).toContainText('Morgen wordt het papier opgehaald.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
});

test.describe('the next collection on the splash', () => {
  // Wednesday 13 January 2027 is the test's today: paper and plastic tomorrow, organic waste next week.
  const SCHEDULE = ['PAPIER;14-01-2027;28-01-2027;Papier', 'PMD;14-01-2027;PMD', 'GFT;20-01-2027;Gft'].join('\n');
  const STREAMS = `<fractieinfo>${[
    ['PAPIER', 'Papier'],
    ['PMD', 'Plastic'],
    ['GFT', 'Gft-bak'],
  ]
    .map(
      ([code, name]) =>
        `<afvalinfo><afvalstromen><stroom>${code}</stroom></afvalstromen><naamkort>${name}</naamkort></afvalinfo>`,
    )
    .join('')}</fractieinfo>`;

  test("stands under the text in the splash's first paint; the same requests and delay follow", async ({
    app,
    page,
    home,
  }, testInfo) => {
    await app.seedAddress(undefined, { kalender: SCHEDULE, fractieinfo: STREAMS, dirty: 'false' });
    const dataRequests: string[] = [];
    page.on('request', (request) => {
      const service = new URL(request.url()).searchParams.get('service');
      if (service) dataRequests.push(service);
    });
    await watchStart(page);
    await app.start();
    const line = page.locator('.splash__next');
    await expect(line).toHaveText('Morgen: Papier en Plastic');
    const first = await page.evaluate(() => (window as unknown as { __start: StartTimes }).__start);
    expect(first.splashLine).toBe('Morgen: Papier en Plastic');
    // Long before the start delay is over (a busy machine took 1.1 s to get here).
    expect(first.shown['index']).toBeLessThan(START_DELAY_MS / 2);
    await expect(line.locator('img')).toHaveCount(2);
    expect(await line.locator('img').evaluateAll((images) => images.map((img) => img.getAttribute('src')))).toEqual([
      'img/cal_papier.png',
      'img/cal_pmd.png',
    ]);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: testInfo.outputPath('splash-next-light.png') });
    await expectNoAxeViolations(page);

    // Only the status request goes out while the splash stands, as without the line.
    await expect(page.locator('[data-screen="index"]')).toBeVisible();
    expect(dataRequests).toEqual(['STATUS']);
    await app.waitForScreen(home);
    expect(await msFromStatusReplyTo(page, home)).toBeGreaterThanOrEqual(START_DELAY_MS - 100);
  });

  test('reads today and the names as the home screen does, also in dark mode and forced colours', async ({
    app,
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.seedAddress(undefined, {
      kalender: `GFT;13-01-2027;Gft\n${SCHEDULE}`,
      fractieinfo: STREAMS,
      dirty: 'false',
    });
    // The splash stays while the status request waits.
    await page.route('**/dataservice/**service=STATUS*', () => new Promise<void>(() => {}));
    await app.start();
    await expect(page.locator('.splash__next')).toHaveText('Vandaag: Gft-bak');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: testInfo.outputPath('splash-next-dark.png') });
    await expectNoAxeViolations(page);
    await page.emulateMedia({ colorScheme: 'dark', forcedColors: 'active' });
    await page.screenshot({ path: testInfo.outputPath('splash-next-forced.png') });
  });
});
