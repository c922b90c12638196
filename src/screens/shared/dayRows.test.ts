/*
 * Pins down how collection schedules turn into the day rows of the phone dashboard, phone calendar
 * and tablet panel, and when the evening reminder appears. The three row rules go through the same
 * function, so many cases are tables that run one schedule shape against several rules. Dates are
 * built relative to a fixed today, which keeps the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { Collect } from '../../model/schedule';
import type { AfvalInfo } from '../../model/streamInfo';
import { addDays, getFormattedDate } from '../../store/dates';
import { eveningHint } from './eveningHint';
import { fillDayRows, PHONE_CALENDAR_ROWS, PHONE_DASHBOARD_ROWS, TABLET_PANEL_ROWS, type DayRowRule } from './dayRows';

/** Wednesday 13 January 2027, mid-morning. */
const TODAY = new Date(2027, 0, 13, 10, 30);
/**
 * Goes through the app's own date formatting, so the text has the same form as the stored dates,
 * for example day(1) is 14-01-2027.
 */
const day = (offset: number): string => getFormattedDate(addDays(TODAY, offset));

const collect = (stroom: string, ...dates: string[]): Collect => ({ stroom, dates, descr: 'omschrijving' });
/**
 * The long and short names differ, so an expectation of 'Gft' also proves that the short one is
 * used.
 */
const info = (code: string, naamkort: string): AfvalInfo => ({
  stromen: code,
  fractieCode: code,
  fractieNaam: `${naamkort} lang`,
  fractieNaamKort: naamkort,
  infoAlgemeen: null,
  infoWel: null,
  infoNiet: null,
});

const FRACTIES = [info('GFT', 'Gft'), info('REST', 'Rest'), info('PMD', 'PMD'), info('PAPIER', 'Papier')];
/**
 * GLAS has no entry in FRACTIES, so it also serves as the stream without a name.
 */
const CODES = ['GFT', 'REST', 'PMD', 'PAPIER', 'GLAS'];
/** A schedule with `count` streams on the day `offset` days from today. */
const streamsOn = (offset: number, count: number): Collect[] =>
  CODES.slice(0, count).map((code) => collect(code, day(offset)));

describe('fillDayRows: which days', () => {
  it('starts today and keeps date order, skipping days without collection', () => {
    // The dates are out of order within a stream and across streams. The one at day 30 is the
    // fourth, beyond the three rows of the dashboard.
    const collects = [collect('REST', day(9), day(2)), collect('GFT', day(0), day(30))];
    const rows = fillDayRows(collects, FRACTIES, TODAY, PHONE_DASHBOARD_ROWS);
    expect(rows.map((row) => row.dateText)).toEqual([day(0), day(2), day(9)]);
  });

  it.each([
    ['the phone dashboard', PHONE_DASHBOARD_ROWS, 3],
    ['the tablet panel', TABLET_PANEL_ROWS, 4],
  ])('stops after the rows of %s', (_screen, rule, expected) => {
    // Ten weekly dates, at offsets 0 to 63, are more than either rule takes, so the count comes
    // from the rule and not from a schedule that runs out.
    const collects = [collect('GFT', ...Array.from({ length: 10 }, (_, i) => day(i * 7)))];
    expect(fillDayRows(collects, FRACTIES, TODAY, rule)).toHaveLength(expected);
  });

  // Today is day 0 of the 365, so offset 364 is the last one inside and 365 is already out.
  // Yesterday's collection gives no row.
  it.each([
    [364, 1],
    [365, 0],
    [-1, 0],
  ])('looks 365 days ahead: a collection %i days from today gives %i rows', (offset, expected) => {
    // The calendar rule is left out because it lists empty days too, so its row count would not
    // tell whether the collection was found.
    for (const rule of [PHONE_DASHBOARD_ROWS, TABLET_PANEL_ROWS]) {
      expect(fillDayRows([collect('GFT', day(offset))], FRACTIES, TODAY, rule)).toHaveLength(expected);
    }
  });

  it('lists 35 days on the calendar, empty days included, and nothing beyond', () => {
    // Offsets 0 and 34 are the first and last of the 35 days; 35 is the first day beyond.
    const collects = [collect('GFT', day(0), day(34), day(35))];
    const rows = fillDayRows(collects, FRACTIES, TODAY, PHONE_CALENDAR_ROWS);
    expect(rows).toHaveLength(35);
    expect(rows[0]?.dateText).toBe(day(0));
    expect(rows[34]?.dateText).toBe(day(34));
    expect(rows.filter((row) => row.streams.length > 0).map((row) => row.dateText)).toEqual([day(0), day(34)]);
  });

  // Today's text is 13-01-2027. Three of these spell the same day in another form and must still
  // not match, so a stored date is not normalised. The dashboard then has no row, while the
  // calendar keeps today's row without streams.
  it.each([['13-1-2027'], ['3-01-2027'], ['13-01-27'], ['2027-01-13']])(
    'never matches a stored date %s that is not a two-digit date text',
    (stored) => {
      expect(fillDayRows([collect('GFT', stored)], FRACTIES, TODAY, PHONE_DASHBOARD_ROWS)).toEqual([]);
      expect(fillDayRows([collect('GFT', stored)], FRACTIES, TODAY, PHONE_CALENDAR_ROWS)[0]?.streams).toEqual([]);
    },
  );

  it('crosses the end of the year and the change to summer time day by day', () => {
    // One minute before midnight, so a step that let the time of day leak into the date would show
    // up as a skipped or repeated day.
    const lateInYear = new Date(2027, 11, 30, 23, 59);
    const rows = fillDayRows([], FRACTIES, lateInYear, PHONE_CALENDAR_ROWS);
    expect(rows.slice(0, 3).map((row) => row.dateText)).toEqual(['30-12-2027', '31-12-2027', '01-01-2028']);
    // In European time zones the clocks go forward on 28 March 2027, a day of 23 hours. It must
    // appear once, with the 29th right after it.
    const march = fillDayRows([], FRACTIES, new Date(2027, 2, 27, 12), PHONE_CALENDAR_ROWS);
    expect(march.slice(0, 3).map((row) => row.dateText)).toEqual(['27-03-2027', '28-03-2027', '29-03-2027']);
  });
});

