/*
 * Follows the stored notices from text to screen order: lines become records, a notice is judged
 * current against a given day, and the current ones are picked or listed. The two pickers take the
 * newest and second newest by publish date, while the full list runs from the earliest on. Notices
 * with the same publish date keep the order of the text in both. The day is an argument of each
 * query, so fixed dates suffice and no clock is replaced.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getDate, getFormattedDate } from '../store/dates';
import { MEDEDELING } from '../store/keys';
import {
  getFirstMededeling,
  getMededelingen,
  getSecondMededeling,
  isActive,
  readMededelingen,
  type Mededeling,
} from './news';
import { fieldText, shortLine, storedText } from '../testing/fixtures';
import { testStore } from '../testing/session';

/**
 * Null leaves the key out of the store; '' stores an empty text. Both must read as no notices.
 */
const read = (text: string | null): readonly Mededeling[] =>
  readMededelingen(testStore(text === null ? {} : { [MEDEDELING]: text }));
/**
 * Months count from zero, so this is 20 January 2026. The time of 10:30 matters: a notice ending
 * on the 20th must still count after midnight has passed.
 */
const TODAY = new Date(2026, 0, 20, 10, 30);
/** A current notice per publish date, titled by its position. */
const published = (...dates: string[]) => read(dates.map((date, i) => `${date};31-12-2026;n${i};`).join('\n'));
/**
 * Keeps null for an absent notice, so a missing second one shows up in the comparison.
 */
const titles = (list: readonly (Mededeling | null)[]) => list.map((m) => m?.titel ?? null);

describe('readMededelingen', () => {
  it.each<[string, string | null, Mededeling[]]>([
    ['nothing stored', null, []],
    ['the empty text', '', []],
    ['a line with two ";"', '01-01-2026;31-01-2026;Titel', []],
    [
      'a line ending after its third ";"',
      '01-01-2026;31-01-2026;Titel;',
      [{ titel: 'Titel', bericht: '', publishDate: '01-01-2026', endDate: '31-01-2026' }],
    ],
    [
      'a message holding ";"',
      '01-01-2026;31-01-2026;Titel;Eén; twee;;drie',
      [{ titel: 'Titel', bericht: 'Eén; twee;;drie', publishDate: '01-01-2026', endDate: '31-01-2026' }],
    ],
    [
      'CR LF line ends: the CR is no part of the message',
      '01-01-2026;31-01-2026;T;<p>Bericht</p>\r\n',
      [{ titel: 'T', bericht: '<p>Bericht</p>', publishDate: '01-01-2026', endDate: '31-01-2026' }],
    ],
    ['dates as stored', '1-1-2026;x;T;m', [{ titel: 'T', bericht: 'm', publishDate: '1-1-2026', endDate: 'x' }]],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it('never throws and reads every well-formed line exactly, skipping short ones', () => {
    // The message may itself hold ";", since only the first three separators divide a line.
    const message = fc.array(fieldText, { maxLength: 3 }).map((parts) => parts.join(';'));
    const line = fc.record({ publishDate: fieldText, endDate: fieldText, titel: fieldText, bericht: message });
    const entry = fc.oneof(
      line.map((m) => ({ m, text: [m.publishDate, m.endDate, m.titel, m.bericht].join(';') })),
      shortLine(4).map((text) => ({ m: null, text })),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 8 }), (entries) => {
        // Short lines carry no record and drop out of the expected list. Every line is closed with
        // CR LF, yet the expected messages hold no CR.
        expect(read(entries.map((e) => `${e.text}\r\n`).join(''))).toEqual(entries.flatMap((e) => (e.m ? [e.m] : [])));
      }),
    );
    fc.assert(
      fc.property(storedText, fc.date(), (text, today) => {
        // The results are not compared; this run asks only that no text and day make a query
        // throw.
        const list = read(text);
        getFirstMededeling(list, today);
        getSecondMededeling(list, today);
        getMededelingen(list, today);
      }),
    );
  });
});

describe('isActive', () => {
  // The publish day and the end day both count as current. A date that does not convert makes the
  // notice not current instead of failing.
  it.each<[string, string, string, boolean]>([
    ['published today', '20-01-2026', '31-01-2026', true],
    ['ending today', '01-01-2026', '20-01-2026', true],
    ['published and ending today', '20-01-2026', '20-01-2026', true],
    ['ended yesterday', '01-01-2026', '19-01-2026', false],
    ['published tomorrow', '21-01-2026', '31-01-2026', false],
    ['ending before it is published', '25-01-2026', '10-01-2026', false],
    ['a publish date that does not convert', 'xx-01-2026', '31-01-2026', false],
    ['an end date that does not convert', '01-01-2026', '', false],
  ])('a notice %s', (_name, publish, end, expected) => {
    expect(isActive(publish, end, TODAY)).toBe(expected);
  });

  it('judges against the day of the query', () => {
    // One minute separates the two queries: at 23:59 on the end day the notice counts, at 00:00 it
    // is over.
    expect(isActive('01-01-2026', '20-01-2026', new Date(2026, 0, 20, 23, 59))).toBe(true);
    expect(isActive('01-01-2026', '20-01-2026', new Date(2026, 0, 21, 0, 0))).toBe(false);
  });
});

