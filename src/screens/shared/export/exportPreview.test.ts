/*
 * Checks the Dutch sentences around an export: the live preview of what a choice would put in the
 * calendar, and the message after a file was written. Schedule texts are parsed by the real
 * readCollects, and previewLine gets a fixed moment, so the expected weekdays and counts do not
 * depend on the day the tests run. The moments lie mostly at the end of December, where the
 * periods differ most and the hint about next year can appear.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import { readCollects } from '../../../model/schedule';
import { testSession } from '../../../testing/session';
import { START_CHOICES, type ExportChoices } from './exportChoices';
import { NEXT_YEAR_HINT, NO_DATES_LINE, previewLine, savedLine } from './exportPreview';

const xml = createDomXmlAdapter();

/** Thursday 24 December 2026, 10:00: Christmas tree collected today, the rest around the new year. */
const CHRISTMAS_EVE = new Date(2026, 11, 24, 10, 0);
/**
 * Each line is one record: a stream code, its dates, then a description. With the default period,
 * which ends on 1 January here, 25, 28 and 30 December and 1 January count, hence 4 appointments;
 * twelve months add 8 and 11 January, hence 6.
 */
const SCHEDULE = [
  'KERSTBOOM;24-12-2026;Kerstboom',
  'GFT;25-12-2026;08-01-2027;Gft',
  'REST;28-12-2026;11-01-2027;Rest',
  'PMD;30-12-2026;PMD',
  'PAPIER;01-01-2027;Papier',
].join('\n');

const collects = readCollects(testSession(xml, { kalender: SCHEDULE }).core);
/**
 * Each row names only what differs from the start choices: all streams, period "2", 07:00.
 */
const line = (choices: Partial<ExportChoices>) =>
  previewLine(collects, { ...START_CHOICES, ...choices }, CHRISTMAS_EVE);

// The days shown are those of the event, not of the collection: at 22:00 the collection of 1
// January starts on 31 December, so the year disappears from the sentence as well.
describe('the preview line on 24 December', () => {
  it.each<[string, Partial<ExportChoices>, string]>([
    [
      'the next 3 months end on 1 January',
      {},
      'Dit zet 4 afspraken in uw agenda, van vr 25 december t/m vr 1 januari 2027.',
    ],
    [
      'the whole year ends on 31 December',
      { period: '4' },
      'Dit zet 3 afspraken in uw agenda, van vr 25 december t/m wo 30 december.',
    ],
    ['one stream, one date', { stroom: 'PMD' }, 'Dit zet 1 afspraak in uw agenda, op wo 30 december.'],
    [
      'the evening before moves the days',
      { time: '22:00' },
      'Dit zet 4 afspraken in uw agenda, van do 24 december t/m do 31 december.',
    ],
    ['a stream only collected today: nothing next year either', { stroom: 'KERSTBOOM' }, NO_DATES_LINE],
    [
      'a stream past the year end points to the next 12 months',
      { stroom: 'PAPIER', period: '4' },
      `${NO_DATES_LINE} ${NEXT_YEAR_HINT}`,
    ],
    [
      'the next 12 months reach into next year',
      { period: '12' },
      'Dit zet 6 afspraken in uw agenda, van vr 25 december t/m ma 11 januari 2027.',
    ],
  ])('%s', (_case, choices, expected) => {
    expect(line(choices)).toBe(expected);
  });

  it('says there are none without a schedule', () => {
    expect(previewLine([], START_CHOICES, CHRISTMAS_EVE)).toBe(NO_DATES_LINE);
  });
});

// On this day the year has only today's collection left, and its midnight is before 10:00. The
// last row sits one day past the limit: twelve months end on 30 December 2027 and the next date is
// 31 December, so the hint would lead to an empty period.
describe('the preview line on 30 December', () => {
  const DECEMBER_30 = new Date(2026, 11, 30, 10, 0);

  it.each<[string, string, Partial<ExportChoices>, string]>([
    ['the whole year is over: the hint', SCHEDULE, { period: '4' }, `${NO_DATES_LINE} ${NEXT_YEAR_HINT}`],
    [
      'the next 12 months',
      SCHEDULE,
      { period: '12' },
      'Dit zet 3 afspraken in uw agenda, van vr 1 januari 2027 t/m ma 11 januari 2027.',
    ],
    [
      'a stream that comes again only after the 12 months: no hint',
      'GFT;30-12-2026;31-12-2027;Gft',
      { stroom: 'GFT', period: '4' },
      NO_DATES_LINE,
    ],
  ])('%s', (_case, schedule, choices, expected) => {
    const yearEnd = readCollects(testSession(xml, { kalender: schedule }).core);
    expect(previewLine(yearEnd, { ...START_CHOICES, ...choices }, DECEMBER_30)).toBe(expected);
  });

  // 10 May lies within the next twelve months, but the hint speaks of next year's dates, so the
  // year of the date must be later than that of now.
  it('gives no hint for a later date of this same year', () => {
    const march = readCollects(testSession(xml, { kalender: 'GFT;10-05-2027;Gft' }).core);
    expect(previewLine(march, { ...START_CHOICES, period: '0' }, new Date(2027, 2, 15, 10))).toBe(NO_DATES_LINE);
  });
});

describe('the line after a save', () => {
  it.each([
    [4, '4 afspraken in ophaaldagen-1234AB-12.ics gezet. Open het bestand om ze in uw agenda te zetten.'],
    [1, '1 afspraak in ophaaldagen-1234AB-12.ics gezet. Open het bestand om ze in uw agenda te zetten.'],
  ])('%i events', (count, expected) => {
    expect(savedLine({ count, file: 'ophaaldagen-1234AB-12.ics' })).toBe(expected);
  });
});
