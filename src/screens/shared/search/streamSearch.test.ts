/*
 * Checks the search as a resident meets it, from a stored XML document to ranked hits and marked
 * words. A fixture of five streams goes through the store, the reader and the index builder once,
 * and the cases share the resulting index. Most cases reduce a hit to its stream code and part, so
 * they pin which parts are shown and in what order, while the others look at the sentence pieces.
 */
import { describe, expect, it } from 'vitest';
import { readInfo } from '../../../model/streamInfo';
import { createDomXmlAdapter } from '../../../testing/xml';
import { createAppCore } from '../../../store/context';
import { FRACTIEINFO } from '../../../store/keys';
import { createFakePlatform, testSettings } from '../../../testing/fakePlatform';
import { buildStreamIndex } from './streamSearch';

const xml = createDomXmlAdapter();
/**
 * The sections go in as raw XML, so a caller must pass well-formed markup.
 */
const stream = (code: string, naam: string, naamkort: string, sections: string) =>
  `<afvalinfo><afvalstromen><stroom>${code}</stroom></afvalstromen><naam>${naam}</naam><naamkort>${naamkort}</naamkort>${sections}</afvalinfo>`;
/**
 * Each item becomes a block of its own and so a separate sentence in the index. That is why
 * "plastic koffiecups" finds nothing: GFT has both words, but in different items.
 */
const list = (...items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/**
 * KCA names batteries in its general text and under "wel", so "batterij" must give only "wel",
 * whereas "gratis" occurs only in the general text. GLAS likewise has "glasbak" in its text, which
 * the name hit hides.
 */
const DOCUMENT = `<fractieinfo>
  ${stream('GFT', 'Groente-, fruit- en tuinafval', 'Gft-bak', `<wel>${list('Schillen van groente en fruit', 'Koffiedik en papieren koffiecups', 'Pizzadozen van karton, zonder vet')}</wel><niet>${list('Koffiecups van aluminium', 'Plastic zakjes', 'Zand hoort niet bij het gft.')}</niet>`)}
  ${stream('PAPIER', 'Oud papier en karton', 'Papier', `<wel>${list('Kartonnen doos, plat gevouwen', 'Koffie filters')}</wel><niet>${list('Vette pizzadozen', 'Café-bekers met een plastic laag')}</niet>`)}
  ${stream('KCA', 'Klein chemisch afval', 'KCA', `<info><p>Lever <b>batterijen</b> in bij de winkel. Dat is gratis.</p></info><wel>${list("Batterijen en accu's")}</wel><niet>${list('Lege doosjes van medicijnen')}</niet>`)}
  ${stream('REST', 'Restafval', 'Rest', `<info><![CDATA[<p>Wat overblijft.<script>alert("fiets")</script></p>]]></info><niet>${list('Batterijen: naar de winkel')}</niet>`)}
  ${stream('GLAS', 'Glas', 'Glas', `<info><p>De glasbak staat op de kaart.</p></info>`)}
</fractieinfo>`;

function index() {
  const core = createAppCore(createFakePlatform(xml), testSettings);
  core.store.write(FRACTIEINFO, DOCUMENT);
  return buildStreamIndex(readInfo(core), xml);
}
const search = index();
const found = (query: string) => search.search(query).map((hit) => `${hit.record.stromen} ${hit.part}`);
/**
 * A missing hit gives an empty list, so the comparison fails instead of throwing.
 */
const marked = (query: string, nth = 0) =>
  (search.search(query)[nth]?.sentence ?? []).filter((piece) => piece.marked).map((piece) => piece.text);

describe('"Wat hoort waar?" matching', () => {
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
    ['all words must match', 'plastic koffiecups', []],
    ['a stream name', 'glas', ['GLAS naam']],
    ['general text only when nothing else of the stream matches', 'gratis', ['KCA algemeen']],
    ['nothing', 'fiets', []],
    ['one letter is too short', 'b', []],
    ['only stop words', 'de het', []],
  ])('%s: %j', (_case, query, expected) => {
    // The order counts too: for "batterijen" both hits are whole words, so KCA's "wel" (0)
    // precedes REST's "niet" (1).
    expect(found(query)).toEqual(expected);
  });

  // Streams are sorted by their best hit and then flattened, so both GFT hits stay together behind
  // PAPIER.
  it('ranks whole-word matches before partial ones, and "wel" before "niet" within a stream', () => {
    // "Koffie filters" matches "koffie" whole; "Koffiedik", "koffiecups" only as the start of a word.
    expect(found('koffie')).toEqual(['PAPIER wel', 'GFT wel', 'GFT niet']);
  });

  it.each([
    ['batterijen', 0, ['Batterijen']],
    ['koffiecup', 0, ['koffiecups']],
    ['koffie', 1, ['Koffiedik', 'koffiecups']],
    ['cafe', 0, ['Café']],
  ])('marks the matched words of the sentence for %j', (query, nth, words) => {
    // The pieces are cut from the original text, so capitals and accents survive although matching
    // ignores them.
    expect(marked(query, nth)).toEqual(words);
  });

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
    // Shows that the paragraph around the script was indexed, so the empty result for "alert"
    // comes from skipping the script.
    expect(found('overblijft')).toEqual(['REST algemeen']);
  });
});
