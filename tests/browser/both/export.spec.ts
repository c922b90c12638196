/*
 * Drives the calendar export screen in a browser and checks what it shows, stores and downloads.
 * Helpers open the screen, apply a set of choices, save, and parse the downloaded calendar file
 * back into events. The first group uses the demo data and works out its expected events from the
 * schedule in the app's own storage. The two December groups fix the clock and seed a small
 * schedule instead, so their counts and dates are written out by hand. The clock must be fixed and
 * the data stored before the screen is opened, because the dates offered depend on today.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { readIcs, type ReadEvent } from '../../../src/testing/ics';
import { expectNoAxeViolations } from '../a11y';
import { DEMO_ADDRESS, expect, refreshedMarks, test, TEST_NOW, type AppDriver } from '../fixtures';

const WAIT_TITLE = 'Let op!';
const WAIT_MESSAGE = 'Het kan een paar minuten duren voordat u de ophaaldata ziet in uw agenda.';
const NO_EVENTS = 'Uw selectie levert geen events op voor uw agenda.';
/**
 * This text is also spelled out in the button pattern in save(), so a new wording has to be
 * changed in both places.
 */
const SAVED = 'Aanpassingen opgeslagen!';
const ICS_CALENDAR_LABEL = 'Agendabestand (.ics)';
/** The address whose schedule the year's-end cases store as a refresh leaves it. */
const ADDRESS_12 = { postcode: '1234AB', huisnr: '12' };

/**
 * The records below are keyed by this type, so a device added here does not compile until each of
 * them has an entry for it.
 */
type Device = 'phone' | 'tablet';
const EXPORT_SCREEN: Record<Device, string> = { phone: 'export', tablet: 'export_tablet' };
const CANCEL_SCREEN: Record<Device, string> = { phone: 'kalender', tablet: 'kalender_tablet' };
/**
 * The two labels differ only in the question mark. Label lookups match part of a text by default,
 * so they are made with exact matching to tell the two wordings apart.
 */
const WASTE_TYPE_LABEL: Record<Device, string> = { phone: 'Welke afvalsoort', tablet: 'Welke afvalsoort?' };

/** The demo address after its first update sequence, with the address prompt of the empty first screen closed. */
async function withDemoData(app: AppDriver, home: string): Promise<void> {
  await app.openWithStoredData(home);
  const prompt = app.page.getByRole('alertdialog', { name: 'Geen Postcode' });
  // isVisible answers at once without waiting, so a prompt that is not there costs nothing. The
  // check after it does wait, and fails if some other alert dialog is still open over the screen.
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.getByRole('alertdialog')).toBeHidden();
}

async function openExport(app: AppDriver, device: Device): Promise<void> {
  await app.open(EXPORT_SCREEN[device]);
  await app.waitForScreen(EXPORT_SCREEN[device]);
  // The calendar list arrives once the calendar service has loaded.
  await expect(app.page.getByLabel('Welke Kalender').locator('option')).toHaveCount(2);
}

/**
 * A partial set of choices: a field left out leaves that control as it was, which lets a test
 * change one choice and keep the earlier ones. All are visible texts except stroom, which is given
 * as the option's value, such as GFT or ALL.
 */
interface Choice {
  calendar?: string;
  period?: string;
  alarm?: 'Ja' | 'Nee';
  time?: string;
  stroom?: string;
}

async function choose(page: Page, device: Device, choice: Choice): Promise<void> {
  if (choice.calendar) await page.getByLabel('Welke Kalender').selectOption({ label: choice.calendar });
  if (choice.period) await page.getByLabel('Periode').selectOption({ label: choice.period });
  if (choice.alarm)
    await page
      .getByRole('group', { name: 'Wilt u gewaarschuwd worden?' })
      .getByRole('button', { name: choice.alarm })
      .click();
  if (choice.time) await page.getByLabel('Tijdstip').selectOption({ label: choice.time });
  if (choice.stroom) await page.getByLabel(WASTE_TYPE_LABEL[device], { exact: true }).selectOption(choice.stroom);
}

/** "Opslaan": the "Let op!" dialog, closed again, and the relabelled button. */
async function save(page: Page): Promise<void> {
  // Both names are accepted because the button keeps its new label after a save, and some tests
  // save twice on the same screen.
  await page.getByRole('button', { name: /^(Opslaan|Aanpassingen opgeslagen!)$/ }).click();
  const dialog = page.getByRole('alertdialog', { name: WAIT_TITLE });
  await expect(dialog).toContainText(WAIT_MESSAGE);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The label changes even when the selection gives no events, so save() on its own does not prove
  // that a file was made.
  await expect(page.getByRole('button', { name: SAVED })).toBeVisible();
}

