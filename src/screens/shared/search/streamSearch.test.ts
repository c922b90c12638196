/*
 * Runs the search from stored text to result rows: small XML documents go into the store of a core
 * on a fake platform, are read back as streams and built into an index, and each query's hits are
 * reduced to short strings to compare. The first group searches stream texts alone, the second
 * adds a schedule, drop-off points and an item list, and the third feeds it long queries and large
 * texts. The indexes that tests share are built once, while the tests are being collected, and the
 * tests only query them.
 */
import { describe, expect, it } from 'vitest';
import { readInfo } from '../../../model/streamInfo';
import { createDomXmlAdapter } from '../../../testing/xml';
import { createAppCore } from '../../../store/context';
import { FRACTIEINFO } from '../../../store/keys';
import { createFakePlatform, testSettings } from '../../../testing/fakePlatform';
import { processPoints } from '../../../model/dropOffPoints';
import { parseCollects } from '../../../model/schedule';
import { WASTE_KINDS } from '../../../model/wasteKinds';
import { HOUSEHOLD_ITEMS, type HouseholdItem } from './householdItems';
import { searchRows } from './searchRows';
import { buildStreamIndex, type StreamHit } from './streamSearch';

const xml = createDomXmlAdapter();
/**
 * The sections go in as raw markup, so an empty string gives a stream with a name and no texts.
 * Nothing is escaped: an "&" or "<" in a name would change the XML.
 */
const stream = (code: string, naam: string, naamkort: string, sections: string) =>
  `<afvalinfo><afvalstromen><stroom>${code}</stroom></afvalstromen><naam>${naam}</naam><naamkort>${naamkort}</naamkort>${sections}</afvalinfo>`;
/**
 * One `<li>` per item, because `sectionSentences` takes a list item as a block of its own; words
 * of two items therefore can't end up in one sentence.
 */