describe('fillDayRows: what a row shows', () => {
  it('shows the weekday, the day without a leading zero, the month and the short names joined by a bare comma', () => {
    // ONBEKEND_X is not in FRACTIES, so its code takes the place of the name and it gets the
    // unknown icon. The names follow the order of the schedule, not that of FRACTIES.
    const collects = [collect('PMD', '05-01-2027'), collect('ONBEKEND_X', '05-01-2027'), collect('GFT', '05-01-2027')];
    // The start is 3 January; that day and the next have no collection, so the first row is
    // Tuesday the 5th.
    const [row] = fillDayRows(collects, FRACTIES, new Date(2027, 0, 3), PHONE_DASHBOARD_ROWS);
    expect(row).toMatchObject({ weekday: 'di', dayOfMonth: 5, month: 'januari', names: 'PMD,ONBEKEND_X,Gft' });
    expect(row?.streams.map((s) => [s.code, s.icon])).toEqual([
      ['PMD', 'img/cal_pmd.png'],
      ['ONBEKEND_X', 'img/cal_unknown.png'],
      ['GFT', 'img/cal_gft.png'],
    ]);
  });

  it('lists a stream once per day, in the order of its first line', () => {
    // REST comes again after GFT. The repeat is dropped and the first position counts, hence
    // 'Rest,Gft'.
    const collects = [collect('REST', day(0)), collect('GFT', day(0)), collect('REST', day(0))];
    expect(fillDayRows(collects, FRACTIES, TODAY, PHONE_DASHBOARD_ROWS)[0]?.names).toBe('Rest,Gft');
  });

  // Each rule is tried at its limit and one above it: three streams for the dashboard, two for the
  // calendar and the tablet panel. Above the limit the month and names become empty texts, while
  // the weekday, the day number and the full set of streams remain.
  it.each<[string, DayRowRule, number, boolean]>([
    ['phone dashboard', PHONE_DASHBOARD_ROWS, 3, true],
    ['phone dashboard', PHONE_DASHBOARD_ROWS, 4, false],
    ['phone calendar', PHONE_CALENDAR_ROWS, 2, true],
    ['phone calendar', PHONE_CALENDAR_ROWS, 3, false],
    ['tablet panel', TABLET_PANEL_ROWS, 2, true],
    ['tablet panel', TABLET_PANEL_ROWS, 3, false],
  ])('%s: a day with %i streams shows month and names: %s', (_screen, rule, count, detailed) => {
    const [row] = fillDayRows(streamsOn(0, count), FRACTIES, TODAY, rule);
    expect(row?.month !== '').toBe(detailed);
    expect(row?.names !== '').toBe(detailed);
    expect(row?.weekday).toBe('wo');
    expect(row?.dayOfMonth).toBe(13);
    expect(row?.streams).toHaveLength(count);
  });

  // An empty day has zero streams, which is within the calendar's limit, so the month is kept and
  // only the names are empty.
  it('leaves the names of a calendar day without collection empty but shows its month', () => {
    const [row] = fillDayRows([], FRACTIES, TODAY, PHONE_CALENDAR_ROWS);
    expect(row).toMatchObject({ month: 'januari', names: '', streams: [], tap: null });
  });
});