async function saveAndDownload(page: Page): Promise<{ download: Download; events: readonly ReadEvent[] }> {
  // The wait starts before the click and is awaited only after it. Started after save(), it could
  // miss a download that came while the dialog was being closed.
  const downloaded = page.waitForEvent('download');
  await save(page);
  const download = await downloaded;
  // path() resolves once the download has finished, so the file is complete when it is read.
  const path = await download.path();
  return { download, events: readIcs(await readFile(path, 'utf8')).events };
}

/** A date text's day as "YYYY-MM-DD", `shift` days on. */
function isoDay(dateText: string, shift = 0): string {
  // Built and printed in UTC, so the machine's time zone cannot move the day. Days outside the
  // month roll over: 01-01-2027 with a shift of -1 becomes day 0 of January, which is 2026-12-31.
  const [day, month, year] = dateText.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1, day! + shift)).toISOString().slice(0, 10);
}

/** [stream code, date text] of every collection after now and up to the last day, in schedule order, read from the stored schedule. */
function collections(schedule: string, stroom: string | null, lastDay: string): [string, string][] {
  // Days in the form YYYY-MM-DD sort as text in date order, so plain string comparison is enough
  // below. Today itself is left out and lastDay is included.
  const today = TEST_NOW.toISOString().slice(0, 10);
  // A line holds a stream code, its dates and a closing label: "GFT;08-01-2027;29-06-2027;Gft"
  // gives GFT with 08-01-2027 and GFT with 29-06-2027. Lines with fewer than three fields, such as
  // an empty last line, are skipped, and a null stroom takes all streams. The result is not sorted
  // by date, since the tests compare it with the file's events in this order.
  return schedule
    .split('\n')
    .map((line) => line.split(';'))
    .filter((fields) => fields.length >= 3 && (stroom === null || fields[0] === stroom))
    .flatMap(([code = '', ...rest]) => rest.slice(0, -1).map((date): [string, string] => [code, date]))
    .filter(([, date]) => isoDay(date) > today && isoDay(date) <= lastDay);
}

