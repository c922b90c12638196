/*
 * Checks how the stored stream document becomes records, and how the selected stream and a
 * stream's name are found among them. Each text goes into the local store of a test core that also
 * carries a DOM-based XML adapter; reading uses both, and the lookups work on the records it
 * returns. Sections stay lists of nodes in a record, so most tests write them out as markup before
 * comparing. Text that is not well-formed must give an empty list instead of an exception.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../platform/browser/xml';
import { serializeNodes } from '../platform/xml';
import { FRACTIEINFO, STROOM } from '../store/keys';
import { getCurrentStroom, getFractieNaam, readInfo, type AfvalInfo } from './streamInfo';
import { escapeXml, plainAfvalInfo, STREAM_INFO_RECORDS, STREAM_INFO_XML, xmlishText } from '../testing/fixtures';
import { testCore } from '../testing/session';

/**
 * The core parses with this adapter and the tests write nodes out with it, so nodes go back to the
 * adapter they came from.
 */
const xml = createDomXmlAdapter();
/**
 * Leaving `selected` undefined keeps the key out of the store, which differs from selecting an
 * empty text. The core is returned too, so that a test can change the stored text or look up the
 * selection afterwards.
 */
const read = (text: string | null, selected?: string) => {
  const local: Record<string, string> = text === null ? {} : { [FRACTIEINFO]: text };
  if (selected !== undefined) local[STROOM] = selected;
  const core = testCore(xml, local);
  return { core, fracties: readInfo(core) };
};
const records = (text: string) => read(text).fracties.map((record) => plainAfvalInfo(xml, record));
/**
 * Gives undefined when the document yields no record, hence the optional access in the callers.
 */
const one = (body: string) => records(`<r><afvalinfo>${body}</afvalinfo></r>`)[0];

