import type { ScreenName } from '../platform/navigation';
import { EVENING_HINT_FROM_HOUR } from '../model/schedule';
import { dayStamp } from '../snapshot/page';
import type { Router } from './router';

/** The screens whose rows count from today: the today mark, "morgen", the evening hint, no past days. */
const DAY_SCREENS: readonly ScreenName[] = ['dashboard', 'kalender', 'kalender_tablet'];

/** Just after the moment, so the clock has surely passed it. */
const PAST_THE_MOMENT_MS = 1000;

/** Until just past the next midnight. */
export function msUntilMidnight(now: Date): number {
  const next = new Date(now);
  next.setHours(24, 0, 0, 0);
  return next.getTime() - now.getTime() + PAST_THE_MOMENT_MS;
}

/** Until the next midnight or evening hint hour, whichever comes first. */
export function msUntilNextPartOfDay(now: Date): number {
  if (now.getHours() >= EVENING_HINT_FROM_HOUR) return msUntilMidnight(now);
  const next = new Date(now);
  next.setHours(EVENING_HINT_FROM_HOUR, 0, 0, 0);
  return next.getTime() - now.getTime() + PAST_THE_MOMENT_MS;
}

/** Runs `action` whenever the page is shown again: back in view, or back from the browser's page cache. */
export function whenShownAgain(action: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') action();
  });
  // The page cache keeps the page as it was, timers and all.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) action();
  });
}

/** What `reopenOnNewDay` asks of a screen's session. */
export interface DayPartsHolder {
  /** Set by a screen that brings its own day parts up to date instead of opening again. */
  newPartOfDay?: () => void;
}

/**
 * A screen's rows are made when it opens, so one left open past midnight (or past the evening
 * hint's hour) would go on showing that moment: yesterday's "morgen", a day gone by. Such a screen
 * opens again, as a fresh start would draw it, when the page is shown again in a new part of the
 * day, or when that moment comes while it is on screen. A screen whose session takes
 * `newPartOfDay` (the tablet screens' side panel) is told instead: opening it again would undo
 * what the resident is doing in it, such as the map's view or a half-filled form.
 */
export function reopenOnNewDay<S extends DayPartsHolder>(router: Router<S>): void {
  let shownIn = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(check, msUntilNextPartOfDay(new Date()));
  };
  function check() {
    const current = router.current;
    if (!current) return;
    const reopens = DAY_SCREENS.includes(current.name);
    const redraw = current.session.newPartOfDay;
    if (!reopens && !redraw) return;
    const now = dayStamp(new Date());
    // Hidden, or the clock not yet there: wait again.
    if (document.visibilityState !== 'visible' || now === shownIn) arm();
    // Reopening arms the next timer.
    else if (reopens) router.open(current.name);
    else if (redraw) {
      shownIn = now;
      redraw();
      arm();
    }
  }
  router.subscribe(() => {
    shownIn = dayStamp(new Date());
    arm();
  });
  whenShownAgain(check);
}
