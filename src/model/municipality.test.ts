/*
 * Runs the municipality reader, the address prompt and the two title lines against a core whose
 * store is filled anew for each case. Stored XML goes through the DOM adapter, and the records are
 * mostly turned into plain values before they are compared, since their rich-text sections hold
 * nodes. What the prompt did is read from the dialogs the test platform collects, so an empty list
 * means that nothing was shown. Property tests add arbitrary text, which must not throw, and
 * generated documents, which must be read back exactly.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { createDomXmlAdapter } from '../platform/browser/xml';
import { ALGEZIEN, DIRTY, GEMEENTEINFO, HUISNR, HUISNRTOEV, LAND, POSTCODE } from '../store/keys';
import {
  ADDRESS_PROMPT_MESSAGE,
  alertGeendata,
  getCurrentGemeente,
  readGemeenteInfo,
  setGemeenteTitle,
  setGemeenteTitleIpad,
} from './municipality';
import { escapeXml, MUNICIPALITY_RECORDS, MUNICIPALITY_XML, plainGemeenteInfo, xmlishText } from '../testing/fixtures';
import { testCore } from '../testing/session';

const xml = createDomXmlAdapter();
/**
 * A null text leaves `gemeenteinfo` out of the store, which is not the same as storing '': a
 * missing value leads to the prompt, an empty one is parsed and gives no records.
 */
const coreWith = (text: string | null, algezien?: string, address: Record<string, string> = {}) => {
  const core = testCore(xml, text === null ? address : { ...address, [GEMEENTEINFO]: text });
  // Written only on request, so that a test can also run with the value absent, which must keep
  // the prompt away.
  if (algezien !== undefined) core.transient.write(ALGEZIEN, algezien);
  return core;
};
const records = (text: string) => readGemeenteInfo(coreWith(text)).map((record) => plainGemeenteInfo(xml, record));
const one = (body: string) => records(`<r><gemeente>${body}</gemeente></r>`)[0];
const PROMPT = { message: ADDRESS_PROMPT_MESSAGE, title: 'Geen Postcode', button: 'OK' };

