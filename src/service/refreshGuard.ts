import type { AppCore } from '../store/context';
import { REFRESH_FAILED } from '../store/keys';

/**
 * Whether the refresh decision may start an update sequence in this run. Once a sequence has
 * ended, whatever its outcome, none may start until the next start of the app, a saved address or
 * a return of the connection. Without this a sequence whose end cannot be stored (a full store, a
 * blocked one) finds the data stale again on the home screen it opens, and starts over for good.
 * It lives in memory, so it holds when neither store can keep a mark.
 */
const held = new WeakSet<AppCore>();

/** An update sequence ended: the refresh decision starts nothing until the guard is lifted. */
export function holdRefresh(core: AppCore): void {
  held.add(core);
}

export function isRefreshHeld(core: AppCore): boolean {
  return held.has(core);
}

/**
 * Lets the refresh decision start one sequence again and lifts the transient mark of a failed
 * refresh: at start-up, after a saved address, when the connection returns.
 */
export function allowRefresh(core: AppCore): void {
  held.delete(core);
  core.transient.remove(REFRESH_FAILED);
}
