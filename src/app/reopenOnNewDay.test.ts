import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenName } from '../platform/navigation';
import { msUntilMidnight, msUntilNextPartOfDay, reopenOnNewDay, type DayPartsHolder } from './reopenOnNewDay';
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

describe('a screen left open', () => {
  const HOUR_MS = 3_600_000;
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const time = () => new Date().toTimeString().slice(0, 5);

  /** `screen` opened at `start`; the times of every opening after it, and of every redraw it was told of. */
  function openScreen(start: Date, screen: ScreenName, redraws: boolean) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(start);
    const reopened: string[] = [];
    const redrawn: string[] = [];
    const router = new Router<DayPartsHolder>('index');
    router.attach(createFakePlatform(createDomXmlAdapter()), () =>
      redraws ? { newPartOfDay: () => redrawn.push(time()) } : {},
    );
    reopenOnNewDay(router);
    router.show(screen);
    router.subscribe(() => reopened.push(time()));
    return { reopened, redrawn };
  }

  it.each([
    ['a steady clock', 0, ['16:00', '00:00']],
    // The wall clock put back after the screen opened: the timer fires before the moment by it.
    ['the clock put back 3 s', 3000, ['16:00', '00:00']],
    ['the clock put back an hour', HOUR_MS, ['16:00', '00:00']],
  ])('a day screen opens again at 16:00 and at midnight with %s', (_case, setBackMs, times) => {
    const { reopened } = openScreen(new Date(2026, 11, 31, 10, 0), 'dashboard', false);
    vi.setSystemTime(Date.now() - setBackMs);
    vi.advanceTimersByTime(16 * HOUR_MS);
    expect(reopened).toEqual(times);
  });

  it.each<[string, ScreenName, boolean, string[], string[]]>([
    // The tablet home screen counts from today throughout: it opens again, as it always did.
    ['kalender_tablet opens again', 'kalender_tablet', true, ['16:00', '00:00'], []],
    ['info_tablet redraws its side panel and stays', 'info_tablet', true, [], ['16:00', '00:00']],
    ['a screen without days is left alone', 'fracties', false, [], []],
  ])('%s', (_case, screen, redraws, reopenedAt, redrawnAt) => {
    const { reopened, redrawn } = openScreen(new Date(2026, 11, 31, 10, 0), screen, redraws);
    vi.advanceTimersByTime(16 * HOUR_MS);
    expect([reopened, redrawn]).toEqual([reopenedAt, redrawnAt]);
  });

  it('redraws a screen shown again in a new part of the day once, and not again the same day', () => {
    const { redrawn } = openScreen(new Date(2026, 11, 31, 23, 0), 'kaart_tablet', true);
    let visibility: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const shownAgain = () => {
      visibility = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Midnight passes while the page is hidden.
    vi.advanceTimersByTime(2 * HOUR_MS);
    expect(redrawn).toEqual([]);
    shownAgain();
    shownAgain();
    expect(redrawn).toEqual(['01:00']);
  });
});
