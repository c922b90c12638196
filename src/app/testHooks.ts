import { FakePush } from '../platform/push';

/** Set by browser tests (page.addInitScript) before the app boots. */
export interface OrvoTestConfig {
  push?: 'fake';
}

declare global {
  interface Window {
    __orvoTestConfig?: OrvoTestConfig;
    /** The fake push adapter, for the test to emit tokens, notifications and errors. */
    __orvoTest?: { push: FakePush };
  }
}

/**
 * e2e builds only (boot calls this behind `import.meta.env.MODE === 'e2e'`, so production builds
 * drop it): the fake push adapter when the test asks for it, exposed on the window.
 */
export function installTestPush(): FakePush | null {
  if (window.__orvoTestConfig?.push !== 'fake') return null;
  const push = new FakePush();
  window.__orvoTest = { push };
  return push;
}
