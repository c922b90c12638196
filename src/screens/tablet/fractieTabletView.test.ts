/*
 * Checks the tablet stream page's view from stored XML to finished strings. A test core holds the
 * stream information and the chosen code, the record is looked up from these two, and the view
 * function combines it with the collections and a fixed day. The lookup runs for real, so a change
 * in how codes match records can fail these tests as well.
 */
import { describe, expect, it } from 'vitest';
import type { Collect } from '../../model/schedule';
import { getCurrentStroom, readInfo } from '../../model/streamInfo';
import { testCore } from '../../testing/session';
import { createDomXmlAdapter } from '../../testing/xml';
import { NO_INFO_TEXT, streamWithoutInfo } from '../shared/streamWithoutInfo';
import { fractieTabletView } from './fractieTabletView';

const xml = createDomXmlAdapter();
/**
 * Months count from 0, so this is Wednesday 13 January 2027. The hour is past midnight, which
 * shows that a collection dated today still counts as the next one.
 */
const TODAY = new Date(2027, 0, 13, 10, 0);

/**
 * The first record's `wel` holds just a line feed and its `niet` is absent, and both must come out
 * as null. The second carries two codes and has no `info`.
 */
const STREAMS = `<fractieinfo>
  <afvalinfo><afvalstromen><stroom>GFT</stroom></afvalstromen><naam>Groente-, fruit- en tuinafval</naam><naamkort>Gft</naamkort>
    <info><p>Groene bak</p></info><wel>
</wel></afvalinfo>
  <afvalinfo><afvalstromen><stroom>PAPIER</stroom><stroom>PMD</stroom></afvalstromen><naam>Papier en PMD</naam>
    <wel><ul><li>Dozen</li></ul></wel><niet><b>Geen</b> chips</niet></afvalinfo>
</fractieinfo>`;

function chosen(stroom: string) {
  const core = testCore(xml, { fractieinfo: STREAMS, stroom });
  return getCurrentStroom(core, readInfo(core));
}

const collect = (stroom: string, ...dates: string[]): Collect => ({ stroom, dates, descr: '' });

describe('fractieTabletView', () => {
  it('shows the long name, the icon, the present sections and the next collection', () => {
    expect(fractieTabletView(chosen('GFT'), [collect('GFT', '06-01-2027', '20-01-2027')], TODAY, xml)).toEqual({
      naam: 'Groente-, fruit- en tuinafval',
      icon: 'img/cal_gft.png',
      nextDate: 'wo 20-01-2027',
      algemeen: '<p>Groene bak</p>',
      wel: null,
      niet: null,
    });
  });

  it.each([
    ['collected today', ['13-01-2027', '27-01-2027'], 'wo 13-01-2027'],
    ['collected only in the past', ['06-01-2027'], null],
    ['not in the schedule', [], null],
  ])('a stream %s shows next collection %j', (_case, dates, nextDate) => {
    const collects = dates.length === 0 ? [] : [collect('GFT', ...dates)];
    // A null view would give undefined here and fail, so an expected null always means a view
    // without a date.
    expect(fractieTabletView(chosen('GFT'), collects, TODAY, xml)?.nextDate).toBe(nextDate);
  });

  it('finds a record of several streams by its joined codes, with the fallback icon', () => {
    // The codes PAPIER and PMD join to PAPIERPMD. The collection on the 14th is for PAPIER alone,
    // so it does not count for this record and the date stays null.
    const view = fractieTabletView(chosen('PAPIERPMD'), [collect('PAPIER', '14-01-2027')], TODAY, xml);
    expect(view).toMatchObject({ naam: 'Papier en PMD', icon: 'img/cal_unknown.png', nextDate: null, algemeen: null });
    expect([view?.wel, view?.niet]).toEqual(['<ul><li>Dozen</li></ul>', '<b>Geen</b> chips']);
  });

  it('fills nothing without a chosen record', () => {
    // PAPIER is just one part of the joined code, so no record is found, and a coming collection
    // does not change that.
    expect(fractieTabletView(chosen('PAPIER'), [collect('PAPIER', '14-01-2027')], TODAY, xml)).toBeNull();
  });

  it('a stream without stream information: its name, icon and date, and every panel says there is no more', () => {
    const core = testCore(xml, { fractieinfo: STREAMS, stroom: 'KERSTBOOM' });
    const fracties = readInfo(core);
    const collects = [collect('KERSTBOOM', '08-01-2027', '15-01-2027')];
    // Built from the same core and collections as the view: the 8th has passed, so the 15th, a
    // Friday, is next.
    const withoutInfo = streamWithoutInfo(core, fracties, collects, TODAY);
    expect(fractieTabletView(getCurrentStroom(core, fracties), collects, TODAY, xml, withoutInfo)).toEqual({
      naam: 'KERSTBOOM',
      icon: 'img/cal_kerstboom.png',
      nextDate: 'vr 15-01-2027',
      algemeen: NO_INFO_TEXT,
      wel: NO_INFO_TEXT,
      niet: NO_INFO_TEXT,
    });
  });
});