describe('fillDayRows: taps', () => {
  // One stream opens that stream directly and several open the list on the phone. On the tablet a
  // row with two streams has no tap of its own, because its icons carry them. A calendar day
  // without collection leads nowhere.
  it.each<[string, DayRowRule, number, unknown]>([
    ['phone dashboard', PHONE_DASHBOARD_ROWS, 1, { kind: 'stream', code: 'GFT' }],
    ['phone dashboard', PHONE_DASHBOARD_ROWS, 2, { kind: 'streamList' }],
    ['phone dashboard', PHONE_DASHBOARD_ROWS, 4, { kind: 'streamList' }],
    ['phone calendar', PHONE_CALENDAR_ROWS, 0, null],
    ['phone calendar', PHONE_CALENDAR_ROWS, 1, { kind: 'stream', code: 'GFT' }],
    ['phone calendar', PHONE_CALENDAR_ROWS, 3, { kind: 'streamList' }],
    ['tablet panel', TABLET_PANEL_ROWS, 1, { kind: 'stream', code: 'GFT' }],
    ['tablet panel', TABLET_PANEL_ROWS, 2, null],
  ])('%s: a row with %i streams taps to %j', (_screen, rule, count, expected) => {
    const [row] = fillDayRows(streamsOn(0, count), FRACTIES, TODAY, rule);
    expect(row?.tap).toEqual(expected);
  });

  it('gives icons their own stream action on the tablet only', () => {
    const [tablet] = fillDayRows(streamsOn(0, 2), FRACTIES, TODAY, TABLET_PANEL_ROWS);
    expect(tablet?.streams.map((s) => s.tap)).toEqual([
      { kind: 'stream', code: 'GFT' },
      { kind: 'stream', code: 'REST' },
    ]);
    // The same two streams on the phone have no tap per icon; there the row as a whole is the
    // target.
    const [phone] = fillDayRows(streamsOn(0, 2), FRACTIES, TODAY, PHONE_DASHBOARD_ROWS);
    expect(phone?.streams.map((s) => s.tap)).toEqual([null, null]);
  });
});

describe('fillDayRows: "vandaag" and "morgen"', () => {
  it('marks a collection today and one tomorrow, keeping the weekday and date', () => {
    // The third date, two days ahead, shows that the marks end after tomorrow.
    const collects = [collect('GFT', day(0), day(1), day(2))];
    const rows = fillDayRows(collects, FRACTIES, TODAY, PHONE_DASHBOARD_ROWS);
    expect(rows.map((row) => [row.weekday, row.dayOfMonth, row.relativeDay])).toEqual([
      ['wo', 13, 'vandaag'],
      ['do', 14, 'morgen'],
      ['vr', 15, ''],
    ]);
  });

  it('leaves the calendar days without collection unmarked', () => {
    // The only collection is five days off, so the first two rows are today and tomorrow without
    // streams; being near is not enough for a mark.
    const rows = fillDayRows([collect('GFT', day(5))], FRACTIES, TODAY, PHONE_CALENDAR_ROWS);
    expect(rows.slice(0, 2).map((row) => row.relativeDay)).toEqual(['', '']);
  });
});

describe('eveningHint', () => {
  // The same 13 January as TODAY, so day(1) is tomorrow at any hour used here.
  const at = (hour: number, minute = 0) => new Date(2027, 0, 13, hour, minute);
  // The hint starts at 16:00 exactly and still holds at 23:59, and it looks at tomorrow only.
  // Names are joined by commas with 'en' before the last; GLAS appears by its code for want of a
  // name.
  it.each([
    ['15:59, the day before', at(15, 59), [collect('GFT', day(1))], null],
    ['16:00, the day before', at(16), [collect('GFT', day(1))], 'Zet vanavond de Gft aan de straat.'],
    [
      '20:00, two streams in schedule order',
      at(20),
      [collect('GFT', day(1)), collect('PAPIER', day(1))],
      'Zet vanavond de Gft en Papier aan de straat.',
    ],
    [
      '23:59, three streams, one without a name',
      at(23, 59),
      [collect('GFT', day(1)), collect('REST', day(1)), collect('GLAS', day(1))],
      'Zet vanavond de Gft, Rest en GLAS aan de straat.',
    ],
    ['20:00 with a collection today only', at(20), [collect('GFT', day(0))], null],
    ['20:00 with a collection the day after tomorrow', at(20), [collect('GFT', day(2))], null],
  ])('%s', (_case, now, collects, expected) => {
    expect(eveningHint(collects, FRACTIES, now)).toBe(expected);
  });

  // On 31 December tomorrow lies in another month and year, so comparing day numbers alone would
  // miss it.
  it('looks across the year end', () => {
    expect(eveningHint([collect('GFT', '01-01-2028')], FRACTIES, new Date(2027, 11, 31, 18))).toBe(
      'Zet vanavond de Gft aan de straat.',
    );
  });
});