describe('readGemeenteInfo', () => {
  it('reads the stored document, one record per gemeente in document order', () => {
    expect(records(MUNICIPALITY_XML)).toEqual(MUNICIPALITY_RECORDS);
  });

  it.each([
    ['the empty text', ''],
    ['plain text', 'Voorbeeld'],
    ['an unclosed element', '<gemeente><naam>Voorbeeld</naam>'],
    ['the fixture cut short', MUNICIPALITY_XML.slice(0, 200)],
  ])('is empty for %s, without the address prompt', (_name, text) => {
    // With algezien "false" and no postcode, the prompt would show if the text counted as missing.
    // The empty dialog list therefore tells unreadable text apart from no text.
    const core = coreWith(text, 'false');
    expect(readGemeenteInfo(core)).toEqual([]);
    expect(core.platform.dialogs.all).toEqual([]);
  });

  it('reads gemeente elements at any depth, in document order', () => {
    // The third gemeente lies inside the second, which must neither hide it nor take over its
    // name.
    const doc =
      '<a><b><gemeente><naam>1</naam></gemeente></b><gemeente><naam>2</naam><c><gemeente><naam>3</naam></gemeente></c></gemeente></a>';
    expect(records(doc).map((r) => r.gemeente)).toEqual(['1', '2', '3']);
  });

  it.each<[string, string, Record<string, string | null>]>([
    ['a missing element', '<naam>V</naam>', { info: null, adressen: null, overige: null, banner: '', logo: '' }],
    [
      'an empty rich-text element is present',
      '<info/><adressen></adressen><overig>\n</overig>',
      { info: '', adressen: '', overige: '\n' },
    ],
    [
      'the last occurrence counts',
      '<naam>A</naam><naam>B</naam><banner>1</banner><banner>2</banner><info>x</info><info>y</info>',
      { gemeente: 'B', banner: '2', info: 'y' },
    ],
    ['a last occurrence without text empties the field', '<naam>A</naam><naam/>', { gemeente: '' }],
    [
      'text is the first child node, references resolved',
      '<naam>Sint &amp; Dorp<b>x</b></naam>',
      { gemeente: 'Sint & Dorp' },
    ],
    [
      'unused and nested elements are ignored',
      '<kop>K</kop><website>W</website><x><naam>N</naam><logo>L</logo></x>',
      { gemeente: '', logo: '' },
    ],
    [
      'a rich-text section keeps its markup',
      '<overig><p>Grofvuil <b>&#8364; 25</b></p></overig>',
      { overige: '<p>Grofvuil <b>\u20ac 25</b></p>' },
    ],
  ])('%s', (_name, body, expected) => {
    // Compares just the fields a row lists, so each row can name the ones it is about.
    expect(one(body)).toMatchObject(expected);
  });

  it('never throws on arbitrary stored text', () => {
    fc.assert(
      fc.property(xmlishText(['gemeente', 'naam', 'info', 'adressen', 'overig', 'banner', 'logo']), (text) => {
        const list = readGemeenteInfo(coreWith(text));
        // Sections hold nodes rather than text, so converting them belongs to what must not throw.
        list.forEach((record) => plainGemeenteInfo(xml, record));
        setGemeenteTitle(coreWith(text), list, '');
      }),
    );
  });

  it('reads every generated well-formed document exactly', () => {
    // Printable ASCII leaves out control characters and line breaks, which an XML parser refuses
    // or normalises; "<" and "&" can still occur, hence the escaping below.
    const text = fc.string({ unit: 'grapheme-ascii', maxLength: 10 });
    // Without ":" an address is relative, which the reader keeps as it stands.
    const address = text.map((t) => t.replaceAll(':', ''));
    const entry = fc.record({ gemeente: text, banner: address, logo: address });
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 4 }), (entries) => {
        const doc = entries
          .map(
            (e) =>
              `<gemeente><naam>${escapeXml(e.gemeente)}</naam><banner>${escapeXml(e.banner)}</banner><logo>${escapeXml(e.logo)}</logo></gemeente>`,
          )
          .join('');
        const expected = entries.map((e) => ({ ...e, info: null, adressen: null, overige: null }));
        // No section elements are generated, so all three sections are null and the records can be
        // compared without conversion.
        expect(readGemeenteInfo(coreWith(`<orvo>${doc}</orvo>`))).toEqual(expected);
      }),
    );
  });
});

describe('getCurrentGemeente', () => {
  it('is the first record, the same on every read', () => {
    const core = coreWith(MUNICIPALITY_XML);
    expect(getCurrentGemeente(readGemeenteInfo(core))?.gemeente).toBe('Voorbeeld');
    expect(getCurrentGemeente(readGemeenteInfo(core))?.gemeente).toBe('Voorbeeld');
  });

  it('is null without records', () => {
    expect(getCurrentGemeente([])).toBeNull();
  });
});

describe('the address prompt', () => {
  // Only the exact text "false" lets the prompt through; absent and "FALSE" both keep it away.
  it.each<[string, string | undefined, boolean]>([
    ['algezien "false"', 'false', true],
    ['algezien "true"', 'true', false],
    ['algezien absent', undefined, false],
    ['algezien "FALSE"', 'FALSE', false],
  ])('with %s, nothing stored: shown %s', (_name, algezien, shown) => {
    const core = coreWith(null, algezien);
    readGemeenteInfo(core);
    expect(core.platform.dialogs.all).toEqual(shown ? [PROMPT] : []);
  });

  it('is shown on the first screen only and marks algezien "true"', () => {
    const core = coreWith(null, 'false');
    readGemeenteInfo(core);
    readGemeenteInfo(core);
    // By now the first read has set algezien to "true", so the second read and this direct call
    // both return at the first check.
    alertGeendata(core);
    expect(core.platform.dialogs.all).toEqual([PROMPT]);
    expect(core.transient.read(ALGEZIEN)).toBe('true');
  });

  it('is not shown while a postcode is saved, whose data have not arrived', () => {
    // The missing text does reach the prompt code, but the saved postcode stops it before any
    // dialog.
    const core = coreWith(null, 'false', { [POSTCODE]: '1234AB', [HUISNR]: '12' });
    readGemeenteInfo(core);
    expect(core.platform.dialogs.all).toEqual([]);
  });

  it('is not shown when the empty text is stored', () => {
    const core = coreWith('', 'false');
    readGemeenteInfo(core);
    expect(core.platform.dialogs.all).toEqual([]);
    // Still "false": the empty text is not null, so the prompt code was not entered and the one
    // prompt of this run is not used up.
    expect(core.transient.read(ALGEZIEN)).toBe('false');
  });

  it('falls back to a plain alert when the native dialog fails', () => {
    const core = coreWith(null, 'false');
    // Throws in place of the native dialog, which sends the prompt into its catch branch.
    vi.spyOn(core.platform.dialogs, 'nativeAlert').mockImplementation(() => {
      throw new Error('no native dialogs');
    });
    readGemeenteInfo(core);
    // The plain alert takes the message alone, so no title or button is recorded.
    expect(core.platform.dialogs.all).toEqual([{ message: ADDRESS_PROMPT_MESSAGE }]);
    // The mark is set before the dialog is tried, so a failing dialog does not bring the prompt
    // back on the next screen.
    expect(core.transient.read(ALGEZIEN)).toBe('true');
  });
});