describe('the newest and second newest current notices', () => {
  // Titles give the position in the text. In the row for a tied second place, n0 of 5 January is
  // newest, n2 and n3 share 4 January, and n2 wins by standing first.
  it.each<[string, string[], string | null, string | null]>([
    ['latest first, then the latest of the rest', ['05-01-2026', '03-01-2026', '04-01-2026'], 'n0', 'n2'],
    ['a later newest moves the earlier one down', ['03-01-2026', '05-01-2026', '04-01-2026'], 'n1', 'n2'],
    ['a tie for newest: the earlier in the list, then the other', ['05-01-2026', '05-01-2026'], 'n0', 'n1'],
    ['a tie after the newest changed', ['04-01-2026', '05-01-2026', '05-01-2026'], 'n1', 'n2'],
    ['a tie for second: the earlier in the list', ['05-01-2026', '02-01-2026', '04-01-2026', '04-01-2026'], 'n0', 'n2'],
    ['a single notice', ['05-01-2026'], 'n0', null],
    ['no notices', [], null, null],
  ])('%s', (_name, dates, first, second) => {
    const list = published(...dates);
    expect(titles([getFirstMededeling(list, TODAY), getSecondMededeling(list, TODAY)])).toEqual([first, second]);
  });

  it('ignores notices that are not current, whatever their publish date', () => {
    // "morgen" has the latest publish date but starts a day after the query, and "verlopen" ended
    // the day before. That leaves "oud" of 19 January ahead of "nieuw" of 1 January.
    const list = read(
      [
        '19-01-2026;31-01-2026;oud;',
        '21-01-2026;31-01-2026;morgen;',
        '10-01-2026;19-01-2026;verlopen;',
        '01-01-2026;31-01-2026;nieuw;',
      ].join('\n'),
    );
    expect(titles([getFirstMededeling(list, TODAY), getSecondMededeling(list, TODAY)])).toEqual(['oud', 'nieuw']);
  });

  it('agrees with a stable sort by publish date, newest first', () => {
    // Days 1 to 28 lie on both sides of the 20th, and publish and end are drawn apart, so ended,
    // future and reversed notices all can occur, as can ties.
    const dayOf = fc.integer({ min: 1, max: 28 }).map((d) => getFormattedDate(new Date(2026, 0, d)));
    const notice = fc.record({ publish: dayOf, end: dayOf });
    fc.assert(
      fc.property(fc.array(notice, { maxLength: 8 }), (notices) => {
        const list = read(notices.map((n, i) => `${n.publish};${n.end};n${i};`).join('\n'));
        // Array sort is stable, so notices of one day stay in text order, the tie rule the pickers
        // must follow.
        const byNewest = list
          .filter((m) => isActive(m.publishDate, m.endDate, TODAY))
          .sort((a, b) => getDate(b.publishDate).getTime() - getDate(a.publishDate).getTime());
        // Compares identity: the pickers must return the list's own record, not a copy.
        expect(getFirstMededeling(list, TODAY)).toBe(byNewest[0] ?? null);
        expect(getSecondMededeling(list, TODAY)).toBe(byNewest[1] ?? null);
      }),
    );
  });
});

describe('getMededelingen', () => {
  it('lists current notices by publish date, earliest first', () => {
    // Asked on 5 February, so that n0 of 1 February is current too. It comes last although its
    // text "01-02-2026" would sort first, so the order is by date and not by text.
    expect(titles(getMededelingen(published('01-02-2026', '15-01-2026', '20-01-2026'), new Date(2026, 1, 5)))).toEqual([
      'n1',
      'n2',
      'n0',
    ]);
  });

  it('keeps the order of the text for one publish date and leaves out notices that are not current', () => {
    const list = read(
      [
        '10-01-2026;31-01-2026;b;',
        '05-01-2026;31-01-2026;a;',
        '10-01-2026;31-01-2026;c;',
        '01-01-2026;19-01-2026;verlopen;',
      ].join('\n'),
    );
    // "b" and "c" share 10 January and keep their order, while "a" of 5 January moves ahead of
    // both.
    expect(titles(getMededelingen(list, TODAY))).toEqual(['a', 'b', 'c']);
  });
});