const list = (...items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/**
 * The expected hits below depend on these exact sentences, so a word added here can change several
 * cases. "Batterijen" stands in KCA's general text, KCA's "wel" and REST's "niet"; "fiets" occurs
 * only inside the script, so a query for it must find nothing.
 */
const DOCUMENT = `<fractieinfo>
  ${stream('GFT', 'Groente-, fruit- en tuinafval', 'Gft-bak', `<wel>${list('Schillen van groente en fruit', 'Koffiedik en papieren koffiecups', 'Pizzadozen van karton, zonder vet')}</wel><niet>${list('Koffiecups van aluminium', 'Plastic zakjes', 'Zand hoort niet bij het gft.')}</niet>`)}
  ${stream('PAPIER', 'Oud papier en karton', 'Papier', `<wel>${list('Kartonnen doos, plat gevouwen', 'Koffie filters')}</wel><niet>${list('Vette pizzadozen', 'Café-bekers met een plastic laag')}</niet>`)}
  ${stream('KCA', 'Klein chemisch afval', 'KCA', `<info><p>Lever <b>batterijen</b> in bij de winkel. Dat is gratis.</p></info><wel>${list("Batterijen en accu's")}</wel><niet>${list('Lege doosjes van medicijnen')}</niet>`)}
  ${stream('REST', 'Restafval', 'Rest', `<info><![CDATA[<p>Wat overblijft.<script>alert("fiets")</script></p>]]></info><niet>${list('Batterijen: naar de winkel')}</niet>`)}
  ${stream('GLAS', 'Glas', 'Glas', `<info><p>De glasbak staat op de kaart.</p></info>`)}
</fractieinfo>`;

const HOME = { lat: 52.2, lng: 6.1 };

/**
 * Each call makes its own core, so one document can't replace another in the store. The write has
 * to come before `readInfo`, which is given the core and not the document.
 */
function readFracties(document: string) {
  const core = createAppCore(createFakePlatform(xml), testSettings);
  core.store.write(FRACTIEINFO, document);
  return readInfo(core);
}
/** The stream texts only: no schedule, no points, no item list. */
const search = buildStreamIndex({ fracties: readFracties(DOCUMENT), collects: [], points: [], home: HOME }, [], xml);
/**
 * A stream hit becomes its code and part, as in "KCA wel", and a bring hit the id of its waste
 * kind, so an expected list shows which hits came and in what order.
 */
const hitName = (hit: StreamHit) =>
  hit.kind === 'bring' ? `bring ${hit.wasteKind.id}` : `${hit.stream.stromen} ${hit.part}`;
const found = (query: string) => search.search(query).map(hitName);
/**
 * When there is no nth hit the result is an empty list, so the test fails on a readable comparison
 * instead of a thrown error.
 */
const marked = (query: string, nth = 0) =>
  (search.search(query)[nth]?.sentence ?? []).filter((piece) => piece.marked).map((piece) => piece.text);

describe('"Wat hoort waar?" matching', () => {
  // "plastic koffiecups" finds nothing although GFT's "niet" has both words: they stand in
  // different items, and one sentence must match them all. "dozen" finds "doos" and "doosjes" but
  // not "pizzadozen", so the tail of a compound doesn't count as a match.
  it.each([
    ['a plain word', 'batterij', ['KCA wel', 'REST niet']],
    ['a plural', 'batterijen', ['KCA wel', 'REST niet']],
    ['upper case', 'BATTERIJ', ['KCA wel', 'REST niet']],
    ['a typo of two letters swapped', 'batetrij', ['KCA wel', 'REST niet']],
    ['a plural with a spelling change finds the singular and the diminutive', 'dozen', ['PAPIER wel', 'KCA niet']],
    ['a compound in the singular finds its plural', 'pizzadoos', ['GFT wel', 'PAPIER niet']],
    ['diacritics ignored', 'cafe', ['PAPIER niet']],
    ['diacritics ignored the other way round', 'CAFÉ bekers', ['PAPIER niet']],
    ['a stop word does not have to match', 'de koffiecups', ['GFT wel', 'GFT niet']],
    ['nor the state the item is in', 'lege batterij', ['KCA wel', 'REST niet']],
    ['all words must match', 'plastic koffiecups', []],
    ['a stream name', 'glas', ['GLAS naam']],
    ['general text only when nothing else of the stream matches', 'gratis', ['KCA algemeen']],
    ['nothing', 'fiets', []],
    ['one letter is too short', 'b', []],
    ['only stop words', 'de het', []],
  ])('%s: %j', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  // GFT comes first in the document, so PAPIER in front shows that match quality outranks document
  // order.
  it('ranks whole-word matches before partial ones, and "wel" before "niet" within a stream', () => {
    // "Koffie filters" matches "koffie" whole; "Koffiedik", "koffiecups" only as the start of a word.
    expect(found('koffie')).toEqual(['PAPIER wel', 'GFT wel', 'GFT niet']);
  });

  // For "koffie" the second hit is taken, GFT's "wel", which relies on the ranking tested above.
  // The whole word is marked, "Koffiedik" and not just "Koffie", in its own capitals and accents;
  // "Café" is marked without "-bekers".
  it.each([
    ['batterijen', 0, ['Batterijen']],
    ['koffiecup', 0, ['koffiecups']],
    ['koffie', 1, ['Koffiedik', 'koffiecups']],
    ['cafe', 0, ['Café']],
  ])('marks the matched words of the sentence for %j', (query, nth, words) => {
    expect(marked(query, nth)).toEqual(words);
  });

  // The pieces are joined again before comparing, because marking cuts a sentence up. "Dat is
  // gratis." comes without the sentence before it in the same paragraph.
  it('gives plain sentences: markup and scripts never reach a result', () => {
    expect(
      search
        .search('gratis')[0]
        ?.sentence.map((piece) => piece.text)
        .join(''),
    ).toBe('Dat is gratis.');
    expect(
      search
        .search('batterijen')[0]
        ?.sentence.map((piece) => piece.text)
        .join(''),
    ).toBe("Batterijen en accu's");
    expect(found('alert')).toEqual([]);
    // This hit shows that REST's CDATA text was read, so the empty result for "alert" comes from
    // skipping the script and not from losing the whole section.
    expect(found('overblijft')).toEqual(['REST algemeen']);
  });
});

describe('"Wat hoort waar?" with the item list, onto the streams of the address', () => {
  // PLASTIC and ZAK have no texts, so only their names or the item list can lead to them. There is
  // no REST stream, which is why "kauwgom" finds nothing.
  const ADDRESS = `<fractieinfo>
    ${stream('GFT', 'Groente-, fruit- en tuinafval', 'Gft-bak', `<wel>${list('Schillen van groente en fruit')}</wel>`)}
    ${stream('PAPIER', 'Oud papier en karton', 'Papier', `<niet>${list('Vette pizzadozen')}</niet>`)}
    ${stream('PLASTIC', 'Plastic verpakkingen', 'Plastic', '')}
    ${stream('ZAK', 'Luiers en incontinentiemateriaal', 'Luierzak', '')}
  </fractieinfo>`;
  // KERSTBOOM and XYZ are in the schedule but not in the stream information, so their hits rest on
  // the schedule alone; GFT is in both.
  const collects = parseCollects('GFT;20-01-2027;Gft\nKERSTBOOM;16-01-2027;Kerstbomen\nXYZ;18-01-2027;Onbekend');
  const points = processPoints(
    [
      '52.3;6.1;FRITUUR;frituur;Frituurvet ver weg',
      '52.201;6.1;FRITUUR;frituur;Frituurvet Schoolstraat',
      // Number() reads it as home itself; the map gives it no place, so neither does the search.
      '5.22e1;6.1;FRITUUR;frituur;Frituurvet zonder plek',
    ].join('\n'),
  );
  // An item's kinds are in order of preference: "kerstboom" names "kerstboom" and then "gft", and
  // with both at the address only the first is answered. "wegwerpluier" likewise gives ZAK through
  // "luier".
  const items: HouseholdItem[] = [
    { names: ['melkpak', 'melkpakken', 'drinkpak'], kinds: ['pmd'] },
    { names: ['bananenschil', 'bananenschillen'], kinds: ['gft'] },
    { names: ['pizzadoos', 'pizzadozen'], kinds: ['papier'] },
    { names: ['kauwgom'], kinds: ['rest'] },
    { names: ['kerstboom', 'kerstbomen'], kinds: ['kerstboom', 'gft'] },
    { names: ['kerstbal', 'kerstballen'], kinds: ['gft'] },
    { names: ['wegwerpluier', 'pampers'], kinds: ['luier', 'rest'] },
    { names: ['frituurvet', 'frituurolie'], kinds: ['frituurvet'] },
    { names: ['wasmachine'], kinds: ['elektrisch'] },
  ];
  const fracties = readFracties(ADDRESS);
  const index = buildStreamIndex({ fracties, collects, points, home: HOME }, items, xml);
  const answers = (query: string) => index.search(query).map(hitName);

  it.each([
    ['an item of a kind the address has, by code', 'melkpak', ['PLASTIC meestal']],
    ['its plural', 'melkpakken', ['PLASTIC meestal']],
    ['a synonym', 'drinkpak', ['PLASTIC meestal']],
    ['a plural the list does not spell out', 'drinkpakken', ['PLASTIC meestal']],
    ['a kind matched by the stream name', 'pampers', ['ZAK meestal']],
    ['a kind the address lacks, with no place to bring it: nothing', 'kauwgom', []],
    ['the company text wins and the list adds no second word for that stream', 'pizzadoos', ['PAPIER niet']],
    ['the company text first, the list after it for another stream', 'schillen', ['GFT wel']],
    ['a schedule code without stream information, by its known name', 'kerstbomen', ['KERSTBOOM naam']],
    ['… and by its code; the list adds nothing for it, nor an item only alike', 'kerstboom', ['KERSTBOOM naam']],
    ['a word still being typed finds items that start with it', 'kerstb', ['KERSTBOOM naam', 'GFT meestal']],
    ['a code no kind knows is found by its code', 'xyz', ['XYZ naam']],
    ['a drop-off kind the address has no stream for', 'frituurolie', ['bring frituurvet']],
    ['a kind with a place to bring it but no point near', 'wasmachine', ['bring elektrisch']],
  ])('%s: %j', (_case, query, expected) => {
    expect(answers(query)).toEqual(expected);
  });

  // The second query guards the first: "riem" must still find TEXTIEL, so its absence for "rietje"
  // can't come from a text that is unfindable anyway. REST has no texts, so its hit must come from
  // the item.
  it('takes a diminutive as a word typed out, not as the start of others: a "rietje" is no "riem"', () => {
    const textiel = `<fractieinfo>${stream('TEXTIEL', 'Textiel', 'Textiel', `<wel>${list('Riemen en tassen')}</wel>`)}${stream('REST', 'Restafval', 'Rest', '')}</fractieinfo>`;
    const straws = buildStreamIndex(
      { fracties: readFracties(textiel), collects: [], points: [], home: HOME },
      [{ names: ['rietje', 'rietjes'], kinds: ['rest'] }],
      xml,
    );
    expect(straws.search('rietje').map(hitName)).toEqual(['REST meestal']);
    expect(straws.search('riem').map(hitName)).toEqual(['TEXTIEL wel']);
  });

  it('reads "Meestal bij" for the list, links a drop-off kind to its nearest point, and nothing without one', () => {
    const today = new Date(2027, 0, 13);
    const [melkpak] = searchRows(index.search('melkpak'), collects, today);
    expect(melkpak).toMatchObject({ naam: 'Plastic verpakkingen', verdict: 'Meestal bij Plastic', tone: 'meestal' });
    // PLASTIC has a record with neither "wel" nor general text, so `tabOf` falls through to
    // "niet".
    expect(melkpak?.target).toEqual({ kind: 'stream', stromen: 'PLASTIC', tab: 'niet' });
    const [kerst] = searchRows(index.search('kerstboom'), collects, today);
    expect(kerst).toMatchObject({ naam: 'Kerstbomen', verdict: 'Hoort bij Kerstbomen', nextDate: 'za 16-01-2027' });
    // A stream known only from the schedule has no record, and `tabOf` then gives "algemeen".
    expect(kerst?.target).toEqual({ kind: 'stream', stromen: 'KERSTBOOM', tab: 'algemeen' });
    const [vet] = searchRows(index.search('frituurvet'), collects, today);
    expect(vet).toMatchObject({ naam: 'Frituurvet', verdict: 'Zelf wegbrengen', icon: 'img/cal_frituur.png' });
    expect(vet?.bring).toContain('inzamelpunt voor frituurvet');
    // The point lies 0.001 degree of latitude from home, about 111 m, shown as 110 m. The one
    // listed before it is 0.1 degree away, some 11 km, so taking the first point would fail here.
    expect(vet?.nearest).toBe('Dichtstbijzijnde inzamelpunt: Frituurvet Schoolstraat, 110 m');
    expect(vet?.target).toEqual({ kind: 'point', point: points[1] });
    const [machine] = searchRows(index.search('wasmachine'), collects, today);
    expect(machine).toMatchObject({ nearest: null, target: null });
  });

  it('ships an item list of everyday items, each of a known kind', () => {
    expect(HOUSEHOLD_ITEMS.length).toBeGreaterThanOrEqual(300);
    const known = new Set(WASTE_KINDS.map((kind) => kind.id));
    // Comparing with an empty list, not a count, makes a failure print the unknown kinds.
    expect(HOUSEHOLD_ITEMS.flatMap((item) => item.kinds).filter((kind) => !known.has(kind))).toEqual([]);
    expect(HOUSEHOLD_ITEMS.filter((item) => item.names.length === 0)).toEqual([]);
  });
});

describe('"Wat hoort waar?" bounds the work of a keystroke', () => {
  // Each query passes one limit only. Twelve times "accu " is 60 characters, so "fiets" is dropped
  // as the thirteenth word.
  it('searches only the first words and characters of a long query', () => {
    // "fiets" is in no text: read, it would make the query find nothing.
    expect(found(`${'accu '.repeat(12)}fiets`)).toEqual(['KCA wel']);
    // Here there are two words, but "fiets" starts at character 101, just past `MAX_QUERY_CHARS`.
    expect(found(`${'accu'.padEnd(100)}fiets`)).toEqual(['KCA wel']);
  });

  // The index is built before the clock starts, so the 250 ms covers the search and its rows; the
  // long timeout leaves room for parsing and indexing.
  it('answers a pasted 10,000 characters quickly, with 100 streams of 30 kB', () => {
    const words = ['plastic', 'fles', 'karton', 'doos', 'batterij', 'verf', 'glas', 'schil', 'koffie', 'blik'];
    // Without a full stop between the words, the text is one huge sentence. `text(0)` starts
    // "plastic0 schil1 batterij2"; the seed shifts which word comes first.
    const text = (seed: number) =>
      Array.from({ length: 5000 }, (_, i) => `${words[(i * 7 + seed) % words.length]}${i % 97}`).join(' ');
    const big = Array.from({ length: 100 }, (_, i) =>
      stream(`S${i}`, `Stroom ${i}`, `S${i}`, `<wel><p>${text(i)}</p></wel><niet><p>${text(i + 3)}.</p></niet>`),
    );
    const bigIndex = buildStreamIndex(
      { fracties: readFracties(`<fractieinfo>${big.join('')}</fractieinfo>`), collects: [], points: [], home: HOME },
      HOUSEHOLD_ITEMS,
      xml,
    );
    const pasted = Array.from({ length: 2000 }, (_, i) => `${words[i % words.length]}${i % 97}`)
      .join(' ')
      .slice(0, 10_000);
    const today = new Date(2027, 0, 13);
    const timed = (query: string) => {
      const start = performance.now();
      const rows = searchRows(bigIndex.search(query), [], today);
      return { rows, ms: performance.now() - start };
    };
    // Unbounded, the paste took many seconds.
    expect(timed(pasted).ms).toBeLessThan(250);
    const typed = timed('plastic1');
    // This must hold before the length check: `Math.max` of no rows is -Infinity, which would pass
    // as less than 300.
    expect(typed.rows.length).toBeGreaterThan(0);
    // A sentence of 30 kB is shown (and marked) in pieces.
    const longest = Math.max(...typed.rows.map((row) => row.sentence.map((piece) => piece.text).join('').length));
    expect(longest).toBeLessThan(300);
  }, 60_000);
});
