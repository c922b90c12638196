import type { Platform } from '../platform/index';
import { DialogQueue } from '../platform/dialogs';
import { readSettings, type Settings } from '../platform/settings';
import type { XmlAdapter } from '../platform/xml';
import { FakeCalendar } from './fakes/calendar';
import { FakeClock } from './fakes/clock';
import { FakeConnectivity } from './fakes/connectivity';
import { FakeDevice } from './fakes/device';
import { FakeGeolocation } from './fakes/geolocation';
import { FakeHttp } from './fakes/http';
import { MemoryStore } from './fakes/keyValueStore';
import { FakeLog } from './fakes/log';
import { FakeMapView } from './fakes/map';
import { FakeNavigation } from './fakes/navigation';
import { FakePush } from './fakes/push';
import { FakeTimers } from './fakes/timers';

/** The build settings' defaults, as a build without any VITE_* variable has them. */
export const testSettings: Settings = readSettings({});

export interface FakePlatform extends Platform {
  local: MemoryStore;
  session: MemoryStore;
  http: FakeHttp;
  connectivity: FakeConnectivity;
  timers: FakeTimers;
  clock: FakeClock;
  log: FakeLog;
  navigation: FakeNavigation;
  device: FakeDevice;
  geolocation: FakeGeolocation;
  push: FakePush;
  /** What loadCalendar gives. */
  calendar: FakeCalendar;
  /** Every map view made through loadMap, with the element each was given. */
  maps: { host: object; view: FakeMapView }[];
  /** Every map view made ahead through loadMap's mapAhead. */
  mapsAhead: FakeMapView[];
}

/** A platform of fakes; the XML adapter must be supplied (tests use the DOM one under jsdom). */
export function createFakePlatform(xml: XmlAdapter, today = new Date(2026, 0, 15, 10, 0)): FakePlatform {
  const calendar = new FakeCalendar();
  const maps: FakePlatform['maps'] = [];
  const mapsAhead: FakePlatform['mapsAhead'] = [];
  return {
    local: new MemoryStore(),
    session: new MemoryStore(),
    http: new FakeHttp(),
    connectivity: new FakeConnectivity(),
    xml,
    timers: new FakeTimers(),
    clock: new FakeClock(today),
    log: new FakeLog(),
    dialogs: new DialogQueue(),
    navigation: new FakeNavigation(),
    device: new FakeDevice(),
    geolocation: new FakeGeolocation(),
    push: new FakePush(),
    calendar,
    maps,
    mapsAhead,
    loadCalendar: () => Promise.resolve(calendar),
    loadMap: () =>
      Promise.resolve({
        mapIn: (host) => (options) => {
          const view = new FakeMapView(options);
          maps.push({ host, view });
          return view;
        },
        // As the browser's: none while a map is on a screen.
        mapAhead: () =>
          maps.some(({ view }) => !view.destroyed)
            ? null
            : (options) => {
                const view = new FakeMapView(options);
                mapsAhead.push(view);
                return view;
              },
      }),
  };
}
