/*
 * Checks how a stored schedule text becomes a frozen list of lines, and what the queries answer
 * from that list. Texts go through a test store under the schedule key, so reading starts from
 * storage, and the resulting list is then handed to the queries together with a local day. Tables
 * pin the named edge cases, while generated input checks that reading never throws and that a
 * short line does not disturb its neighbours.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { KALENDER } from '../store/keys';
import { getCollectData, getFirstCollectDate, getOphaalStromen, readCollects, unique, type Collect } from './schedule';
import { fieldText, SCHEDULE_RECORDS, SCHEDULE_TEXT, shortLine, storedText } from '../testing/fixtures';
import { testStore } from '../testing/session';

/**
 * Null leaves the key out of the store, which is a different case from storing the empty text;
 * both must give an empty list.
 */
const read = (text: string | null): readonly Collect[] =>
  readCollects(testStore(text === null ? {} : { [KALENDER]: text }));
/**
 * Takes months from 1 to 12 and subtracts one for `Date`: day(23, 1) is 23 January 2026 at local
 * midnight.
 */
const day = (d: number, m: number, y = 2026, hour = 0): Date => new Date(y, m - 1, d, hour);

describe('readCollects', () => {
  it('reads the stored schedule in line order, the last field as description', () => {
    expect(read(SCHEDULE_TEXT)).toEqual(SCHEDULE_RECORDS);
  });

  // Reading counts fields and does not look at their content. The text ";;;" splits into four, so
  // it gives an empty code, two empty dates and an empty description, while "GFT;16-01-2026" has
  // only two and is skipped.
  it.each<[string, string | null, Collect[]]>([
    ['nothing stored', null, []],
    ['the empty text', '', []],
    ['a two-field line', 'GFT;16-01-2026', []],
    ['a three-field line (one date)', 'GFT;16-01-2026;x', [{ stroom: 'GFT', dates: ['16-01-2026'], descr: 'x' }]],
    ['a final line feed', 'GFT;16-01-2026;x\n', [{ stroom: 'GFT', dates: ['16-01-2026'], descr: 'x' }]],
    [
      'CR LF line ends: the CR is no part of the description',
      'GFT;16-01-2026;x\r\nREST;17-01-2026;\r\n',
      [
        { stroom: 'GFT', dates: ['16-01-2026'], descr: 'x' },
        { stroom: 'REST', dates: ['17-01-2026'], descr: '' },
      ],
    ],
    ['empty fields', ';;;', [{ stroom: '', dates: ['', ''], descr: '' }]],
    [
      'a lone CR ends a line (old Mac servers)',
      'A;1;x\rB;2;y\r',
      [
        { stroom: 'A', dates: ['1'], descr: 'x' },
        { stroom: 'B', dates: ['2'], descr: 'y' },
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it('returns a list no caller can change', () => {
    const list = read(SCHEDULE_TEXT);
    // Freezing is shallow, so the list, a line and its dates are checked separately. The day index
    // is cached for frozen lists only; an unfrozen one would be indexed again on every query.
    expect(Object.isFrozen(list) && Object.isFrozen(list[0]) && Object.isFrozen(list[0]?.dates)).toBe(true);
  });

  it('never throws and reads every well-formed line exactly, skipping short ones', () => {
    // One to four dates plus code and description make lines of three to six fields, so none falls
    // under the minimum.
    const line = fc.record({
      stroom: fieldText,
      dates: fc.array(fieldText, { minLength: 1, maxLength: 4 }),
      descr: fieldText,
    });
    // A null `collect` marks a line the reader must skip.
    const entry = fc.oneof(
      line.map((collect) => ({ collect, text: [collect.stroom, ...collect.dates, collect.descr].join(';') })),
      shortLine(3).map((text) => ({ collect: null, text })),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 8 }), (entries) => {
        const expected = entries.flatMap((e) => (e.collect ? [e.collect] : []));
        expect(read(entries.map((e) => `${e.text}\r\n`).join(''))).toEqual(expected);
      }),
    );
    // Nothing is asserted about the results: this property fails only when one of the calls
    // throws.
    fc.assert(
      fc.property(storedText, fc.date(), fc.string(), (text, date, code) => {
        const collects = read(text);
        getCollectData(collects, date);
        getFirstCollectDate(collects, code, date);
        getOphaalStromen(collects);
      }),
    );
  });

  it('reads a very large text', () => {
    const text = 'GFT;16-01-2026;x\n'.repeat(200_000);
    expect(read(text)).toHaveLength(200_000);
  });
});

describe('getCollectData', () => {
  const collects = read(SCHEDULE_TEXT);

  it.each<[string, Date, string[]]>([
    ['two streams, in the order of their first line', day(23, 1), ['REST', 'PAPIER']],
    ['a time of day is ignored', day(15, 1, 2026, 23), ['PMD']],
    ['a date only in the description is no collection', day(12, 2), []],
    ['a day without collections', day(1, 1), []],
    ['an invalid date', new Date(Number.NaN), []],
  ])('%s', (_name, date, expected) => {
    expect(getCollectData(collects, date)).toEqual(expected);
  });

  it('lists a stream once when two lines give it the same day', () => {
    // The two lines put GFT under 20-01-2026 three times, once from the first and twice from the
    // second, so repeats within a line must go too.
    expect(getCollectData(read('GFT;20-01-2026;a\nGFT;20-01-2026;20-01-2026;b'), day(20, 1))).toEqual(['GFT']);
  });

  it('orders by the first line that names a stream for that day', () => {
    // GFT opens the text, but with the 19th. For the 20th PAPIER is named first, so the order of
    // first appearance in the whole schedule would be wrong here.
    const text = [
      'GFT;19-01-2026;a',
      'PAPIER;20-01-2026;a',
      'X;01-01-2026;a',
      'X;01-01-2026;a',
      'GFT;20-01-2026;a',
    ].join('\n');
    expect(getCollectData(read(text), day(20, 1))).toEqual(['PAPIER', 'GFT']);
  });

  it('follows a list that its owner changes between queries', () => {
    // A plain array is not frozen, so its index is built anew for each query. Had the first one
    // been kept, the second answer would lack REST.
    const collects: Collect[] = [{ stroom: 'GFT', dates: ['20-01-2026'], descr: '' }];
    expect(getCollectData(collects, day(20, 1))).toEqual(['GFT']);
    collects.push({ stroom: 'REST', dates: ['20-01-2026'], descr: '' });
    expect(getCollectData(collects, day(20, 1))).toEqual(['GFT', 'REST']);
  });

  it.each([
    ['5-3-2020', []],
    ['05-3-2020', []],
    ['05-03-20', []],
    ['05/03/2020', []],
    ['05-03-2020', ['GFT']],
  ])('compares date texts as texts: stored %s on 5 March 2020', (stored, expected) => {
    expect(getCollectData(read(`GFT;${stored};x`), day(5, 3, 2020))).toEqual(expected);
  });
});

describe('getFirstCollectDate', () => {
  const collects = read(SCHEDULE_TEXT);

  it.each<[string, string, Date, Date | null]>([
    ['a collection today counts, at local midnight', 'PMD', day(15, 1, 2026, 10), day(15, 1)],
    ['the earliest date across every line of the stream', 'GFT', day(17, 1), day(20, 1)],
    ['the first line wins when it is earlier', 'GFT', day(1, 1), day(16, 1)],
    ['all dates before today', 'PAPIER', day(24, 1), null],
    ['the description is not a date', 'PMD', day(30, 1), null],
    ['a stream not in the schedule', 'GLAS', day(1, 1), null],
    ['codes compare exactly', 'gft', day(1, 1), null],
  ])('%s', (_name, code, today, expected) => {
    // Today is cut back to midnight before comparing, so 10:00 on 15 January still finds that
    // day's collection.
    expect(getFirstCollectDate(collects, code, today)).toEqual(expected);
  });

  it('skips date texts that do not convert', () => {
    // The line holds three date fields, of which the first two do not convert. An invalid time
    // compares false with everything, so if it were taken as the first date, no later one could
    // replace it.
    expect(getFirstCollectDate(read('GFT;xx-01-2026;;31-01-2026;d'), 'GFT', day(1, 1))).toEqual(day(31, 1));
  });
});

describe('getOphaalStromen and unique', () => {
  it('lists every stream once, in order of first appearance', () => {
    expect(getOphaalStromen(read(SCHEDULE_TEXT))).toEqual(['REST', 'GFT', 'PAPIER', 'PMD']);
  });

  it.each([
    [[], []],
    [
      ['A', 'B', 'A', 'C', 'B'],
      ['A', 'B', 'C'],
    ],
    [
      ['b', 'B', 'b'],
      ['b', 'B'],
    ],
  ])('unique(%j) is %j', (input, expected) => {
    expect(unique(input)).toEqual(expected);
  });
});
