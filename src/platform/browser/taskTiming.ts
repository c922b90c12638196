/**
 * When deferred browser work runs: in a task of its own soon, or in idle time. Both return a
 * cancel function.
 */

/** At the latest this long after asking, idle or not. */
const IDLE_TIMEOUT_MS = 2000;
/** Without idle callbacks (Safari): a time by which the next screen is usually drawn. */
const IDLE_FALLBACK_MS = 500;

/** Runs `task` in a task of its own, after what is queued now (the browser may draw first). */
export function nextTask(task: () => void): () => void {
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** Runs `task` when the page has nothing else to do, at the latest after a while. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(handle);
}
