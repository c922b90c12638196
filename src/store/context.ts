import type { Platform } from '../platform/index';
import type { Settings } from '../platform/settings';
import { LocalStore } from './localStore';

/** What every layer above the platform is built from: the device services, the settings and the two stores. */
export interface AppCore {
  platform: Platform;
  settings: Settings;
  /** The persistent local store. */
  store: LocalStore;
  /** The transient store of one run; used through its plain operations only. */
  transient: LocalStore;
}

/** What the readers of stored data sets need of the core: the local store, nothing else. */
export type StoreOnly = Pick<AppCore, 'store'>;

export function createAppCore(platform: Platform, settings: Settings): AppCore {
  return {
    platform,
    settings,
    store: new LocalStore(platform.local, platform.dialogs),
    transient: new LocalStore(platform.session, platform.dialogs),
  };
}