describe('title lines', () => {
  const address = { [HUISNR]: '12', [HUISNRTOEV]: 'A', [POSTCODE]: '1234AB', [LAND]: 'NL' };
  // An empty addition and a missing key must give the same titles, because a missing value is read
  // as ''. Both leave the space before the comma: "Dorpsstraat 12 , 1234AB, Voorbeeld".
  const noAddition = { ...address, [HUISNRTOEV]: '' };
  const { [HUISNRTOEV]: _dropped, ...withoutAdditionKey } = address;

  // Columns: stored document, stored address values, street, phone title, tablet title. Without a
  // record the street is ignored and both titles agree. Then dirty "false" gives the fixed text,
  // while "true" or an absent value gives the typed address, "1234AB 12A"; with no postcode there
  // is nothing to name, so the fixed text returns.
  it.each<[string, string | null, Record<string, string>, string, string, string]>([
    [
      'with an addition',
      MUNICIPALITY_XML,
      address,
      'Dorpsstraat',
      'Dorpsstraat 12 A, 1234AB, Voorbeeld',
      'Dorpsstraat 12 A, 1234AB Voorbeeld,  NL',
    ],
    [
      'with an empty addition',
      MUNICIPALITY_XML,
      noAddition,
      'Dorpsstraat',
      'Dorpsstraat 12 , 1234AB, Voorbeeld',
      'Dorpsstraat 12 , 1234AB Voorbeeld,  NL',
    ],
    [
      'without an addition stored',
      MUNICIPALITY_XML,
      withoutAdditionKey,
      'Dorpsstraat',
      'Dorpsstraat 12 , 1234AB, Voorbeeld',
      'Dorpsstraat 12 , 1234AB Voorbeeld,  NL',
    ],
    ['with nothing but the municipality', MUNICIPALITY_XML, {}, '', '  , , Voorbeeld', '  ,  Voorbeeld,  '],
    [
      'without municipality data, the data current',
      null,
      { ...address, [DIRTY]: 'false' },
      'Dorpsstraat',
      'Geen gegevens voor postcode',
      'Geen gegevens voor postcode',
    ],
    [
      'with a document without gemeente, the data current',
      '<orvo/>',
      { ...address, [DIRTY]: 'false' },
      'Dorpsstraat',
      'Geen gegevens voor postcode',
      'Geen gegevens voor postcode',
    ],
    // Saved, but its data sets have not arrived (no connection, or the refresh failed).
    [
      'without municipality data, awaiting the data',
      null,
      { ...address, [DIRTY]: 'true' },
      '',
      '1234AB 12A',
      '1234AB 12A',
    ],
    ['without municipality data, never fetched', null, address, '', '1234AB 12A', '1234AB 12A'],
    [
      'with no address at all',
      null,
      { [DIRTY]: 'true' },
      '',
      'Geen gegevens voor postcode',
      'Geen gegevens voor postcode',
    ],
  ])('%s', (_name, doc, stored, straat, phone, tablet) => {
    // Algezien stays unset, so the rows without a document do not raise the prompt.
    const core = coreWith(doc, undefined, stored);
    const list = readGemeenteInfo(core);
    expect(setGemeenteTitle(core, list, straat)).toBe(phone);
    expect(setGemeenteTitleIpad(core, list, straat)).toBe(tablet);
  });
});
