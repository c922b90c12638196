import { FakeCalendar, type DeviceCalendar } from './calendar';
import { systemClock, FakeClock, type Clock } from './clock';
import { FakeConnectivity, type Connectivity } from './connectivity';
import { DialogQueue } from './dialogs';
import { FakeDevice, type DeviceClassDetector } from './device';
import { FakeGeolocation, type Geolocation } from './geolocation';
import { FakeHttp, type HttpClient } from './http';
import { FakeLog, type Log } from './log';
import { FakeNavigation, type Navigation } from './navigation';
import { MemoryStore, type KeyValueStore } from './keyValueStore';
import { FakePush, type PushService } from './push';
import { FakeTimers, type Timers } from './timers';
import type { XmlAdapter } from './xml';

/** Every device service the app uses, built once at boot (or as fakes in tests). */
export interface Platform {
  local: KeyValueStore;
  session: KeyValueStore;
  http: HttpClient;
  connectivity: Connectivity;
  xml: XmlAdapter;
  timers: Timers;
  clock: Clock;
  log: Log;
  dialogs: DialogQueue;
  navigation: Navigation;
  device: DeviceClassDetector;
  geolocation: Geolocation;
  push: PushService;
  /**
   * A native calendar, where the app runs inside a wrapper that has one. Absent in a browser: the
   * export screens then load the iCalendar-file adapter (platform/browser/calendar.ts) on demand.
   */
  calendar?: DeviceCalendar;
}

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
  calendar: FakeCalendar;
}

/** A platform of fakes; the XML adapter must be supplied (tests use the DOM one under jsdom). */
export function createFakePlatform(xml: XmlAdapter, today = new Date(2026, 0, 15, 10, 0)): FakePlatform {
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
    calendar: new FakeCalendar(),
  };
}

export { systemClock };
