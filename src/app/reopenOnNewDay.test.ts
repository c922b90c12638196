import { describe, expect, it } from 'vitest';
import { msUntilMidnight, msUntilNextPartOfDay } from './reopenOnNewDay';

const MINUTE = 60_000;

describe('msUntilNextPartOfDay', () => {
  // The parts change at the evening hint's hour and at midnight; a second later the clock is past them.
  it.each([
    ['09:00 → 16:00', new Date(2027, 0, 13, 9, 0), 7 * 60 * MINUTE + 1000],
    ['15:59 → 16:00', new Date(2027, 0, 13, 15, 59), MINUTE + 1000],
    ['16:00 → midnight', new Date(2027, 0, 13, 16, 0), 8 * 60 * MINUTE + 1000],
    ['23:59 → midnight', new Date(2027, 0, 13, 23, 59), MINUTE + 1000],
  ])('%s', (_case, now, ms) => {
    expect(msUntilNextPartOfDay(now)).toBe(ms);
  });
});

describe('msUntilMidnight', () => {
  it.each([
    ['09:00', new Date(2027, 0, 13, 9, 0), 15 * 60 * MINUTE + 1000],
    ['23:59', new Date(2027, 0, 13, 23, 59), MINUTE + 1000],
    ['00:00', new Date(2027, 0, 14, 0, 0), 24 * 60 * MINUTE + 1000],
  ])('%s', (_case, now, ms) => {
    expect(msUntilMidnight(now)).toBe(ms);
  });
});