describe('readInfo', () => {
  it('reads the stored document, one record per afvalinfo in document order', () => {
    expect(records(STREAM_INFO_XML)).toEqual(STREAM_INFO_RECORDS);
  });

  it('gives the records kept while the stored text stays, and reads a changed text anew', () => {
    const { core, fracties } = read(STREAM_INFO_XML);
    // Identity is asked for, not equality: a second call on the same text must hand back the same
    // list rather than a fresh parse.
    expect(readInfo(core)).toBe(fracties);
    core.store.writeToStore(FRACTIEINFO, '<r><afvalinfo><naam>GFT</naam></afvalinfo></r>');
    expect(readInfo(core).map(({ fractieNaam }) => fractieNaam)).toEqual(['GFT']);
  });

  // A document is read whole or not at all. The unclosed one contains a complete afvalinfo with a
  // name, yet gives no record.
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['plain text', 'GFT;16-01-2026;x'],
    ['an unclosed element', '<r><afvalinfo><naam>GFT</naam></afvalinfo>'],
    ['text after the root', '<r><afvalinfo/></r>trailing'],
    ['the fixture cut short', STREAM_INFO_XML.slice(0, STREAM_INFO_XML.length - 20)],
  ])('is empty for %s', (_name, text) => {
    expect(read(text).fracties).toEqual([]);
  });

  it('reads afvalinfo elements at any depth, in document order', () => {
    // The element named 2 lies inside the one named 1, and both yield a record, the outer one
    // first. The outer name stays 1 although the last naam counts, because only its direct
    // children are read.
    const doc = `<a><afvalinfo><naam>1</naam><x><afvalinfo><naam>2</naam></afvalinfo></x></afvalinfo>
      <b><c><afvalinfo><naam>3</naam></afvalinfo></c></b><afvalinfo><naam>4</naam></afvalinfo></a>`;
    expect(records(doc).map((r) => r.fractieNaam)).toEqual(['1', '2', '3', '4']);
  });

  // A section is absent when it has no child, or just one text node of a single character. The
  // count is made on the resolved text: "&#10;" is five characters in the source but one in the
  // node. A character outside the BMP takes two UTF-16 units and still counts as one. CDATA
  // sections, comments and elements make a section present, even when they are empty.
  it.each<[string, string, string | null]>([
    ['missing', '', null],
    ['written empty', '<wel/>', null],
    ['open and closed with nothing between', '<wel></wel>', null],
    ['a single line feed', '<wel>\n</wel>', null],
    ['a line feed as a character reference', '<wel>&#10;</wel>', null],
    ['a single space', '<wel> </wel>', null],
    ['a single letter', '<wel>x</wel>', null],
    ['a single character outside the BMP', '<wel>\u{1F5D1}</wel>', null],
    ['three spaces', '<wel>   </wel>', '   '],
    ['two letters', '<wel>ab</wel>', 'ab'],
    ['a one-character CDATA section', '<wel><![CDATA[ ]]></wel>', '<![CDATA[ ]]>'],
    ['an empty CDATA section', '<wel><![CDATA[]]></wel>', '<![CDATA[]]>'],
    ['a comment', '<wel><!--c--></wel>', '<!--c-->'],
    ['one empty element', '<wel><p/></wel>', '<p/>'],
    ['a letter and an element', '<wel>a<br/></wel>', 'a<br/>'],
    ['markup with a character reference', '<wel><p>Blik &amp; pak</p></wel>', '<p>Blik &amp; pak</p>'],
  ])('a yes section %s: %j', (_name, body, expected) => {
    // An unread document gives undefined here, not null, so it cannot pass for an absent section.
    expect(one(body)?.infoWel).toBe(expected);
  });

  it('applies the same absence rule to all three sections', () => {
    expect(one('<info> </info><wel>\n</wel><niet/>')).toMatchObject({
      infoAlgemeen: null,
      infoWel: null,
      infoNiet: null,
    });
    expect(one('<info>ab</info><wel>ab</wel><niet>ab</niet>')).toMatchObject({
      infoAlgemeen: 'ab',
      infoWel: 'ab',
      infoNiet: 'ab',
    });
  });

  // A later empty element works differently for names and sections: an empty second naam keeps
  // "A", while an empty second wel clears "eerste" to null.
  it.each<[string, string, Partial<Record<keyof AfvalInfo, string | null>>]>([
    ['the last naam', '<naam>A</naam><naam>B</naam>', { fractieNaam: 'B' }],
    ['a later naam without text keeps the name', '<naam>A</naam><naam/>', { fractieNaam: 'A' }],
    ['the last naamkort', '<naamkort>A</naamkort><naamkort>B</naamkort>', { fractieNaamKort: 'B' }],
    ['the last section, even when it is absent', '<wel>eerste</wel><wel/>', { infoWel: null }],
    ['the last info', '<info>eerste</info><info>tweede</info>', { infoAlgemeen: 'tweede' }],
  ])('last occurrence counts: %s', (_name, body, expected) => {
    expect(one(body)).toMatchObject(expected);
  });

  // `stromen` joins the codes in document order and `fractieCode` is the last one with text, so
  // PAPIER and PMD give "PAPIERPMD" and "PMD". An afvalstromen must be a direct child of its
  // afvalinfo; the one wrapped in another element adds nothing. A comment splits a text into two
  // nodes, which is why the "B" after it is lost.
  it.each<[string, string, string, string]>([
    ['one stroom', '<afvalstromen><stroom>GFT</stroom></afvalstromen>', 'GFT', 'GFT'],
    [
      'two streams run together',
      '<afvalstromen><stroom>PAPIER</stroom><stroom>PMD</stroom></afvalstromen>',
      'PAPIERPMD',
      'PMD',
    ],
    [
      'every afvalstromen counts',
      '<afvalstromen><stroom>A</stroom></afvalstromen><naam>n</naam><afvalstromen><stroom>B</stroom></afvalstromen>',
      'AB',
      'B',
    ],
    ['a stroom without text adds nothing', '<afvalstromen><stroom>A</stroom><stroom/></afvalstromen>', 'A', 'A'],
    ['spaces are kept', '<afvalstromen><stroom> GFT </stroom></afvalstromen>', ' GFT ', ' GFT '],
    ['character references are resolved', '<afvalstromen><stroom>A&amp;B</stroom></afvalstromen>', 'A&B', 'A&B'],
    ['only the first child node is the text', '<afvalstromen><stroom>A<!--x-->B</stroom></afvalstromen>', 'A', 'A'],
    [
      'other children of afvalstromen are ignored',
      '<afvalstromen><code>X</code><stroom>A</stroom></afvalstromen>',
      'A',
      'A',
    ],
    [
      'a stroom outside afvalstromen is ignored',
      '<stroom>X</stroom><x><afvalstromen><stroom>Y</stroom></afvalstromen></x>',
      '',
      '',
    ],
    ['no streams at all', '<naam>n</naam>', '', ''],
  ])('stream codes: %s', (_name, body, stromen, fractieCode) => {
    expect(one(body)).toMatchObject({ stromen, fractieCode });
  });

  // A name without usable text is the empty string, where a section would be null.
  it.each([
    ['character references resolved', '<naam>Glas &amp; potten</naam>', 'Glas & potten'],
    ['spaces kept', '<naam>  Glas </naam>', '  Glas '],
    ['only the first child node', '<naam>Glas<b>bak</b></naam>', 'Glas'],
    ['an element first gives no text', '<naam><b>Glas</b></naam>', ''],
    ['a CDATA first child', '<naam><![CDATA[Glas & co]]></naam>', 'Glas & co'],
    ['missing', '', ''],
  ])('the name: %s', (_name, body, expected) => {
    expect(one(body)?.fractieNaam).toBe(expected);
  });

  it('keeps the sections as nodes that write out in order', () => {
    const [record] = read('<r><afvalinfo><info><p>een</p>twee<![CDATA[<drie>]]></info></afvalinfo></r>').fracties;
    // The kinds show that "<drie>" inside CDATA was not parsed as an element.
    expect(record?.infoAlgemeen?.map((node) => node.kind)).toEqual(['element', 'text', 'cdata']);
    expect(serializeNodes(xml, record?.infoAlgemeen ?? [])).toBe('<p>een</p>twee<![CDATA[<drie>]]>');
  });

  it('never throws on arbitrary stored text', () => {
    // Only an exception fails this property. Each record's own code is looked up and its sections
    // are written out, so nodes from odd documents must serialize as well.
    fc.assert(
      fc.property(
        xmlishText(['afvalinfo', 'afvalstromen', 'stroom', 'naam', 'naamkort', 'info', 'wel', 'niet']),
        fc.string(),
        (text, code) => {
          const { core, fracties } = read(text, code);
          getCurrentStroom(core, fracties);
          for (const record of fracties) {
            getFractieNaam(fracties, record.fractieCode, true);
            serializeNodes(xml, [
              ...(record.infoAlgemeen ?? []),
              ...(record.infoWel ?? []),
              ...(record.infoNiet ?? []),
            ]);
          }
        },
      ),
    );
  });

  it('reads every generated well-formed document exactly', () => {
    // Limited to printable ASCII because XML 1.0 forbids most control characters even as
    // references, and parsers turn a literal carriage return into a line feed; such strings would
    // not come back as written.
    const text = fc.string({ unit: 'grapheme-ascii', maxLength: 10 });
    const entry = fc.record({ codes: fc.array(text, { maxLength: 3 }), naam: text, naamkort: text });
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 5 }), (entries) => {
        const doc = entries
          .map(({ codes, naam, naamkort }) => {
            // Escaping keeps a generated "<" or "&" as text; unescaped, it could break the whole
            // document and empty the list.
            const streams = codes.map((code) => `<stroom>${escapeXml(code)}</stroom>`).join('');
            return `<afvalinfo><afvalstromen>${streams}</afvalstromen><naam>${escapeXml(naam)}</naam><naamkort>${escapeXml(naamkort)}</naamkort></afvalinfo>`;
          })
          .join('\n');
        // An empty code is still written as an element, but adds nothing to the joined text and is
        // passed over as last code: ["A", ""] gives "A" for both fields.
        const expected = entries.map(({ codes, naam, naamkort }) => ({
          stromen: codes.join(''),
          fractieCode: codes.filter((code) => code !== '').at(-1) ?? '',
          fractieNaam: naam,
          fractieNaamKort: naamkort,
        }));
        // No section elements are written, so all three are null and the records can be compared
        // without turning them into markup.
        expect(read(`<fractieinfo>${doc}</fractieinfo>`).fracties).toEqual(
          expected.map((e) => ({ ...e, infoAlgemeen: null, infoWel: null, infoNiet: null })),
        );
      }),
    );
  });
});

