import { afterEach, describe, expect, it, vi } from 'vitest';
import { msUntilMidnight, msUntilNextPartOfDay, reopenOnNewDay } from './reopenOnNewDay';
import { createFakePlatform } from '../testing/fakePlatform';
import { createDomXmlAdapter } from '../testing/xml';
import { Router } from './router';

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

describe('a day screen left open', () => {
  const HOUR_MS = 3_600_000;
  afterEach(() => vi.useRealTimers());

  /** The dashboard opened at `start`; the times of every opening after it. */
  function openDashboard(start: Date) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(start);
    const router = new Router('index');
    router.attach(createFakePlatform(createDomXmlAdapter()), () => ({}));
    reopenOnNewDay(router);
    router.show('dashboard');
    const reopened: string[] = [];
    router.subscribe(() => reopened.push(new Date().toTimeString().slice(0, 5)));
    return reopened;
  }

  it.each([
    ['a steady clock', 0, ['16:00', '00:00']],
    // The wall clock put back after the screen opened: the timer fires before the moment by it.
    ['the clock put back 3 s', 3000, ['16:00', '00:00']],
    ['the clock put back an hour', HOUR_MS, ['16:00', '00:00']],
  ])('opens again at 16:00 and at midnight with %s', (_case, setBackMs, times) => {
    const reopened = openDashboard(new Date(2026, 11, 31, 10, 0));
    vi.setSystemTime(Date.now() - setBackMs);
    vi.advanceTimersByTime(16 * HOUR_MS);
    expect(reopened).toEqual(times);
  });
});
