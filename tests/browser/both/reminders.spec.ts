/*
 * Saves the reminder choice from the notification screen and checks three results: the line shown
 * to the resident, the permission prompts raised, and the registrations that reach the demo
 * service. Most of the setup is an order of calls: the browser's permission is set first, then
 * openReminders notes how many registrations exist, configures the fake push and opens the screen.
 * After "Opslaan" the tests poll registrationsWith, which sees only what was registered since that
 * count. The last test carries a failed registration across restarts of the app.
 */
import { expectNoAxeViolations } from '../a11y';
import { expect, test, type AppDriver, type Device } from '../fixtures';
import { TOKEN, openScreen, withSettings } from '../settingsDriver';
import {
  answerPrompt,
  LINES,
  notifications,
  notificationScreen,
  reminderLine,
  permissionRequests,
  permissionLeftAs,
} from '../reminderDriver';
import { holdDataService } from '../tablet/tabletDriver';

/**
 * Differs from TOKEN, the code stored before a new subscription is registered, so a check on
 * either value shows which of the two went out or was kept.
 */
const NEW_TOKEN = 'subscription-from-this-browser';

/** Registrations the worker's demo service held before this test: other tests register the same tokens. */
let earlierRegistrations = 0;

/**
 * Call it after permissionLeftAs. The count is taken before the app is configured and opened, so a
 * registration sent while the screens open is also seen by the test. The entries of config are
 * spread last and therefore win over the push defaults.
 */
async function openReminders(app: AppDriver, home: string, device: Device, config: Record<string, unknown> = {}) {
  earlierRegistrations = (await app.registrations()).length;
  await app.configure({ push: 'fake', pushToken: NEW_TOKEN, ...config });
  await withSettings(app, home);
  await openScreen(app, notificationScreen(device));
  // The refetch a registration's reply starts would leave the screen before the test has read it.
  await holdDataService(app.page);
}

/**
 * Skips the first earlierRegistrations entries: with 4 held before the test and 6 now, only the
 * last two are searched. The result is an empty array when nothing matches, and duplicates are
 * kept, so comparing it with a one-element array also proves that nothing was sent twice.
 */
async function registrationsWith(app: AppDriver, field: string, value: string) {
  const all = (await app.registrations()) as { fields: Record<string, string | null> }[];
  return all
    .slice(earlierRegistrations)
    .map((r) => r.fields)
    .filter((fields) => fields[field] === value);
}

test('granted: the line says reminders are on; Opslaan registers the subscription with the choice', async ({
  app,
  page,
  device,
  home,
}, testInfo) => {
  await permissionLeftAs(page, app.demo.url, 'granted');
  await openReminders(app, home, device);
  await expect(reminderLine(page)).toHaveText(LINES.on[device]);
  await expectNoAxeViolations(page);
  // Parks the pointer in the corner, so that no control is drawn in its hover state in the
  // screenshot.
  await page.mouse.move(0, 0);
  await page.screenshot({ path: testInfo.outputPath(`reminders-on-${device}.png`), fullPage: true });

  await notifications(page).getByLabel('Tijdstip').selectOption('22');
  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  // The registration names both codes: fireBaseCode is the new subscription and registeredCode the
  // one known until now. Polling is needed because the request goes out after the click has
  // returned.
  await expect
    .poll(() => registrationsWith(app, 'fireBaseCode', NEW_TOKEN))
    .toEqual([expect.objectContaining({ postcode: '1234AB', hour: '22', soort: 'ALL', registeredCode: TOKEN })]);
  expect(await app.stored('tokenID')).toBe(NEW_TOKEN);
  // Already granted: nothing to ask.
  expect(await permissionRequests(page)).toEqual([]);
});

test('denied: the line says how to allow them; Opslaan asks nothing and registers the choice', async ({
  app,
  page,
  device,
  home,
}, testInfo) => {
  await permissionLeftAs(page, app.demo.url, 'denied');
  await openReminders(app, home, device);
  await expect(reminderLine(page)).toHaveText(LINES.blocked);
  await expectNoAxeViolations(page);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: testInfo.outputPath(`reminders-blocked-${device}.png`), fullPage: true });

  await notifications(page).getByLabel('Tijdstip').selectOption('5');
  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  // Looked up by hour, since without permission there is no subscription to search for:
  // fireBaseCode is null and the choice goes out under the existing code.
  await expect
    .poll(() => registrationsWith(app, 'hour', '5'))
    .toEqual([expect.objectContaining({ registeredCode: TOKEN, fireBaseCode: null })]);
  expect(await permissionRequests(page)).toEqual([]);
  expect(await app.stored('tokenID')).toBe(TOKEN);
});

