/**
 * What an update sequence leaves behind for the screens besides the data sets: the moment of the
 * last update that fetched everything, the schedule it replaced (so the home screen can tell the
 * resident what changed), and whether a failed one failed for want of a connection.
 */
import type { AppCore } from '../store/context';
import { BIJGEWERKT, KALENDER, KALENDER_VORIG, REFRESH_OFFLINE } from '../store/keys';

/**
 * Called once, when every step of a sequence fetched its data set. `kalenderBefore` is the schedule
 * text held when the sequence began: none means a first fetch or a new address, which has no
 * changes to report. An earlier schedule still waiting to be compared stays, so two updates before
 * the next home screen report everything since the last one shown.
 */
export function recordCompletedUpdate(core: AppCore, kalenderBefore: string | null): void {
  const { store, transient, platform } = core;
  store.writeToStore(BIJGEWERKT, platform.clock.now().toISOString());
  transient.remove(REFRESH_OFFLINE);
  if (kalenderBefore === null) store.remove(KALENDER_VORIG);
  else if (kalenderBefore !== store.read(KALENDER) && store.read(KALENDER_VORIG) === null)
    store.writeToStore(KALENDER_VORIG, kalenderBefore);
}

/** Called when a failed sequence ends; `unreachable` tells that a step reached no server at all. */
export function recordFailedUpdate(core: AppCore, unreachable: boolean): void {
  if (unreachable) core.transient.write(REFRESH_OFFLINE, 'true');
}

/** The last complete update, or null when none is recorded (or the record is unreadable). */
export function lastUpdateMoment(core: AppCore): Date | null {
  const text = core.store.read(BIJGEWERKT);
  if (text === null) return null;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

export function refreshFailedOffline(core: AppCore): boolean {
  return core.transient.read(REFRESH_OFFLINE) !== null;
}

/** The connection is back: a refresh that failed for want of it no longer speaks for the data. */
export function clearRefreshOffline(core: AppCore): void {
  core.transient.remove(REFRESH_OFFLINE);
}
