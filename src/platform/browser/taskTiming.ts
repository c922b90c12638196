/**
 * When deferred browser work runs: in a task of its own soon or after the next frame, or in idle
 * time. Each returns a cancel function.
 */

/** How long idle work may wait: at the latest `latestMs`; without idle callbacks (Safari), `fallbackMs`. */
export interface IdleWaits {
  latestMs: number;
  fallbackMs: number;
}

/** The map's deferred work: by the time the next screen is usually drawn. */
const SOON: IdleWaits = { latestMs: 2000, fallbackMs: 500 };

/** Runs `task` in a task of its own, after what is queued now (the browser may draw first). */
export function nextTask(task: () => void): () => void {
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** Runs `task` in a task of its own once the next frame has been drawn. */
export function afterNextFrame(task: () => void): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (handle = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(handle);
  };
}

/** Runs `task` when the page has nothing else to do, at the latest after a while. */
export function whenIdle(task: () => void, { latestMs, fallbackMs }: IdleWaits = SOON): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: latestMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, fallbackMs);
  return () => clearTimeout(handle);
}