/** Local wall-clock time of a moment, "YYYY-MM-DDTHH:MM" (the test runs in Europe/Amsterdam). */
function localTime(moment: Date): string {
  // The local getters are needed here: toISOString would print UTC, where 07:00 in an Amsterdam
  // winter reads 06:00 and in summer 05:00.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}T${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

/**
 * Only fits the demo address. The December group that checks summaries uses another house number
 * and writes them out in full.
 */
const title = (code: string) => `Ophalen ${code},${DEMO_ADDRESS.postcode} ${DEMO_ADDRESS.huisnr}`;

test.describe('calendar export', () => {
  test.beforeEach(async ({ app, home }) => {
    // Applies to this group only; the December groups seed their own address and schedule.
    await withDemoData(app, home);
  });

  test('opens with its choices and their defaults', async ({ app, page, device }) => {
    await openExport(app, device);
    const calendar = page.getByLabel('Welke Kalender');
    await expect(calendar.locator('option')).toHaveText(['Kies kalender!', ICS_CALENDAR_LABEL]);
    // An empty value means that no calendar has been picked. The next test saves in this state and
    // still gets a file.
    await expect(calendar).toHaveValue('');
    await expect(page.getByLabel('Periode').locator('option:checked')).toHaveText('De komende 3 maanden');
    await expect(page.getByLabel('Periode').locator('option')).toHaveText([
      'Kies soort!',
      'Deze maand',
      'Deze en volgende maand',
      'De komende 3 maanden',
      'Het hele jaar',
      'De komende 12 maanden',
    ]);
    await expect(page.getByRole('button', { name: 'Ja', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Nee', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByLabel('Tijdstip').locator('option:checked')).toHaveText('07:00 (ophaaldag)');
    await expect(page.getByLabel('Tijdstip').locator('option')).toHaveCount(15);
    const wasteType = page.getByLabel(WASTE_TYPE_LABEL[device], { exact: true });
    await expect(wasteType.locator('option:checked')).toHaveText('Alle afvalsoorten');
    await expect(wasteType.locator('option').nth(0)).toHaveText('Kies fractie!');
    await expect(wasteType.locator('option').nth(0)).toBeDisabled();
    await expect(wasteType.locator('option[value="GFT"]')).toHaveText('Groente-, fruit- en tuinafval');
  });

  test('saves every collection of the next 3 months, at 07:00 with an alarm, as one iCalendar download', async ({
    app,
    page,
    device,
  }) => {
    await openExport(app, device);
    const { download, events } = await saveAndDownload(page);

    expect(download.suggestedFilename()).toBe('ophaaldagen-1234AB-100.ics');
    const expected = collections((await app.stored('kalender')) ?? '', null, '2027-05-01');
    // Guards the comparisons below: with an empty schedule, both sides would be empty lists and
    // the test would pass without checking an event.
    expect(expected.length).toBeGreaterThan(10);
    // The calendar was left at its empty entry: the events went to the default calendar, the file.
    await expect(page.locator('.export-preview[role="status"]')).toHaveText(
      `${expected.length} afspraken in ophaaldagen-1234AB-100.ics gezet. Open het bestand om ze in uw agenda te zetten.`,
    );
    expect(events.map((event) => [event.summary, localTime(event.start)])).toEqual(
      expected.map(([code, date]) => [title(code), `${isoDay(date)}T07:00`]),
    );
    // With the default time an event runs from 07:00 to 07:05, and its alarm goes off five minutes
    // before the start, at 06:55.
    for (const event of events) {
      expect(event.end.getTime() - event.start.getTime()).toBe(5 * 60_000);
      expect(event.location).toBe('afvalophalencode');
      expect(event.startZone).toBe('Europe/Amsterdam');
      expect(event.alarms).toEqual([{ action: 'DISPLAY', trigger: '-PT5M', description: event.summary }]);
    }
    // Calendar programs recognise an event by its UID, so two collections sharing one could end up
    // as a single entry.
    expect(new Set(events.map((event) => event.uid)).size).toBe(events.length);
    expect(await app.storedTransient('schrijven_kal')).toBe('true');
    expect(JSON.parse((await app.stored('kalenderJSON')) ?? 'null')).toEqual([
      { id: 'ics', name: ICS_CALENDAR_LABEL, displayname: ICS_CALENDAR_LABEL },
    ]);
  });

  test('one stream for the whole year the evening before; exporting again gives the same UIDs', async ({
    app,
    page,
    device,
  }) => {
    await openExport(app, device);
    await choose(page, device, {
      calendar: ICS_CALENDAR_LABEL,
      period: 'Het hele jaar',
      time: '22:00 (dag ervoor)',
      stroom: 'GFT',
    });
    const first = await saveAndDownload(page);

    // GFT comes on two lines of the schedule: the fortnightly days and a day moved after a holiday.
    const expected = collections((await app.stored('kalender')) ?? '', 'GFT', '2027-12-31');
    // The period is applied to the collection day and the shift comes after it: a collection on
    // 16-03-2027 is expected as an event on 2027-03-15 at 22:00. The clocks change on 28 March and
    // 31 October 2027, between the pairs of dates checked next.
    expect(first.events.map((event) => [event.summary, localTime(event.start)])).toEqual(
      expected.map(([code, date]) => [title(code), `${isoDay(date, -1)}T22:00`]),
    );
    // Winter, summer and winter again: 22:00 on the clock on both sides of each change.
    expect(first.events.map((event) => localTime(event.start))).toEqual(
      expect.arrayContaining(['2027-03-15T22:00', '2027-03-29T22:00', '2027-10-25T22:00', '2027-11-08T22:00']),
    );
    // The stored date is not the end of the chosen period: the events checked above run on into
    // November.
    expect(await app.stored('alarmData')).toBe('01-05-2027');
    expect(await app.stored('alarmTijd')).toBe('22:00');

    // Calendar, period and stream stay as chosen, so the same collections are exported. Start and
    // alarm both change, which shows that the UIDs depend on neither; a second import can then
    // update the events instead of adding them again.
    await choose(page, device, { alarm: 'Nee', time: '07:00 (ophaaldag)' });
    const second = await saveAndDownload(page);
    expect(second.events.map((event) => event.uid)).toEqual(first.events.map((event) => event.uid));
    expect(second.events.map((event) => localTime(event.start))).toEqual(
      expected.map(([, date]) => `${isoDay(date)}T07:00`),
    );
    expect(second.events.every((event) => event.alarms.length === 0)).toBe(true);
  });

  test('a selection without dates says so and downloads nothing', async ({ app, page, device }) => {
    // Collected from before the first save to the end of the test, so a single entry at the end
    // can only be the file of the second export.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await openExport(app, device);
    // Christmas trees are collected today (not exported) and next January (past the year's end).
    await choose(page, device, { period: 'Het hele jaar', stroom: 'KERSTBOOM' });
    // save() and not saveAndDownload(), which would wait for a download that never comes. The
    // "Melding" dialog is looked for once "Let op!" has been closed.
    await save(page);
    const alert = page.getByRole('alertdialog', { name: 'Melding' });
    await expect(alert).toContainText(NO_EVENTS);
    await alert.getByRole('button', { name: 'OK' }).click();

    // A download would have come before this one's.
    await choose(page, device, { stroom: 'PAPIER' });
    await saveAndDownload(page);
    expect(downloads).toHaveLength(1);
  });

  test('"Annuleer" goes back to the calendar', async ({ app, page, device }) => {
    await openExport(app, device);
    await page.getByRole('button', { name: 'Annuleer' }).click();
    await app.waitForScreen(CANCEL_SCREEN[device]);
  });

  test('looks right and passes axe', async ({ app, page, device }, testInfo) => {
    await openExport(app, device);
    await page.evaluate(() => document.fonts.ready);
    // Fonts and pictures can still change the layout, so the width is measured after both have
    // settled. A picture that failed to load also counts as complete.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(await overflowsSideways(page)).toBe(false);
    if (device === 'tablet') {
      await expect(page.getByRole('button', { name: 'Kalender', exact: true })).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('heading', { name: 'Eigenschappen' })).toBeVisible();
    } else {
      await expect(page.getByRole('navigation', { name: 'Hoofdmenu' })).toHaveCount(0);
    }
    await expect(page.getByRole('heading', { name: 'Opnemen in de agenda', level: 1 })).toBeVisible();
    await expectNoAxeViolations(page);
    if (device === 'tablet') {
      // What a save will do and both buttons are wholly in sight on a landscape tablet.
      for (const part of [page.locator('.export-preview'), page.getByRole('button', { name: 'Annuleer' })]) {
        await expect(part).toBeInViewport({ ratio: 1 });
      }
    }
    const shot = await page.screenshot({
      path: testInfo.outputPath(`${EXPORT_SCREEN[device]}.png`),
      fullPage: device === 'phone',
    });
    await testInfo.attach(EXPORT_SCREEN[device], { body: shot, contentType: 'image/png' });
  });

  test('fits the narrowest phones and a tablet held upright', async ({ app, page, device }, testInfo) => {
    const viewport = device === 'phone' ? { width: 320, height: 640 } : { width: 768, height: 1024 };
    // Set before the screen is opened, so the page is laid out at this size from the start.
    await page.setViewportSize(viewport);
    await openExport(app, device);
    expect(await overflowsSideways(page)).toBe(false);
    await page.screenshot({
      path: testInfo.outputPath(`${EXPORT_SCREEN[device]}-${viewport.width}.png`),
      fullPage: device === 'phone',
    });
  });
});

test.describe('calendar export on 24 December', () => {
  /** Thursday 24 December 2026: Christmas trees today, the other streams around the new year. */
  const CHRISTMAS_EVE = new Date('2026-12-24T10:00:00+01:00');
  const SCHEDULE = [
    'KERSTBOOM;24-12-2026;Kerstboom',
    'GFT;25-12-2026;08-01-2027;Gft',
    'REST;28-12-2026;11-01-2027;Rest',
    'PMD;30-12-2026;PMD',
    'PAPIER;01-01-2027;Papier',
  ].join('\n');

  // The preview counts appointments by the day they fall on, not by collection day, and names the
  // year only for a date outside the current one.
  test('the preview line follows every choice; a save downloads what it said', async ({
    app,
    page,
    device,
  }, testInfo) => {
    // Today decides what is counted: the KERSTBOOM date is today and drops out. The default period
    // then gives 25, 28 and 30 December and 1 January, four in all; 8 and 11 January are not in
    // it.
    await page.clock.setFixedTime(CHRISTMAS_EVE);
    // Stored as a refresh leaves it, so no screen fetches anything over it.
    await app.seedAddress(ADDRESS_12, { kalender: SCHEDULE, ...refreshedMarks(ADDRESS_12) });
    await openExport(app, device);
    const preview = page.locator('.export-preview[role="status"]');
    await expect(preview).toHaveText('Dit zet 4 afspraken in uw agenda, van vr 25 december t/m vr 1 januari 2027.');
    await expectNoAxeViolations(page);
    // Moves the pointer to the corner so that no control is pictured in its hover state.
    await page.mouse.move(0, 0);
    await page.screenshot({ path: testInfo.outputPath(`export-preview-${device}.png`), fullPage: device === 'phone' });

    // The year ends before PAPIER on 1 January, which leaves three dates. With PAPIER chosen as
    // well, nothing is left and the hint appears.
    await choose(page, device, { period: 'Het hele jaar' });
    await expect(preview).toHaveText('Dit zet 3 afspraken in uw agenda, van vr 25 december t/m wo 30 december.');
    await choose(page, device, { stroom: 'PAPIER' });
    await expect(preview).toHaveText(
      "Voor deze keuze zijn er geen ophaaldagen in deze periode. Kies 'De komende 12 maanden' voor de ophaaldagen van volgend jaar.",
    );
    // The collection on 1 January is in this period again, and the evening before puts its
    // appointment on 31 December at 22:00.
    await choose(page, device, { period: 'De komende 3 maanden', time: '22:00 (dag ervoor)' });
    await expect(preview).toHaveText('Dit zet 1 afspraak in uw agenda, op do 31 december.');

    const { download, events } = await saveAndDownload(page);
    expect(download.suggestedFilename()).toBe('ophaaldagen-1234AB-12.ics');
    expect(events.map((event) => localTime(event.start))).toEqual(['2026-12-31T22:00']);
    await expect(preview).toHaveText(
      '1 afspraak in ophaaldagen-1234AB-12.ics gezet. Open het bestand om ze in uw agenda te zetten.',
    );
    await page.screenshot({ path: testInfo.outputPath(`export-saved-${device}.png`), fullPage: device === 'phone' });
    // A new choice: the preview again.
    await choose(page, device, { stroom: 'ALL' });
    // The evening before still applies, so the four dates of the first preview each move back a
    // day: 24, 27, 29 and 31 December.
    await expect(preview).toHaveText('Dit zet 4 afspraken in uw agenda, van do 24 december t/m do 31 december.');
  });
});

test.describe('calendar export on 30 December', () => {
  const DECEMBER_30 = new Date('2026-12-30T10:00:00+01:00');
  // Collected today, at the year's end, through next year, and once past the 12 months.
  const SCHEDULE = [
    'PMD;30-12-2026;27-01-2027;PMD',
    'GFT;08-01-2027;29-06-2027;30-12-2027;Gft',
    'PAPIER;31-12-2027;Papier',
  ].join('\n');

  test('"De komende 12 maanden" downloads next year\'s dates, which the other periods point to', async ({
    app,
    page,
    device,
  }, testInfo) => {
    // PMD is collected today and so does not count; the next date in the schedule is 8 January
    // 2027.
    await page.clock.setFixedTime(DECEMBER_30);
    await app.seedAddress(ADDRESS_12, { kalender: SCHEDULE, ...refreshedMarks(ADDRESS_12) });
    await openExport(app, device);
    const preview = page.locator('.export-preview[role="status"]');
    const hint =
      "Voor deze keuze zijn er geen ophaaldagen in deze periode. Kies 'De komende 12 maanden' voor de ophaaldagen van volgend jaar.";
    // In late December none of these four periods reaches 8 January, so each one gives the same
    // hint.
    for (const period of ['Deze maand', 'Deze en volgende maand', 'De komende 3 maanden', 'Het hele jaar']) {
      await choose(page, device, { period });
      await expect(preview).toHaveText(hint);
    }
    await page.mouse.move(0, 0);
    // The last colour scheme stays in force after the loop, so the final picture of this test is a
    // dark one.
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await page.screenshot({
        path: testInfo.outputPath(`export-hint-${device}-${colorScheme}.png`),
        fullPage: device === 'phone',
      });
    }

    // Runs up to and including 30-12-2027. PMD gives one date and GFT three, and PAPIER on
    // 31-12-2027 falls one day outside.
    await choose(page, device, { period: 'De komende 12 maanden' });
    await expect(preview).toHaveText(
      'Dit zet 4 afspraken in uw agenda, van vr 8 januari 2027 t/m do 30 december 2027.',
    );
    const { events } = await saveAndDownload(page);
    // The events follow the lines of the schedule, so PMD on 27 January comes before GFT on 8
    // January, while the preview names the earliest and latest day. The June event is at 07:00
    // too, in summer time.
    expect(events.map((event) => [event.summary, localTime(event.start)])).toEqual([
      ['Ophalen PMD,1234AB 12', '2027-01-27T07:00'],
      ['Ophalen GFT,1234AB 12', '2027-01-08T07:00'],
      ['Ophalen GFT,1234AB 12', '2027-06-29T07:00'],
      ['Ophalen GFT,1234AB 12', '2027-12-30T07:00'],
    ]);
    await page.screenshot({ path: testInfo.outputPath(`export-12-${device}.png`), fullPage: device === 'phone' });
  });
});
