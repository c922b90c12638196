import type { DeviceCalendar } from './calendar';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { DialogQueue } from './dialogs';
import type { DeviceClassDetector } from './device';
import type { Geolocation } from './geolocation';
import type { HttpClient } from './http';
import type { Log } from './log';
import type { MapAdapter } from './map';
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
   * The map and the device calendar are loaded when a screen first needs them, so their code
   * (Leaflet, the iCalendar writer) stays in chunks of their own.
   */
  loadMap(): Promise<MapAdapter>;
  loadCalendar(): Promise<DeviceCalendar>;
}
