/*
 * Checks which differences between an old and a new schedule come out as moved, added or dropped
 * collections, seen from one fixed today. The first table appends the same far-off day to both
 * schedules, so that the end of the old one plays no part; the second passes its schedules as
 * written, because there that end or the edge of the window is the point. Results are compared as
 * ordered lists, so the cases pin the order of the changes as well.
 */
import { describe, expect, it } from 'vitest';
import type { Collect } from './schedule';
import { scheduleChanges } from './scheduleChanges';

/** Tuesday 2 March 2027. */
const TODAY = new Date(2027, 2, 2, 9, 0);
/**
 * The description stays empty because the comparison uses only codes and dates.
 */
const collect = (stroom: string, ...dates: string[]): Collect => ({ stroom, dates, descr: '' });
/** A day far ahead that both schedules hold, so every case's days lie within what the old one knew. */
const HORIZON = collect('GROF', '31-12-2027');
/**
 * Builds local midnight by itself rather than through the shared date conversion, so an error
 * there cannot cancel out between expected and actual.
 */
const d = (text: string) => {
  const [day, month, year] = text.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day);
};

describe('scheduleChanges', () => {
  // Pairing takes the nearest added day at most seven days off. With 9 March dropped and 3 and 10
  // March added, the distances are six and one, so the 10th becomes the move and the 3rd stays an
  // addition; 9 to 20 March is eleven days and never pairs. The window runs from 2 March up to and
  // including 30 April. On a shared day, streams of the new schedule come first, hence REST before
  // GFT.
  it.each<[string, Collect[], Collect[], unknown[]]>([
    ['unchanged', [collect('GFT', '09-03-2027', '23-03-2027')], [collect('GFT', '09-03-2027', '23-03-2027')], []],
    [
      'unchanged, only the lines split differently',
      [collect('GFT', '09-03-2027', '23-03-2027')],
      [collect('GFT', '23-03-2027'), collect('GFT', '09-03-2027')],
      [],
    ],
    [
      'moved a day later',
      [collect('GFT', '09-03-2027', '23-03-2027')],
      [collect('GFT', '10-03-2027', '23-03-2027')],
      [{ kind: 'moved', code: 'GFT', from: d('09-03-2027'), to: d('10-03-2027') }],
    ],
    [
      'moved by a holiday line of its own (two records of one stream)',
      [collect('GFT', '09-03-2027', '23-03-2027')],
      [collect('GFT', '23-03-2027'), collect('GFT', '11-03-2027')],
      [{ kind: 'moved', code: 'GFT', from: d('09-03-2027'), to: d('11-03-2027') }],
    ],
    [
      'added',
      [collect('PAPIER', '09-03-2027')],
      [collect('PAPIER', '09-03-2027', '30-03-2027')],
      [{ kind: 'added', code: 'PAPIER', date: d('30-03-2027') }],
    ],
    [
      'dropped',
      [collect('PAPIER', '09-03-2027', '30-03-2027')],
      [collect('PAPIER', '09-03-2027')],
      [{ kind: 'dropped', code: 'PAPIER', date: d('30-03-2027') }],
    ],
    [
      'a new stream, and a stream gone',
      [collect('REST', '12-03-2027')],
      [collect('GLAS', '15-03-2027')],
      [
        { kind: 'dropped', code: 'REST', date: d('12-03-2027') },
        { kind: 'added', code: 'GLAS', date: d('15-03-2027') },
      ],
    ],
    [
      'a move next to an extra day pairs the nearest',
      [collect('GFT', '09-03-2027')],
      [collect('GFT', '03-03-2027', '10-03-2027')],
      [
        { kind: 'added', code: 'GFT', date: d('03-03-2027') },
        { kind: 'moved', code: 'GFT', from: d('09-03-2027'), to: d('10-03-2027') },
      ],
    ],
    [
      'a shift of more than a week reads as dropped and added',
      [collect('GFT', '09-03-2027')],
      [collect('GFT', '20-03-2027')],
      [
        { kind: 'dropped', code: 'GFT', date: d('09-03-2027') },
        { kind: 'added', code: 'GFT', date: d('20-03-2027') },
      ],
    ],
    [
      'the same date in another stream is a change of both',
      [collect('GFT', '09-03-2027')],
      [collect('REST', '09-03-2027')],
      [
        { kind: 'added', code: 'REST', date: d('09-03-2027') },
        { kind: 'dropped', code: 'GFT', date: d('09-03-2027') },
      ],
    ],
    [
      'changes in the past or beyond 60 days do not count',
      [collect('GFT', '01-03-2027', '29-04-2027', '01-05-2027')],
      [collect('GFT', '28-02-2027', '30-04-2027', '03-05-2027')],
      [{ kind: 'moved', code: 'GFT', from: d('29-04-2027'), to: d('30-04-2027') }],
    ],
    [
      'a collection today counts',
      [collect('GFT', '02-03-2027')],
      [collect('GFT', '03-03-2027')],
      [{ kind: 'moved', code: 'GFT', from: d('02-03-2027'), to: d('03-03-2027') }],
    ],
    ['lines without valid dates are ignored', [collect('GFT', 'gisteren')], [collect('GFT', '')], []],
  ])('%s', (_case, before, after, expected) => {
    // The horizon day is equal on both sides and yields no change itself. It sets the last known
    // day to 31 December, so additions in the table are not taken for newly published months.
    expect(scheduleChanges([...before, HORIZON], [...after, HORIZON], TODAY)).toEqual(expected);
  });

  // An old schedule ending on 23 March makes 6 and 20 April new publications, yet 24 March still
  // counts, because it pairs with the dropped 23rd before that rule applies. For a move, one end
  // inside the window is enough: 28 April lies inside, 3 May outside.
  it.each<[string, Collect[], Collect[], unknown[]]>([
    [
      'the next months published: days after the last one held are no additions',
      [collect('GFT', '09-03-2027', '23-03-2027')],
      [collect('GFT', '09-03-2027', '23-03-2027', '06-04-2027', '20-04-2027')],
      [],
    ],
    ['nothing held before: nothing reads as an addition', [], [collect('GFT', '09-03-2027')], []],
    [
      'the last day held moved later still reads as a move',
      [collect('GFT', '09-03-2027', '23-03-2027')],
      [collect('GFT', '09-03-2027', '24-03-2027')],
      [{ kind: 'moved', code: 'GFT', from: d('23-03-2027'), to: d('24-03-2027') }],
    ],
    [
      'a move out of the 60 days reads as a move',
      [collect('GFT', '28-04-2027'), HORIZON],
      [collect('GFT', '03-05-2027'), HORIZON],
      [{ kind: 'moved', code: 'GFT', from: d('28-04-2027'), to: d('03-05-2027') }],
    ],
    [
      'a move into the 60 days reads as a move',
      [collect('GFT', '03-05-2027'), HORIZON],
      [collect('GFT', '28-04-2027'), HORIZON],
      [{ kind: 'moved', code: 'GFT', from: d('03-05-2027'), to: d('28-04-2027') }],
    ],
  ])('%s', (_case, before, after, expected) => {
    expect(scheduleChanges(before, after, TODAY)).toEqual(expected);
  });

  it('reads a stream moved a day later as moves of a day, wherever the schedules begin', () => {
    // Mondays to Tuesdays; the first pair lies before today, the second starts at yesterday.
    const mondays = ['22-02', '01-03', '08-03', '15-03', '22-03'].map((day) => `${day}-2027`);
    // If the schedules were cut at today before pairing, 1 March would be gone, 8 March would take
    // the 9th, and 2 March would be left over as an extra collection.
    const tuesdays = ['23-02', '02-03', '09-03', '16-03', '23-03'].map((day) => `${day}-2027`);
    const changes = scheduleChanges(
      [collect('GFT', ...mondays), HORIZON],
      [collect('GFT', ...tuesdays), HORIZON],
      TODAY,
    );
    // The slice leaves out 22 to 23 February, a move wholly before today. Index 0 is then 1 March,
    // so i + 1 picks its Tuesday, 2 March.
    expect(changes).toEqual(
      mondays.slice(1).map((from, i) => ({ kind: 'moved', code: 'GFT', from: d(from), to: d(tuesdays[i + 1] ?? '') })),
    );
  });

  it('lists the changes in date order', () => {
    // GFT stands first in both schedules but moves on 20 March, after REST on the 5th, so only
    // sorting by day gives the expected order.
    const before = [collect('GFT', '20-03-2027'), collect('REST', '05-03-2027')];
    const after = [collect('GFT', '21-03-2027'), collect('REST', '06-03-2027')];
    expect(scheduleChanges(before, after, TODAY).map((change) => change.code)).toEqual(['REST', 'GFT']);
  });
});
