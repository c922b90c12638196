/*
 * Checks the calendar screen: 35 day rows starting at a today of 13 January 2027, what the rows
 * say, and where a tap leads. A row with one stream stores its code and opens the stream page, a
 * row with several opens the stream list, and a row without a collection has no button. Rows are
 * picked by position, so nth(n) is the day n days after today.
 */
import { expect, test } from '../fixtures';
import { dayRows, withDemoData } from './phoneDriver';
import { seedDataSets, STREAMS_XML, THRESHOLD_SCHEDULE } from './seededData';

const CALENDAR = 'De komende 35 dagen';

test('the calendar lists 35 days from today; only collection days are tappable', async ({ app, page }) => {
  await withDemoData(app);
  await app.open('kalender');
  await app.waitForScreen('kalender');
  const rows = dayRows(page, CALENDAR);
  await expect(rows).toHaveCount(35);
  await expect(rows.first()).toHaveText('wo 13 vandaag KERSTBOOM januari');
  await expect(rows.nth(1)).toHaveText('do 14 januari');
  await expect(rows.nth(1).getByRole('button')).toHaveCount(0);
  // The last row is 34 days after 13 January: 47 less the 31 days of January gives 16 February.
  // The pattern leaves open what stands between date and month.
  await expect(rows.last()).toHaveText(/^di 16 .*februari$/);
  // Ties tapping to collections: there are as many buttons as icon groups. count() reads once
  // without waiting, so the row checks come first.
  await expect(page.getByRole('list', { name: CALENDAR }).getByRole('button')).toHaveCount(
    await page.locator('.day-row__icons').count(),
  );

  await rows.nth(6).getByRole('button').click();
  await app.waitForScreen('fractie');
  expect(await app.stored('stroom')).toBe('GFT');
});

test('applies the three-stream limit; a row with several streams opens the stream list', async ({ app, page }) => {
  await seedDataSets(app, { kalender: THRESHOLD_SCHEDULE, fractieinfo: STREAMS_XML });
  await app.open('kalender');
  await app.waitForScreen('kalender');
  const rows = dayRows(page, CALENDAR);
  await expect(rows.nth(0)).toHaveText('wo 13 vandaag Gft,Rest januari');
  // From three streams on, the names and the month drop out: 14 January has GFT, REST and PMD,
  // leaving three icons, and 15 January has four streams.
  await expect(rows.nth(1)).toHaveText('do 14 morgen');
  await expect(rows.nth(1).getByRole('img')).toHaveCount(3);
  await expect(rows.nth(2)).toHaveText('vr 15');
  await expect(rows.nth(3)).toHaveText('za 16 Papier januari');
  // 17-1-2027 without leading zeros is no collection day.
  await expect(rows.nth(4)).toHaveText('zo 17 januari');
  await expect(rows.nth(4).getByRole('button')).toHaveCount(0);

  await rows.nth(3).getByRole('button').click();
  await app.waitForScreen('fractie');
  expect(await app.stored('stroom')).toBe('PAPIER');
  await app.open('kalender');
  await app.waitForScreen('kalender');
  await dayRows(page, CALENDAR).nth(0).getByRole('button').click();
  await app.waitForScreen('fracties');
});

test('without a schedule the 35 rows show day and month only, none tappable', async ({ app, page }) => {
  // An address and municipality information are still seeded; there is just no schedule to read.
  await seedDataSets(app, {});
  await app.open('kalender');
  await app.waitForScreen('kalender');
  await expect(dayRows(page, CALENDAR)).toHaveCount(35);
  await expect(page.getByRole('list', { name: CALENDAR }).getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('list', { name: CALENDAR }).getByRole('img')).toHaveCount(0);
  // Today has no "vandaag" without a collection; it is still told apart from the other days.
  await expect(dayRows(page, CALENDAR).first()).toHaveAttribute('aria-current', 'date');
  await expect(page.getByRole('list', { name: CALENDAR }).locator('[aria-current]')).toHaveCount(1);
});

test('"Opnemen in agenda" opens the calendar export', async ({ app, page }) => {
  await seedDataSets(app, { kalender: THRESHOLD_SCHEDULE });
  await app.open('kalender');
  await app.waitForScreen('kalender');
  await page.getByRole('button', { name: 'Opnemen in agenda' }).click();
  await app.waitForScreen('export');
});
