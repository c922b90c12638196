// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { collectionDays } from './calendar/collectionRules.js';
import { dateText, dayFromParts, localDay, parseIsoDay } from './calendar/days.js';
import { easterSunday, holidaysOf } from './calendar/holidays.js';
import { createRequestLog } from './requestLog.js';

describe('days', () => {
  // Months count from 0 here, as in `Date`, so `[2020, 2, 5]` is 5 March; `dateText` adds the 1
  // back and pads day and month to two digits.
  it.each([
    [2020, 2, 5, '05-03-2020'],
    [2019, 11, 31, '31-12-2019'],
    [2024, 1, 29, '29-02-2024'],
    [2027, 0, 1, '01-01-2027'],
  ])('%i-%i-%i is written %s', (year, month, day, text) => {
    expect(dateText(dayFromParts(year, month, day))).toBe(text);
  });

  // `2026-02-30` has the right shape, but `Date.UTC` rolls it over to 2 March, so reading the
  // parts back gives another date and the result is null. `2026-3-10` already fails on the
  // pattern.
  it.each([
    ['2026-03-10', '10-03-2026'],
    ['2024-02-29', '29-02-2024'],
    ['2026-02-30', null],
    ['2026-3-10', null],
    ['10-03-2026', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    const day = parseIsoDay(text);
    expect(day === null ? null : dateText(day)).toBe(expected);
  });

  it('takes the local calendar day of a moment, also just before midnight', () => {
    // The moment is built from local fields and read back with local getters, so the outcome does
    // not depend on the time zone of the machine.
    expect(dateText(localDay(new Date(2026, 2, 29, 23, 59, 59)))).toBe('29-03-2026');
    expect(dateText(localDay(new Date(2026, 2, 30, 0, 0, 0)))).toBe('30-03-2026');
  });
});

describe('holidays', () => {
  it.each([
    [2025, '20-04-2025'],
    [2026, '05-04-2026'],
    [2027, '28-03-2027'],
    [2038, '25-04-2038'],
  ])('Easter %i falls on %s', (year, text) => {
    expect(dateText(easterSunday(year))).toBe(text);
  });

  it("moves King's Day to Saturday when 27 April is a Sunday", () => {
    const texts = [...holidaysOf(2025)].map(dateText);
    expect(texts).toContain('26-04-2025');
    expect(texts).not.toContain('27-04-2025');
    expect([...holidaysOf(2026)].map(dateText)).toContain('27-04-2026');
  });
});

describe('collection rules', () => {
  it('skips holidays and collects once on the first free Saturday when two collections move there', () => {
    const everyFriday = /** @type {const} */ ({ kind: 'weekly', weekday: 5, everyWeeks: 1, phase: 0 });
    const { regular, moved } = collectionDays(everyFriday, dayFromParts(2026, 11, 18), dayFromParts(2027, 0, 8));
    // 25 December and 1 January are Fridays; 26 December is a holiday on a Saturday.
    expect(regular.map(dateText)).toEqual(['18-12-2026', '08-01-2027']);
    // 25 December skips Saturday the 26th, a holiday, and lands on 2 January; 1 January lands
    // there too, and the set keeps one of them.
    expect(moved.map(dateText)).toEqual(['02-01-2027']);
  });

  it('gives the nth weekday of the chosen months only', () => {
    // `nth: 2` covers days 8 to 14, since `Math.ceil(dayOfMonth / 7)` is 2 for exactly those;
    // month 0 is January.
    const secondSaturdayOfJanuary = /** @type {const} */ ({ kind: 'monthly', weekday: 6, nth: 2, months: [0] });
    const { regular } = collectionDays(secondSaturdayOfJanuary, dayFromParts(2026, 0, 1), dayFromParts(2027, 11, 31));
    expect(regular.map(dateText)).toEqual(['10-01-2026', '09-01-2027']);
  });
});

describe('request log', () => {
  it('keeps the newest thousand entries', () => {
    const log = createRequestLog();
    // With 1005 entries added, 0 to 4 drop out, which leaves 5 as the oldest, at the front.
    for (let i = 0; i < 1005; i += 1) log.add({ time: String(i), service: 'STATUS', query: '', status: 200 });
    const entries = log.list();
    expect(entries).toHaveLength(1000);
    expect(entries[0]?.time).toBe('5');
    expect(entries.at(-1)?.time).toBe('1004');
  });
});
