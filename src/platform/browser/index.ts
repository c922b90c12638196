import { systemClock } from '../clock';
import { classifyDevice } from '../device';
import { DialogQueue } from '../dialogs';
import type { Platform } from '../index';
import { loadOnce } from '../loadOnce';
import type { MapAdapter } from '../map';
import type { Navigation } from '../navigation';
import { createBrowserConnectivity } from './connectivity';
import { createBrowserGeolocation } from './geolocation';
import { createFetchHttp } from './http';
import { createWebPush } from './push';
import { createWebStorage } from './storage';
import { createDomXmlAdapter } from './xml';

/**
 * Kept once loaded: a map screen opened again gets the map in the task after its first frame,
 * not after another round through the module loader, which lands the map in a frame of its own.
 */
const loadMap = loadOnce((): Promise<MapAdapter> =>
  import('./map').then(({ createLeafletMapFactory, createMapAheadFactory }) => ({
    mapIn: (host, tiles) => createLeafletMapFactory(host as HTMLElement, tiles),
    mapAhead: createMapAheadFactory,
  })),
);

/** The browser's services; navigation is the router's, which boot hands in. */
export function createBrowserPlatform(navigation: Navigation): Platform {
  return {
    local: createWebStorage('localStorage'),
    session: createWebStorage('sessionStorage'),
    http: createFetchHttp(),
    xml: createDomXmlAdapter(),
    timers: {
      setTimeout: (action, ms) => window.setTimeout(action, ms),
      clearTimeout: (handle) => window.clearTimeout(handle),
    },
    clock: systemClock,
    log: { line: (text) => console.log(text) },
    dialogs: new DialogQueue(),
    navigation,
    device: {
      deviceClass: () => classifyDevice({ userAgent: navigator.userAgent, maxTouchPoints: navigator.maxTouchPoints }),
    },
    geolocation: createBrowserGeolocation(),
    push: createWebPush(),
    connectivity: createBrowserConnectivity(),
    loadMap,
    // In a browser the device calendar is an iCalendar file to download.
    loadCalendar: async () => {
      const { createIcsCalendar } = await import('./calendar');
      return createIcsCalendar(systemClock);
    },
  };
}
