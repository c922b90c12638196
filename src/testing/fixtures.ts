/**
 * Test-only: small realistic stored data sets and the records they read as. The browser tests
 * read the same documents through Chromium's own XML parser and compare with these records, so
 * sections are compared as the markup they write out.
 */
import fc from 'fast-check';
import type { PlainAfvalInfo, PlainGemeenteInfo } from '../model/plainRecords';
import type { Collect } from '../model/schedule';

/** Any stored text, weighted towards the separators the line readers split at. */
export const storedText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 300 }),
  fc.string({ unit: fc.constantFrom(';', '\n', '\r', '-', '0', '1', '9', 'A', ' '), maxLength: 300 }),
);

/** One field of a well-formed line: any text without ";" or a line end (LF or CR). */
export const fieldText = fc
  .string({
    unit: fc.oneof(fc.constantFrom(' ', '-', '0'), fc.string({ unit: 'binary', minLength: 1, maxLength: 1 })),
    maxLength: 12,
  })
  .map((text) => text.replace(/[;\n\r]/g, ''));

/** A line carrying fewer than `fields` fields, which a reader must skip. */
export const shortLine = (fields: number): fc.Arbitrary<string> =>
  fc.array(fieldText, { maxLength: fields - 1 }).map((parts) => parts.join(';'));

/** Texts built from pieces of these elements' tags and XML syntax: some well-formed, most not. */
export const xmlishText = (names: readonly string[]): fc.Arbitrary<string> => {
  const tags = names.flatMap((name) => [`<${name}>`, `</${name}>`, `<${name}/>`]);
  const syntax = [
    '<r>',
    '</r>',
    '<![CDATA[',
    ']]>',
    '<!--',
    '-->',
    '&amp;',
    '&#10;',
    '&',
    '<',
    '>',
    'x',
    ' ',
    '\n',
    '\r',
  ];
  return fc.oneof(storedText, fc.string({ unit: fc.constantFrom(...tags, ...syntax), maxLength: 40 }));
};

/** Text safe inside an XML element: printable ASCII, the three special characters escaped. */
export const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The stored schedule; the CR LF line endings are kept in the descriptions, as the service sends them. */
export const SCHEDULE_TEXT = [
  'REST;09-01-2026;23-01-2026;06-02-2026;Restafval\r',
  'GFT;16-01-2026;30-01-2026;GFT-afval\r',
  'PAPIER;23-01-2026;Oud papier en karton\r',
  'PMD;15-01-2026;29-01-2026;12-02-2026\r',
  'onvolledig;regel\r',
  'GFT;20-01-2026;Extra ophaling na de feestdagen\r',
  '',
].join('\n');

export const SCHEDULE_RECORDS: readonly Collect[] = [
  { dates: ['09-01-2026', '23-01-2026', '06-02-2026'], stroom: 'REST', descr: 'Restafval' },
  { dates: ['16-01-2026', '30-01-2026'], stroom: 'GFT', descr: 'GFT-afval' },
  { dates: ['23-01-2026'], stroom: 'PAPIER', descr: 'Oud papier en karton' },
  // The last field is the description even when it looks like a date.
  { dates: ['15-01-2026', '29-01-2026'], stroom: 'PMD', descr: '12-02-2026' },
  { dates: ['20-01-2026'], stroom: 'GFT', descr: 'Extra ophaling na de feestdagen' },
];

export const STREAM_INFO_XML = `<?xml version="1.0" encoding="UTF-8"?>
<fractieinfo>
  <afvalinfo>
    <afvalstromen><stroom>GFT</stroom></afvalstromen>
    <naam>Groente-, fruit- en tuinafval</naam>
    <naamkort>GFT</naamkort>
    <info><p>Groene container, om de week.</p></info>
    <wel><ul><li>Schillen &amp; etensresten</li><li>Gras</li></ul></wel>
    <niet>
</niet>
  </afvalinfo>
  <groep soort="papier">
    <afvalinfo>
      <afvalstromen><stroom>PAPIER</stroom><stroom>PMD</stroom></afvalstromen>
      <naam>Oud papier</naam>
      <naam>Papier en PMD</naam>
      <naamkort>Papier/PMD</naamkort>
      <info><![CDATA[<b>Samen</b> in de blauwe bak]]></info>
      <wel>   </wel>
      <niet/>
      <kleur>blauw</kleur>
    </afvalinfo>
  </groep>
  <afvalinfo>
    <afvalstromen><stroom>REST</stroom></afvalstromen>
    <naam>Restafval</naam>
    <info>Alles wat overblijft.</info>
  </afvalinfo>
</fractieinfo>`;

export const STREAM_INFO_RECORDS: readonly PlainAfvalInfo[] = [
  {
    stromen: 'GFT',
    infoAlgemeen: '<p>Groene container, om de week.</p>',
    infoWel: '<ul><li>Schillen &amp; etensresten</li><li>Gras</li></ul>',
    infoNiet: null,
    fractieCode: 'GFT',
    fractieNaam: 'Groente-, fruit- en tuinafval',
    fractieNaamKort: 'GFT',
  },
  {
    stromen: 'PAPIERPMD',
    infoAlgemeen: '<![CDATA[<b>Samen</b> in de blauwe bak]]>',
    infoWel: '   ',
    infoNiet: null,
    fractieCode: 'PMD',
    fractieNaam: 'Papier en PMD',
    fractieNaamKort: 'Papier/PMD',
  },
  {
    stromen: 'REST',
    infoAlgemeen: 'Alles wat overblijft.',
    infoWel: null,
    infoNiet: null,
    fractieCode: 'REST',
    fractieNaam: 'Restafval',
    fractieNaamKort: '',
  },
];

export const MUNICIPALITY_XML = `<?xml version="1.0" encoding="UTF-8"?>
<orvo>
  <gemeenten>
    <gemeente>
      <naam>Voorbeeld</naam>
      <kop>Gemeente Voorbeeld</kop>
      <info><p>Het gemeentehuis is open op werkdagen.</p></info>
      <adressen/>
      <overig><p>Grofvuil: <b>&#8364; 25</b> per ophaling</p></overig>
      <logo>https://example.org/logo-voorbeeld.png</logo>
      <logo>https://example.org/logo-voorbeeld-2026.png</logo>
      <website>https://example.org</website>
    </gemeente>
    <gemeente>
      <naam>Buurdorp</naam>
      <banner>https://example.org/banner-buurdorp.png</banner>
    </gemeente>
  </gemeenten>
</orvo>`;

export const MUNICIPALITY_RECORDS: readonly PlainGemeenteInfo[] = [
  {
    gemeente: 'Voorbeeld',
    info: '<p>Het gemeentehuis is open op werkdagen.</p>',
    adressen: '',
    overige: '<p>Grofvuil: <b>\u20ac 25</b> per ophaling</p>',
    banner: '',
    logo: 'https://example.org/logo-voorbeeld-2026.png',
  },
  {
    gemeente: 'Buurdorp',
    info: null,
    adressen: null,
    overige: null,
    banner: 'https://example.org/banner-buurdorp.png',
    logo: '',
  },
];

export { plainAfvalInfo, plainGemeenteInfo, type PlainAfvalInfo, type PlainGemeenteInfo } from '../model/plainRecords';
