/*
 * Checks what the stream page shows, from stored text to finished view. Stream information, a
 * schedule and a chosen stream go into the store of a fake platform, are read back through the
 * model functions, and reach `fractieView` together with a fixed day. The expectations cover the
 * tab that opens, the disabled tabs, and the header's icon, name and next date. The same records
 * feed the `streamEntries` check, where a record of two streams is named differently from the
 * header.
 */
import { describe, expect, it } from 'vitest';
import { readCollects } from '../../model/schedule';
import { getCurrentStroom, readInfo } from '../../model/streamInfo';
import { createDomXmlAdapter } from '../../testing/xml';
import { createFakePlatform } from '../../testing/fakePlatform';
import { testSettings } from '../../testing/fakePlatform';
import { createAppCore } from '../../store/context';
import { FRACTIEINFO, KALENDER, STROOM } from '../../store/keys';
import { sectionMarkup } from '../shared/section';
import { streamEntries } from '../shared/streamEntries';
import { streamWithoutInfo } from '../shared/streamWithoutInfo';
import { fractieView } from './fractieView';

/**
 * Months count from 0, so this is Wednesday 13 January 2027. At 10:00 the day has already begun,
 * yet a collection on the 13th must still count as today's.
 */
const TODAY = new Date(2027, 0, 13, 10, 0);

/**
 * The long name ends in ` lang`, so an expected short name fails if the long one is used instead.
 * `sections` is pasted in as it is, which lets a record leave an element out or keep an empty one.
 */
const afvalinfo = (codes: string[], naamkort: string, sections: string) =>
  `<afvalinfo><afvalstromen>${codes.map((c) => `<stroom>${c}</stroom>`).join('')}</afvalstromen><naam>${naamkort} lang</naam><naamkort>${naamkort}</naamkort>${sections}</afvalinfo>`;

/**
 * Each record has its own mix of sections. GFT has all three; REST has only `niet`, as its `info`
 * is a line break and its `wel` is empty; PMD lacks `wel`; KCA has only `wel`, as its `niet` is a
 * single space; KERSTBOOM has none. The last one carries two codes.
 */
const DOCUMENT = `<fractieinfo>
  ${afvalinfo(['GFT'], 'Gft', '<info><p>Alles over <b>gft</b></p></info><wel>schillen</wel><niet>luiers</niet>')}
  ${afvalinfo(['REST'], 'Rest', '<info>\n</info><wel/><niet><ul><li>glas</li></ul></niet>')}
  ${afvalinfo(['PMD'], 'PMD', '<info>algemeen</info><niet>geen piepschuim</niet>')}
  ${afvalinfo(['KCA'], 'Chemisch', '<wel>batterijen</wel><niet> </niet>')}
  ${afvalinfo(['KERSTBOOM'], 'Kerstboom', '')}
  ${afvalinfo(['PAPIER', 'PMDX'], 'Papier en PMD', '<info>samen</info>')}
</fractieinfo>`;

function viewFor(
  stroom: string | null,
  schedule = 'GFT;10-01-2027;20-01-2027;gft\nGFT;13-01-2027;inhaal\nREST;01-01-2027;rest',
) {
  const xml = createDomXmlAdapter();
  const core = createAppCore(createFakePlatform(xml, TODAY), testSettings);
  // The store must be filled before the reads below, which take their records and collections from
  // it.
  core.store.write(FRACTIEINFO, DOCUMENT);
  core.store.write(KALENDER, schedule);
  if (stroom !== null) core.store.write(STROOM, stroom);
  const fracties = readInfo(core);
  const collects = readCollects(core);
  // Worked out for every case, but `fractieView` looks at it only when the record is null.
  const withoutInfo = streamWithoutInfo(core, fracties, collects, TODAY);
  const view = fractieView(getCurrentStroom(core, fracties), collects, fracties, TODAY, withoutInfo);
  const text = (id: string) => sectionMarkup(xml, view.tabs.find((tab) => tab.id === id)?.section ?? null);
  return { view, text, fracties };
}

