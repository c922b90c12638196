import { readGemeenteInfo } from '../model/municipality';
import { plainAfvalInfo, plainGemeenteInfo, type PlainAfvalInfo, type PlainGemeenteInfo } from '../model/plainRecords';
import { readInfo } from '../model/streamInfo';
import { FakePush } from '../testing/fakes/push';
import type { AppCore } from '../store/context';

/** Set by browser tests (page.addInitScript) before the app boots. */
export interface OrvoTestConfig {
  push?: 'fake';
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
 * drop it): the fake push adapter when the test asks for it, exposed on the window.
 */
export function installTestPush(): FakePush | null {
  if (window.__orvoTestConfig?.push !== 'fake') return null;
  const push = new FakePush();
  window.__orvoTest = { ...window.__orvoTest, push };
  return push;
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
