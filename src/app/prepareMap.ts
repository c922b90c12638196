import type { AppCore } from '../store/context';
import { prepareScreen } from './App';

/** After the first screen: at the latest 3 s after the page has loaded; without idle callbacks, 1 s. */
const AFTER_FIRST_SCREEN = { latestMs: 3000, fallbackMs: 1000 };
/** Between the steps of drawing the map ahead: a task of its own each, when idle. */
const BETWEEN_STEPS = { latestMs: 3000, fallbackMs: 0 };

/** Whether the resident asked the browser to save data (Network Information API, where there is one). */
function savesData(): boolean {
  return (navigator as { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** The browser's idle helper (platform/browser/taskTiming.ts), which boot hands in. */
type WhenIdle = (task: () => void, waits: { latestMs: number; fallbackMs: number }) => unknown;

/**
 * The map is the slowest screen to open for the first time: fetching and running its code
 * (Leaflet), making the map and drawing thousands of stored points came on top of the opening.
 * Once the page has loaded and is idle after the first screen, that code is fetched and run
 * ahead, and the map around home is drawn out of sight, unless the resident asked the browser to
 * save data.
 */
export function prepareMapWhenIdle(core: AppCore, whenIdle: WhenIdle): void {
  const idleTask = () => new Promise<void>((resolve) => whenIdle(resolve, BETWEEN_STEPS));
  if (savesData()) return;
  const prepare = () => {
    prepareScreen(core.platform.device.deviceClass() === 'tablet' ? 'kaart_tablet' : 'kaart');
    import('../screens/shared/map/drawHomeMapAhead')
      .then(({ drawHomeMapAhead }) => drawHomeMapAhead(core, idleTask))
      // The map screen then draws its own map; the resident loses nothing, the log says why.
      .catch((error: unknown) => core.platform.log.line(`map drawn ahead: failed, ${String(error)}`));
  };
  const afterFirstScreen = () => whenIdle(prepare, AFTER_FIRST_SCREEN);
  const whenLoaded = () => {
    if (document.readyState === 'complete') afterFirstScreen();
    else window.addEventListener('load', afterFirstScreen, { once: true });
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
