/*
 * Checks which text the tablet information screen's panels get and when they are opaque.
 * Municipality sections go through the real XML reader, while notices are handed over as plain
 * objects and filtered against a fixed day. The two sources are independent, so the tests also
 * fill one while the other is missing.
 */
import { describe, expect, it } from 'vitest';
import { readGemeenteInfo, getCurrentGemeente } from '../../model/municipality';
import { testCore } from '../../testing/session';
import type { Mededeling } from '../../model/news';
import { createDomXmlAdapter } from '../../testing/xml';
import { infoTabletView } from './infoTabletView';

const xml = createDomXmlAdapter();
const TODAY = new Date(2027, 0, 13, 10, 0);

/**
 * `inner` goes into the record unescaped, so each case writes its sections as XML, and an empty
 * text means the section elements are absent.
 */
function gemeente(inner: string) {
  const core = testCore(xml, { gemeenteinfo: `<gemeente><naam>Veldhoorn</naam>${inner}</gemeente>` });
  return getCurrentGemeente(readGemeenteInfo(core));
}

const notice = (titel: string, publishDate: string, endDate = '31-01-2027'): Mededeling => ({
  titel,
  bericht: `Over ${titel}`,
  publishDate,
  endDate,
});

describe('infoTabletView municipality panels', () => {
  // The limit is two characters of markup: "x" is written but its panel stays dimmed, while "ab"
  // is opaque. Text too short to light the panel is still passed on, not blanked.
  it.each([
    ['a lone line feed', '<info>\n</info>', '\n', false],
    ['a single character', '<info>x</info>', 'x', false],
    ['two characters', '<info>ab</info>', 'ab', true],
    ['an empty element', '<info/>', '', false],
    ['a paragraph', '<info><p>Open</p></info>', '<p>Open</p>', true],
    ['no element', '', '', false],
  ])('with %s the text is written and the panel opaque: %s', (_case, inner, markup, opaque) => {
    expect(infoTabletView(gemeente(inner), [], TODAY, xml).algemeen).toEqual({ markup, opaque });
  });

  it('puts each section in its own panel', () => {
    // The `overig` element is the one that feeds the tarieven panel.
    const view = infoTabletView(
      gemeente('<info><p>Info</p></info><overig><p>Tarief</p></overig><adressen><p>Adres</p></adressen>'),
      [],
      TODAY,
      xml,
    );
    expect([view.algemeen.markup, view.tarieven.markup, view.adressen.markup]).toEqual([
      '<p>Info</p>',
      '<p>Tarief</p>',
      '<p>Adres</p>',
    ]);
  });

  it('leaves the three panels empty and dimmed without a municipality', () => {
    // The notice runs from 10 to 31 January and so covers the 13th; the news must not depend on a
    // municipality.
    const view = infoTabletView(null, [notice('Nieuw', '10-01-2027')], TODAY, xml);
    const empty = { markup: '', opaque: false };
    expect([view.algemeen, view.tarieven, view.adressen]).toEqual([empty, empty, empty]);
    expect(view.nieuws.opaque).toBe(true);
  });
});

describe('infoTabletView news panel', () => {
  it('lists every current notice, earliest first, each paragraph followed by a line break', () => {
    // Given out of date order on purpose. "Oud" ended on 31 December and drops out, and the rest
    // are sorted by publish date, with one markup string for each notice.
    const news = [
      notice('Drie', '12-01-2027'),
      notice('Een', '01-01-2027'),
      notice('Oud', '01-12-2026', '31-12-2026'),
      notice('Twee', '05-01-2027'),
    ];
    expect(infoTabletView(null, news, TODAY, xml).nieuws).toEqual({
      markup: [
        '<p><b>Een</b><br/>Over Een</p><br/>',
        '<p><b>Twee</b><br/>Over Twee</p><br/>',
        '<p><b>Drie</b><br/>Over Drie</p><br/>',
      ],
      opaque: true,
    });
  });

  it('stays empty and dimmed without a current notice', () => {
    // Published one day after the fixed day, so it is not current yet.
    expect(infoTabletView(null, [notice('Later', '14-01-2027')], TODAY, xml).nieuws).toEqual({
      markup: '',
      opaque: false,
    });
  });
});
