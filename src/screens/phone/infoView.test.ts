/*
 * Checks which tab the information page opens on and what markup each tab gets. `setup` fills the
 * store of a fake platform, reads the municipality and the current news back through the model,
 * and returns a function that gives the markup for one tab. The start tab is a stored request that
 * may be used once, so those cases look at the store as well as at the answer.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentGemeente, readGemeenteInfo } from '../../model/municipality';
import { getMededelingen, readMededelingen } from '../../model/news';
import { createDomXmlAdapter } from '../../testing/xml';
import { createFakePlatform } from '../../testing/fakePlatform';
import { testSettings } from '../../testing/fakePlatform';
import { createAppCore } from '../../store/context';
import { GEMEENTEINFO, INFOTYPE, MEDEDELING } from '../../store/keys';
import { infoTabMarkup, takeInfoStartTab, type InfoTabId } from './infoView';

const TODAY = new Date(2027, 0, 13, 10, 0);

/**
 * Null leaves the municipality key unwritten. Of the three news items, `Oud` ended on 01-01-2027
 * and drops out on the 13th; the other two are stored with the later start first, so the expected
 * order shows that they get sorted.
 */
function setup(gemeenteinfo: string | null) {
  const xml = createDomXmlAdapter();
  const core = createAppCore(createFakePlatform(xml, TODAY), testSettings);
  if (gemeenteinfo !== null) core.store.write(GEMEENTEINFO, gemeenteinfo);
  core.store.write(
    MEDEDELING,
    '10-01-2027;31-01-2027;Later;tweede\n01-01-2027;31-01-2027;<i>Eerder</i>;eerste\n01-12-2026;01-01-2027;Oud;weg',
  );
  const gemeente = getCurrentGemeente(readGemeenteInfo(core));
  const news = getMededelingen(readMededelingen(core), TODAY);
  return { core, markup: (tab: InfoTabId) => infoTabMarkup(tab, gemeente, news, xml) };
}

describe('takeInfoStartTab', () => {
  // Only the exact text `true` opens the news; `TRUE` does not count.
  it.each([
    ['true', 'nieuws'],
    ['false', 'algemeen'],
    ['TRUE', 'algemeen'],
    ['', 'algemeen'],
    [null, 'algemeen'],
  ])('infotype %j opens on %s and is removed', (stored, expected) => {
    const { core } = setup(null);
    if (stored !== null) core.store.write(INFOTYPE, stored);
    expect(takeInfoStartTab(core)).toBe(expected);
    expect(core.store.read(INFOTYPE)).toBeNull();
    // The second call finds the request gone, so even after `true` it answers `algemeen`.
    expect(takeInfoStartTab(core)).toBe('algemeen');
  });
});

describe('infoTabMarkup', () => {
  const GEMEENTE =
    '<gemeenten><gemeente><naam>Veldhoorn</naam><info><p>Welkom</p></info><adressen></adressen><overig>Tarief <b>€ 8</b></overig></gemeente></gemeenten>';

  // News comes back as an array with one piece of markup per item, the other tabs as a single
  // string.
  it.each<[InfoTabId, string | string[]]>([
    ['algemeen', '<p>Welkom</p>'],
    ['adressen', ''],
    ['tarieven', 'Tarief <b>€ 8</b>'],
    ['nieuws', ['<p><b><i>Eerder</i></b><br/>eerste</p>', '<p><b>Later</b><br/>tweede</p>']],
  ])('tab %s shows %j', (tab, expected) => {
    expect(setup(GEMEENTE).markup(tab)).toEqual(expected);
  });

  it('shows nothing under a section the record lacks', () => {
    expect(setup('<gemeente><naam>X</naam></gemeente>').markup('algemeen')).toBe('');
  });

  it.each<InfoTabId>(['algemeen', 'adressen', 'tarieven', 'nieuws'])(
    'leaves tab %s blank without a municipality record',
    (tab) => {
      // A length of 0 fits both an empty string and an empty array. The news items are in the
      // store here too, so the blank `nieuws` tab comes from the absent municipality.
      expect(setup('').markup(tab)).toHaveLength(0);
    },
  );
});
