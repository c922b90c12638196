import type { AppCore } from '../store/context';
import { prepareScreen } from './App';

/** At the latest this long after the page has loaded, idle or not. */
const IDLE_TIMEOUT_MS = 3000;
/** Without idle callbacks (Safari): a time by which the first screen has usually settled. */
const IDLE_FALLBACK_MS = 1000;

/** Whether the resident asked the browser to save data (Network Information API, where there is one). */
function savesData(): boolean {
  return (navigator as { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** Runs `task` when the page has nothing else to do; without idle callbacks, after `fallbackMs`. */
function onIdle(task: () => void, fallbackMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, fallbackMs);
}

/** A task of its own, when the page has nothing else to do. */
const idleTask = () => new Promise<void>((resolve) => onIdle(resolve, 0));

/**
 * The map is the slowest screen to open for the first time: fetching and running its code
 * (Leaflet), and grouping thousands of stored points, came on top of the opening. Once the page
 * has loaded and is idle after the first screen, that code is fetched and run ahead, and the
 * points around home are grouped, unless the resident asked the browser to save data.
 */
export function prepareMapWhenIdle(core: AppCore): void {
  if (savesData()) return;
  const prepare = () => {
    prepareScreen(core.platform.device.deviceClass() === 'tablet' ? 'kaart_tablet' : 'kaart');
    import('../screens/shared/map/groupHomePointsAhead')
      .then(({ groupHomePointsAhead }) => groupHomePointsAhead(core, idleTask))
      .catch(() => undefined);
  };
  const whenIdle = () => onIdle(prepare, IDLE_FALLBACK_MS);
  const whenLoaded = () => {
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  };
  // Not before the page has loaded (on a slow line its own pictures come first), nor before its first
  // content is on screen: a frame drawn can reach the screen after the main thread has gone idle.
  if (!PerformanceObserver.supportedEntryTypes.includes('paint')) {
    whenLoaded();
    return;
  }
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    whenLoaded();
  }).observe({ type: 'paint', buffered: true });
}
