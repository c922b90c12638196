import { readGemeenteInfo } from '../model/municipality';
import { plainAfvalInfo, plainGemeenteInfo, type PlainAfvalInfo, type PlainGemeenteInfo } from '../model/plainRecords';
import { readInfo } from '../model/streamInfo';
import type { PermissionSource } from '../platform/push';
import type { Settings } from '../platform/settings';
import { FakePush } from '../testing/fakes/push';
import type { AppCore } from '../store/context';

/** Set by browser tests (page.addInitScript) before the app boots. */
export interface OrvoTestConfig {
  push?: 'fake';
  /** The token the fake subscription gives once the browser has granted permission. */
  pushToken?: string;
  /** Builds the settings without a push key, as a build with VITE_PUSH_SENDER_ID empty. */
  noPushKey?: boolean;
}

declare global {
  interface Window {
    __orvoTestConfig?: OrvoTestConfig;
    /** The fake push adapter, for the test to emit tokens, notifications and errors. */
    __orvoTest?: { push?: FakePush; readContent?: () => StoredContent };
  }
}

/**
 * e2e builds only (boot calls this behind `import.meta.env.MODE === 'e2e'`, so production builds
 * drop it): the fake push adapter when the test asks for it, exposed on the window. It fakes the
 * subscription only; the permission is Chromium's own, which the test drives.
 */
export function installTestPush(permission: PermissionSource): FakePush | null {
  const config = window.__orvoTestConfig;
  if (config?.push !== 'fake') return null;
  const push = new FakePush(permission);
  if (config.pushToken !== undefined) push.subscriptionToken = config.pushToken;
  window.__orvoTest = { ...window.__orvoTest, push };
  return push;
}

/** e2e builds only: the build settings as the test asks for them. */
export function testSettings(settings: Settings): Settings {
  return window.__orvoTestConfig?.noPushKey ? { ...settings, pushSenderId: '' } : settings;
}

/** The stored stream information and municipality documents as the app's readers see them. */
export interface StoredContent {
  fracties: PlainAfvalInfo[];
  gemeenten: PlainGemeenteInfo[];
}

/** e2e builds only: lets a test read stored documents through the browser's own XML parser. */
export function installContentProbe(core: AppCore): void {
  const { xml } = core.platform;
  window.__orvoTest = {
    ...window.__orvoTest,
    readContent: () => ({
      fracties: readInfo(core).map((record) => plainAfvalInfo(xml, record)),
      gemeenten: readGemeenteInfo(core).map((record) => plainGemeenteInfo(xml, record)),
    }),
  };
}