test('not asked yet: Opslaan asks within the tap; once allowed the subscription registers', async ({
  app,
  page,
  device,
  home,
}) => {
  await permissionLeftAs(page, app.demo.url, 'prompt');
  await openReminders(app, home, device);
  await expect(reminderLine(page)).toHaveText(LINES.notAsked);
  // Opening the screen asked nothing.
  expect(await permissionRequests(page)).toEqual([]);

  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  // One entry means one prompt; a second request would make the list longer and fail the
  // comparison.
  await expect.poll(() => permissionRequests(page)).toEqual([true]);
  // The test itself answers the prompt, and does so only once the request has been seen.
  await answerPrompt(page, app.demo.url, 'granted');
  await expect(reminderLine(page)).toHaveText(LINES.on[device]);
  await expect
    .poll(() => registrationsWith(app, 'fireBaseCode', NEW_TOKEN))
    .toEqual([expect.objectContaining({ postcode: '1234AB', registeredCode: TOKEN })]);
});

test('not asked yet, then refused in the prompt: the line says how to allow them', async ({
  app,
  page,
  device,
  home,
}) => {
  await permissionLeftAs(page, app.demo.url, 'prompt');
  await openReminders(app, home, device);
  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  await expect.poll(() => permissionRequests(page)).toEqual([true]);
  await answerPrompt(page, app.demo.url, 'denied');
  await expect(reminderLine(page)).toHaveText(LINES.blocked);
  // A refusal does not hold back the choice: one registration still goes out under the old code,
  // which also stays the stored one.
  await expect.poll(() => registrationsWith(app, 'registeredCode', TOKEN)).toHaveLength(1);
  expect(await app.stored('tokenID')).toBe(TOKEN);
});

test('a build without a push key says reminders are not available and asks nothing', async ({
  app,
  page,
  device,
  home,
}) => {
  await permissionLeftAs(page, app.demo.url, 'prompt');
  await openReminders(app, home, device, { noPushKey: true });
  await expect(reminderLine(page)).toHaveText(LINES.noKey);
  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  // The changed label shows that the save has finished. Only then does an empty list of permission
  // requests mean something; read earlier, it could merely be too soon.
  await expect(notifications(page).getByRole('button', { name: 'Aanpassingen opgeslagen!' })).toBeVisible();
  expect(await permissionRequests(page)).toEqual([]);
});

test('iPad in the browser: the line asks to put the app on the home screen first', async ({
  app,
  page,
  device,
  home,
}, testInfo) => {
  test.skip(device !== 'tablet', 'the tablet project is the iPad');
  // The last argument is the one difference in setup from the tests where permission was not asked
  // yet, and it turns the expected line from notAsked into installFirst.
  await permissionLeftAs(page, app.demo.url, 'prompt', false);
  await openReminders(app, home, device);
  await expect(reminderLine(page)).toHaveText(LINES.installFirst);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: testInfo.outputPath('reminders-install-first.png') });
  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  await expect(notifications(page).getByRole('button', { name: 'Aanpassingen opgeslagen!' })).toBeVisible();
  expect(await permissionRequests(page)).toEqual([]);
});

test('a registration the reminder service did not take goes out again at the next start, once', async ({
  app,
  page,
  device,
  home,
}) => {
  await permissionLeftAs(page, app.demo.url, 'granted');
  await openReminders(app, home, device);
  // Answered inside the browser, so the demo service never receives this registration; that is why
  // the search for hour 21 below finds nothing.
  await page.route('**/zep/registerservice**', (route) => route.fulfill({ status: 503, body: 'Service Unavailable' }));
  await notifications(page).getByLabel('Tijdstip').selectOption('21');
  await notifications(page).getByRole('button', { name: 'Opslaan' }).click();
  // A non-null value marks a registration still waiting for an answer. It has to be there before
  // the restart, because the next start resends on the strength of it.
  await expect.poll(() => app.stored('zepwachtend')).not.toBeNull();
  expect(await registrationsWith(app, 'hour', '21')).toEqual([]);
  // Lifted before the restart, or the resend would meet the same 503.
  await page.unroute('**/zep/registerservice**');

  /** A start as the browser makes it: the subscription it holds comes back as the token. */
  const start = async () => {
    await app.start();
    await app.waitForScreen(home);
    await page.evaluate((token) => window.__orvoTest?.push?.emitRegistration(token), NEW_TOKEN);
  };
  await start();
  // The resend carries the hour chosen before the restart. Its registeredCode is already the new
  // token, where the first save with permission granted still sends TOKEN.
  await expect
    .poll(() => registrationsWith(app, 'hour', '21'))
    .toEqual([expect.objectContaining({ postcode: '1234AB', soort: 'ALL', registeredCode: NEW_TOKEN })]);
  await expect.poll(() => app.stored('zepwachtend')).toBeNull();

  // Answered now: the start after it registers nothing (a registration marks itself waiting as it goes out).
  await start();
  expect(await app.stored('zepwachtend')).toBeNull();
  // Still the single resend: the attempt answered with 503 never counted, and the second start
  // added nothing.
  expect(await registrationsWith(app, 'hour', '21')).toHaveLength(1);
});
