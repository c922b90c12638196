/*
 * Checks the notices on changed collection days and on how current the data are, as the exact
 * Dutch lines a resident reads. The functions get their schedule, stream names and today's date as
 * arguments, while the stored keys decide whether there is an earlier schedule to compare with or
 * an update to mention. Tests that need a store build a session of their own, because taking a
 * change alert removes the earlier schedule from it.
 */
import { describe, expect, it } from 'vitest';
import type { Collect } from '../../model/schedule';
import type { ScheduleChange } from '../../model/scheduleChanges';
import type { AfvalInfo } from '../../model/streamInfo';
import { createDomXmlAdapter } from '../../testing/xml';
import { createFakePlatform } from '../../testing/fakePlatform';
import { DEMO_ADDRESS, testSession } from '../../testing/session';
import { changeAlert, takePendingChangeAlert } from './changeAlert';
import { freshnessLines, offlineText } from './freshness';

const xml = createDomXmlAdapter();
/**
 * The short name is the part the expected lines use; the long name differs from it, so a mix-up
 * would show.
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
const FRACTIES = [info('GFT', 'Gft-bak'), info('PAPIER', 'Papier')];
/**
 * Takes months from 1 so the dates below read naturally; Date itself counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const moved = (code: string, day: number): ScheduleChange => ({
  kind: 'moved',
  code,
  from: local(2027, 3, day),
  to: local(2027, 3, day + 1),
});

describe('changeAlert', () => {
  it('writes one line per kind of change, with the short names', () => {
    // GLAS is left out of FRACTIES on purpose of the last line: a stream without a known short
    // name appears under its code.
    const alert = changeAlert(
      [
        { kind: 'moved', code: 'GFT', from: local(2027, 3, 12), to: local(2027, 3, 13) },
        { kind: 'added', code: 'PAPIER', date: local(2027, 3, 20) },
        { kind: 'dropped', code: 'GLAS', date: local(2027, 3, 22) },
      ],
      FRACTIES,
    );
    expect(alert).toEqual({
      lines: [
        'Gewijzigd: Gft-bak wordt opgehaald op za 13 maart in plaats van vr 12 maart.',
        'Extra: Papier wordt ook opgehaald op za 20 maart.',
        'Vervallen: GLAS wordt niet opgehaald op ma 22 maart.',
      ],
      more: '',
    });
  });

  it.each([
    [0, null],
    [5, ''],
    [6, 'en 1 andere wijziging'],
    [8, 'en 3 andere wijzigingen'],
  ])('%i changes: at most five lines, then %j', (count, more) => {
    const alert = changeAlert(
      Array.from({ length: count }, (_, i) => moved('GFT', i + 1)),
      FRACTIES,
    );
    expect(alert?.lines.length ?? 0).toBe(Math.min(count, 5));
    // Null means there is no alert at all, as with 0 changes, while an empty text means an alert
    // whose lines cover everything, as with 5. At 6 the sixth change is only counted, in the
    // singular.
    expect(alert === null ? null : alert.more).toBe(more);
  });

  it('is taken from the store once', () => {
    const { core, platform } = testSession(
      xml,
      { kalendervorig: 'GFT;12-03-2027;gft', kalender: 'GFT;13-03-2027;gft' },
      createFakePlatform(xml, local(2027, 3, 1)),
    );
    const now: Collect[] = [{ stroom: 'GFT', dates: ['13-03-2027'], descr: 'gft' }];
    expect(takePendingChangeAlert(core, now, FRACTIES, local(2027, 3, 1))?.lines).toHaveLength(1);
    expect(platform.local.data.has('kalendervorig')).toBe(false);
    // The first call removed the earlier schedule, so the same change is not announced again.
    expect(takePendingChangeAlert(core, now, FRACTIES, local(2027, 3, 1))).toBeNull();
  });
});

describe('freshness', () => {
  const TODAY = local(2027, 3, 12, 18, 0);
  // Made from local time and stored as ISO text, so it reads back as 07:03 in whatever time zone
  // the tests run.
  const UPDATED = local(2027, 3, 12, 7, 3).toISOString();
  // The first date is already past on 12 March, so the given date is the one that decides when the
  // schedule ends.
  const until = (date: string): Collect[] => [{ stroom: 'GFT', dates: ['01-03-2027', date], descr: '' }];
  const coreWith = (stored: Record<string, string>) => testSession(xml, { ...DEMO_ADDRESS, ...stored }).core;

  // Thirty days after 12 March is 11 April, so the schedules ending on 11 and 12 April lie on
  // either side of the limit. The stored "x" merely has to be present: the update line asks
  // whether a schedule is held, while the end date comes from the collects passed in.
  it.each<[string, Record<string, string>, Collect[], string[]]>([
    [
      'an update and a long schedule',
      { kalender: 'x', bijgewerkt: UPDATED },
      until('31-12-2027'),
      ['Bijgewerkt op 12 maart om 07:03'],
    ],
    [
      'a schedule ending within 30 days',
      { kalender: 'x', bijgewerkt: UPDATED },
      until('11-04-2027'),
      ['Bijgewerkt op 12 maart om 07:03', 'Ophaaldagen bekend tot 11 april'],
    ],
    [
      'a schedule ending after 30 days',
      { kalender: 'x', bijgewerkt: UPDATED },
      until('12-04-2027'),
      ['Bijgewerkt op 12 maart om 07:03'],
    ],
    ['no update recorded', { kalender: 'x' }, until('31-12-2027'), []],
    ['an unreadable moment', { kalender: 'x', bijgewerkt: 'gisteren' }, until('31-12-2027'), []],
    ['an update but no schedule held (a new address)', { bijgewerkt: UPDATED }, [], []],
  ])('%s', (_case, stored, collects, expected) => {
    expect(freshnessLines(coreWith(stored), collects, TODAY)).toEqual(expected);
  });

  it('names the year of an update in another year', () => {
    // The update is only five days old on 2 January 2027, yet its year differs from today's, so
    // the year is written out.
    const core = coreWith({ kalender: 'x', bijgewerkt: local(2026, 12, 28, 9, 0).toISOString() });
    expect(freshnessLines(core, until('31-12-2027'), local(2027, 1, 2))).toEqual([
      'Bijgewerkt op 28 december 2026 om 09:00',
    ]);
  });

  it.each([
    [{ kalender: 'x', bijgewerkt: UPDATED }, 'Geen verbinding. U ziet de gegevens van 12 maart.'],
    [{}, 'Geen verbinding.'],
  ])('offline text with %j', (stored, expected) => {
    expect(offlineText(coreWith(stored), TODAY)).toBe(expected);
  });
});

describe('takePendingChangeAlert after an address change', () => {
  it('waits while no schedule is held, so the old days are not reported as dropped', () => {
    // No "kalender" is stored, as after an address change. Comparing with the empty list would
    // report 12 March as dropped, so the call gives null and must leave the earlier schedule in
    // place.
    const { core, platform } = testSession(xml, { kalendervorig: 'GFT;12-03-2027;gft' });
    expect(takePendingChangeAlert(core, [], FRACTIES, local(2027, 3, 1))).toBeNull();
    expect(platform.local.data.has('kalendervorig')).toBe(true);
  });
});