describe('fractieView', () => {
  // The flags follow the tab order algemeen, wel, niet. KERSTBOOM has no section to start on and
  // still opens on `niet`, although that tab is disabled.
  it.each([
    ['GFT', 'algemeen', [false, false, false]],
    ['REST', 'niet', [true, true, false]],
    ['PMD', 'algemeen', [false, true, false]],
    ['KCA', 'wel', [true, false, true]],
    ['KERSTBOOM', 'niet', [true, true, true]],
  ])('%s starts on %s with disabled tabs %j', (stroom, initial, disabled) => {
    const { view } = viewFor(stroom);
    expect(view.initial).toBe(initial);
    expect(view.tabs.map((tab) => tab.disabled)).toEqual(disabled);
    expect(view.tabs.map((tab) => tab.label)).toEqual(['Algemeen', 'Wel', 'Niet']);
  });

  it('keeps the markup of each section', () => {
    const { text } = viewFor('GFT');
    expect(text('algemeen')).toBe('<p>Alles over <b>gft</b></p>');
    expect(text('niet')).toBe('luiers');
  });

  // GFT has 10-01 and 20-01 on one line and 13-01 on the next: the 10th is past, and today's 13th
  // comes before the 20th. REST has only 01-01, and PMD has no line.
  it.each([
    ['a collection today over two lines', 'GFT', 'wo 13-01-2027'],
    ['only past collections', 'REST', null],
    ['no collection at all', 'PMD', null],
  ])('shows the next date for %s', (_case, stroom, expected) => {
    expect(viewFor(stroom).view.header?.nextDate).toBe(expected);
  });

  it('heads the page with the icon and short name', () => {
    expect(viewFor('GFT').view.header).toMatchObject({ icon: 'img/cal_gft.png', name: 'Gft' });
  });

  it('finds a record of two streams by its joined codes, with the fallback icon and the name of its last code', () => {
    expect(viewFor('PAPIERPMDX').view.header).toMatchObject({
      icon: 'img/cal_unknown.png',
      name: 'Papier en PMD',
      nextDate: null,
    });
  });

  it('fills nothing without a chosen stream: no header, enabled empty tabs, none selected', () => {
    const { view } = viewFor(null);
    expect(view).toMatchObject({ header: null, initial: null, withoutInfo: false });
    // An absent section disables its tab when there is a record, as with KERSTBOOM; here the
    // sections are null and the tabs stay enabled.
    expect(view.tabs.every((tab) => !tab.disabled && tab.section === null)).toBe(true);
  });

  // PMDX belongs to a record, but that record is chosen by `PAPIERPMDX`, so PMDX alone counts as a
  // stream without information and still borrows the record's short name.
  it.each([
    [
      'a code no record names: the code',
      'LUIER',
      { icon: 'img/cal_luier.png', name: 'LUIER', nextDate: 'di 19-01-2027' },
    ],
    [
      "the last code of a record of several: that record's short name",
      'PMDX',
      { icon: 'img/cal_unknown.png', name: 'Papier en PMD', nextDate: null },
    ],
    [
      'a code without an icon of its own',
      'ZWERFAFVAL',
      { icon: 'img/cal_unknown.png', name: 'ZWERFAFVAL', nextDate: null },
    ],
  ])('a stream without stream information, %s, gets its header and tabs that say so', (_case, stroom, header) => {
    // For LUIER the 12th is past, which leaves Tuesday the 19th. The other two codes have no line
    // in this schedule, hence their null dates.
    const { view } = viewFor(stroom, 'LUIER;12-01-2027;19-01-2027;26-01-2027;luiers');
    expect(view.header).toEqual(header);
    expect(view).toMatchObject({ initial: 'algemeen', withoutInfo: true });
    expect(view.tabs.map((tab) => [tab.disabled, tab.section])).toEqual([
      [false, null],
      [false, null],
      [false, null],
    ]);
  });
});

describe('streamEntries', () => {
  it('lists every record under its joined codes, with its icon and short name', () => {
    // The list needs no chosen stream and keeps the order of the document. The record of two
    // streams is listed as `PAPIERPMDX`, where the page header says `Papier en PMD`.
    expect(streamEntries(viewFor(null).fracties).map((e) => [e.stromen, e.name, e.icon])).toEqual([
      ['GFT', 'Gft', 'img/cal_gft.png'],
      ['REST', 'Rest', 'img/cal_rest.png'],
      ['PMD', 'PMD', 'img/cal_pmd.png'],
      ['KCA', 'Chemisch', 'img/cal_kca.png'],
      ['KERSTBOOM', 'Kerstboom', 'img/cal_kerstboom.png'],
      ['PAPIERPMDX', 'PAPIERPMDX', 'img/cal_unknown.png'],
    ]);
  });
});
