import type { DeviceCalendar } from './calendar';
import type { Clock } from './clock';
import type { DialogQueue } from './dialogs';
import type { DeviceClassDetector } from './device';
import type { Geolocation } from './geolocation';
import type { HttpClient } from './http';
import type { Log } from './log';
import type { Navigation } from './navigation';
import type { KeyValueStore } from './keyValueStore';
import type { PushService } from './push';
import type { Timers } from './timers';
import type { XmlAdapter } from './xml';

/** Every device service the app uses, built once at boot (or as fakes in tests). */
export interface Platform {
  local: KeyValueStore;
  session: KeyValueStore;
  http: HttpClient;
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