describe('getCurrentStroom', () => {
  // The selection is matched against the joined text as a whole. "PAPIERPMD" finds the second
  // record, while "PAPIER" or "PMD" alone finds none.
  it.each<[string, string | undefined, number | null]>([
    ['a single-stream selection from the schedule', 'GFT', 0],
    ['the joined text stored by a stream list', 'PAPIERPMD', 1],
    ['one code of a joined record', 'PAPIER', null],
    ['the last code of a joined record', 'PMD', null],
    ['a code without a record', 'GLAS', null],
    ['nothing selected', undefined, null],
  ])('%s', (_name, selected, index) => {
    const { core, fracties } = read(STREAM_INFO_XML, selected);
    // The result must be the very object from the list passed in, not a copy.
    expect(getCurrentStroom(core, fracties)).toBe(index === null ? null : fracties[index]);
  });

  it('takes the first record of the selected stream', () => {
    // Both records carry the code GFT; the names 1 and 2 only tell them apart.
    const { core, fracties } = read(
      '<r><afvalinfo><afvalstromen><stroom>GFT</stroom></afvalstromen><naam>1</naam></afvalinfo><afvalinfo><afvalstromen><stroom>GFT</stroom></afvalstromen><naam>2</naam></afvalinfo></r>',
      'GFT',
    );
    expect(getCurrentStroom(core, fracties)?.fractieNaam).toBe('1');
  });
});

describe('getFractieNaam', () => {
  const { fracties } = read(STREAM_INFO_XML);

  // Names are looked up by a record's last code, unlike the selection above: "PMD" finds the
  // joined record, while "PAPIER" and "PAPIERPMD" miss and come back unchanged. REST is found but
  // has no short name, so the short form is empty and falls back neither to the long name nor to
  // the code. Case matters, so "rest" is a miss.
  it.each<[string, boolean, string]>([
    ['GFT', true, 'GFT'],
    ['GFT', false, 'Groente-, fruit- en tuinafval'],
    ['PMD', true, 'Papier/PMD'],
    ['PMD', false, 'Papier en PMD'],
    ['PAPIER', true, 'PAPIER'],
    ['PAPIERPMD', true, 'PAPIERPMD'],
    ['REST', true, ''],
    ['REST', false, 'Restafval'],
    ['GLAS', false, 'GLAS'],
    ['rest', false, 'rest'],
  ])('%s (short %s) → %j', (code, kort, expected) => {
    expect(getFractieNaam(fracties, code, kort)).toBe(expected);
  });

  it('returns every code unchanged without stream information', () => {
    expect(getFractieNaam(read(null).fracties, 'GFT', true)).toBe('GFT');
  });
});
