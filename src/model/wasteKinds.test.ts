/*
 * Checks how a stream code gets its long name and which kinds of waste it counts as. Two stored
 * records, read once through `readInfo`, feed the naming cases; the cases on kinds pass their
 * names directly.
 */
import { describe, expect, it } from 'vitest';
import { createAppCore } from '../store/context';
import { FRACTIEINFO } from '../store/keys';
import { createFakePlatform, testSettings } from '../testing/fakePlatform';
import { createDomXmlAdapter } from '../testing/xml';
import { readInfo } from './streamInfo';
import { kindsOfStream, streamOrKindName } from './wasteKinds';

const xml = createDomXmlAdapter();
const core = createAppCore(createFakePlatform(xml), testSettings);
core.store.write(
  FRACTIEINFO,
  `<fractieinfo>
    <afvalinfo><afvalstromen><stroom>PAPIER</stroom></afvalstromen><naam>Oud papier en karton</naam></afvalinfo>
    <afvalinfo><afvalstromen><stroom>GLAS</stroom></afvalstromen><naamkort>Glas</naamkort></afvalinfo>
  </fractieinfo>`,
);
/**
 * Read after the write, as an empty store gives no records. The GLAS record has only a short name,
 * so its long name stays empty and the known name is used.
 */
const fracties = readInfo(core);

describe('known kinds of waste', () => {
  it.each([
    ['the stream information names it', 'PAPIER', 'Oud papier en karton'],
    ['a record without a long name: the known name', 'GLAS', 'Glas'],
    ['no stream information, a known kind', 'ASBEST', 'Asbest'],
    ['another known kind', 'KCA', 'Klein chemisch afval'],
    ['a kind the app does not know: its code', 'ZWERFAFVAL', 'ZWERFAFVAL'],
    ['codes are compared exactly', 'asbest', 'asbest'],
  ])('names a map point: %s (%s)', (_case, code, name) => {
    expect(streamOrKindName(fracties, code)).toBe(name);
  });

  it.each([
    ['a code a kind claims', 'PLASTIC', ['Iets heel anders'], ['pmd']],
    ['the code wins over the name', 'GFT', ['Restafval'], ['gft']],
    ['a code no kind claims, by its names', 'DUOBAK', ['Papier en PMD', ''], ['pmd', 'papier']],
    ['word starts, accents ignored', 'X1', ['Glazen potten en flessen'], ['glas']],
    ['a name that says nothing known', 'X2', ['Proef in de wijk'], []],
  ])('the kinds of a stream: %s', (_case, code, names, kinds) => {
    // Kinds come in the order of `WASTE_KINDS`, not of the words: "Papier en PMD" gives pmd before
    // papier.
    expect(kindsOfStream(code, names)).toEqual(kinds);
  });
});
