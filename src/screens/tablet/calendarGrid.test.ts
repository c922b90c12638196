/*
 * Pins down the grid's date arithmetic and the content of its cells. `firstGridDay` is checked on
 * its own, then `fillCal` through the flattened weeks, so an index counts days from the first
 * Monday. Fixed dates are passed in as today, which keeps the results independent of the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Collect } from '../../model/schedule';
import type { AfvalInfo } from '../../model/streamInfo';
import { getFormattedDate } from '../../store/dates';
import { fillCal, firstGridDay } from './calendarGrid';

/**
 * The long name differs from the short one ("Gft lang" against "Gft"), so a cell that used the
 * wrong field would fail the name checks.
 */
const info = (code: string, kort: string): AfvalInfo => ({
  stromen: code,
  fractieCode: code,
  fractieNaam: `${kort} lang`,
  fractieNaamKort: kort,
  infoAlgemeen: null,
  infoWel: null,
  infoNiet: null,
});
const collect = (stroom: string, ...dates: string[]): Collect => ({ stroom, dates, descr: '' });
const FRACTIES = [info('GFT', 'Gft'), info('PAPIER', 'Papier'), info('PMD', 'PMD'), info('REST', 'Rest')];

describe('firstGridDay', () => {
  // The week of Monday 11 January 2027 to Sunday 17 January 2027, each day at 10:00.
  it.each([
    ['Monday', 11, '11-01-2027'],
    ['Tuesday', 12, '11-01-2027'],
    ['Wednesday', 13, '11-01-2027'],
    ['Thursday', 14, '11-01-2027'],
    ['Friday', 15, '11-01-2027'],
    ['Saturday', 16, '11-01-2027'],
    ['Sunday', 17, '11-01-2027'],
  ])('on a %s starts on the Monday of that week', (_weekday, day, first) => {
    // Month 0 is January. Sunday is the telling case: `getDay()` gives 0 for it, yet the 17th must
    // go back six days to the 11th, not forward to the 18th.
    expect(getFormattedDate(firstGridDay(new Date(2027, 0, day, 10, 0)))).toBe(first);
  });

  it('starts on a Monday at local midnight, also across the end of a year', () => {
    const first = firstGridDay(new Date(2027, 0, 2, 23, 30)); // Saturday 2 January 2027
    expect(getFormattedDate(first)).toBe('28-12-2026');
    // The formatted date carries no time, so a start left at 23:30 would pass the check above;
    // this one requires Monday (1) at 00:00.
    expect([first.getDay(), first.getHours(), first.getMinutes()]).toEqual([1, 0, 0]);
  });
});

describe('fillCal', () => {
  it('lays out 28 consecutive days in four weeks, Monday first, with each cell its own short month', () => {
    // Wednesday 30 December 2026: the grid runs from Monday 28 December to Sunday 24 January.
    const weeks = fillCal([], FRACTIES, new Date(2026, 11, 30, 10, 0));
    expect(weeks.map((week) => week.length)).toEqual([7, 7, 7, 7]);
    const cells = weeks.flat();
    expect(cells.map((cell) => cell.weekday).slice(0, 7)).toEqual(['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo']);
    expect(cells.map((cell) => `${cell.day} ${cell.monthShort}`).slice(0, 7)).toEqual([
      '28 dec',
      '29 dec',
      '30 dec',
      '31 dec',
      '1 jan',
      '2 jan',
      '3 jan',
    ]);
    expect([cells[0]?.date, cells[27]?.date]).toEqual(['28-12-2026', '24-01-2027']);
    // A repeated day would collapse in the set and give fewer than 28. The calendar screen also
    // uses these dates as list keys.
    expect(new Set(cells.map((cell) => cell.date)).size).toBe(28);
    expect(cells.every((cell) => cell.streams.length === 0)).toBe(true);
  });

  it('keeps whole days across the change to summer time', () => {
    // Sunday 28 March 2027 is the day the clocks go forward.
    const cells = fillCal([], FRACTIES, new Date(2027, 2, 24, 10, 0)).flat();
    // The grid starts on Monday 22 March, so index 5 is Saturday the 27th. The four cells cross
    // both the clock change and the boundary between two weeks.
    expect(cells.slice(5, 9).map((cell) => `${cell.weekday} ${cell.day} ${cell.monthShort}`)).toEqual([
      'za 27 mrt',
      'zo 28 mrt',
      'ma 29 mrt',
      'di 30 mrt',
    ]);
  });

  const TODAY = new Date(2027, 0, 13, 10, 0); // Wednesday; the grid starts on Monday 11 January
  // Gives undefined for a date outside the grid; the `?.` in the expectations then makes them fail
  // on the value instead of throwing.
  const cellOf = (collects: Collect[], date: string) =>
    fillCal(collects, FRACTIES, TODAY)
      .flat()
      .find((cell) => cell.date === date);

  // The limit lies between two and three streams: from three on, the weekday and the names become
  // empty strings, but the stream entries themselves remain.
  it.each([
    [1, 'wo', ['Gft']],
    [2, 'wo', ['Gft', 'Papier']],
    [3, '', ['', '', '']],
    [4, '', ['', '', '', '']],
  ])('a day with %i streams shows weekday %j and names %j', (count, weekday, names) => {
    const codes = ['GFT', 'PAPIER', 'PMD', 'REST'].slice(0, count);
    const cell = cellOf(
      codes.map((code) => collect(code, '13-01-2027')),
      '13-01-2027',
    );
    expect(cell?.weekday).toBe(weekday);
    expect(cell?.spokenWeekday).toBe('wo');
    expect(cell?.monthShort).toBe('jan');
    expect(cell?.day).toBe(13);
    expect(cell?.streams.map((stream) => stream.name)).toEqual(names);
  });

  it('gives every stream its code, icon and a label, in the order of the schedule lines', () => {
    const cell = cellOf(
      [collect('PMD', '15-01-2027'), collect('ONBEKEND_X', '15-01-2027'), collect('GFT', '15-01-2027')],
      '15-01-2027',
    );
    // Three streams empty the names, so `label` carries the text: the short name for a known code,
    // the code itself for one missing from `FRACTIES`. The order follows the input, not
    // `FRACTIES`.
    expect(cell?.streams).toEqual([
      { code: 'PMD', icon: 'img/cal_pmd.png', name: '', label: 'PMD' },
      { code: 'ONBEKEND_X', icon: 'img/cal_unknown.png', name: '', label: 'ONBEKEND_X' },
      { code: 'GFT', icon: 'img/cal_gft.png', name: '', label: 'Gft' },
    ]);
  });

  it('shows collections on days of the current week before today', () => {
    // Monday the 11th is two days before `TODAY` but still the grid's first cell.
    expect(cellOf([collect('REST', '11-01-2027')], '11-01-2027')?.streams.map((s) => s.code)).toEqual(['REST']);
  });
});
