import { isRefreshHeld } from '../service/refreshGuard';
import { askStatusAgain } from '../service/statusRequest';
import { refreshAgain, type ScreenHost } from '../startup/startApp';
import { START_SCREENS } from '../startup/startHandler';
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
 *
 * Only the start screens ask at start-up. A start on any other screen (a reload, a tab the browser
 * restores, a bookmark of a home screen) would decide from the status of an earlier run, so the
 * check this returns, run once the first screen has painted, asks then, unless that screen's own
 * refresh already runs. Made once the first screen is open, which tells which start it is.
 */
export function recheckStatusWhenDue(core: AppCore, host: ScreenHost): () => void {
  // Null while nothing has asked in this run.
  let askedAt = START_SCREENS.includes(host.current?.name ?? '') ? new Date() : null;
  let asking = false;
  const recheck = () => {
    const now = new Date();
    if (asking || document.visibilityState !== 'visible') return;
    if (askedAt !== null && !statusRecheckDue(askedAt, now)) return;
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
  return () => {
    // A refresh the first screen started fetches every data set now; a status asked beside it
    // would only set off a second one once it ends.
    if (host.current?.session.sequence.fullUpdateSequence || isRefreshHeld(core)) askedAt ??= new Date();
    else recheck();
  };
}
