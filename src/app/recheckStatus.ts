import { askStatusAgain } from '../service/statusRequest';
import { refreshAgain, type ScreenHost } from '../startup/startApp';
import type { AppCore } from '../store/context';
import { msUntilMidnight, whenShownAgain } from './reopenOnNewDay';

/** Back in view, a status asked for longer ago than this is asked for again. */
export const STATUS_MAX_AGE_MS = 6 * 60 * 60 * 1000;

/** Whether the status asked for at `askedAt` is out of date: another day, or too long ago. */
export function statusRecheckDue(askedAt: Date, now: Date): boolean {
  const day = (moment: Date) => new Date(moment).setHours(0, 0, 0, 0);
  return day(askedAt) !== day(now) || now.getTime() - askedAt.getTime() > STATUS_MAX_AGE_MS;
}

/**
 * The status is asked for at start-up only, so a page left open (a tablet on the kitchen wall, a
 * phone tab kept open) would never learn of a moved collection. It is asked for again, on its own
 * request, when a new day begins while the page is in view and when the page comes back into view
 * in a new day or more than six hours after the last time; a new status lets the refresh decision
 * run once more (`refreshAgain`). One request per such moment: none while one is out, and a reply
 * that brings no status (the service failing) starts nothing.
 */
export function recheckStatusWhenDue(core: AppCore, host: ScreenHost): void {
  // Start-up asks for the status as the app starts.
  let askedAt = new Date();
  let asking = false;
  const recheck = () => {
    const now = new Date();
    if (asking || document.visibilityState !== 'visible' || !statusRecheckDue(askedAt, now)) return;
    askedAt = now;
    asking = true;
    void askStatusAgain(core).then((stored) => {
      asking = false;
      if (stored) refreshAgain(core, host);
    });
  };
  const atMidnight = () =>
    setTimeout(() => {
      recheck();
      atMidnight();
    }, msUntilMidnight(new Date()));
  atMidnight();
  whenShownAgain(recheck);
}
