/*
 * Reads the browser's online flag on request and reports later changes until the subscriber
 * leaves.
 */
import type { Connectivity } from '../connectivity';

/** `navigator.onLine` and the window's online/offline events. */
export function createBrowserConnectivity(): Connectivity {
  return {
    online: () => navigator.onLine,
    subscribe(listener) {
      // Kept per subscription, because removing a listener takes the same function that was added.
      const onOnline = () => listener(true);
      const onOffline = () => listener(false);
      window.addEventListener('online', onOnline);
      window.addEventListener('offline', onOffline);
      return () => {
        window.removeEventListener('online', onOnline);
        window.removeEventListener('offline', onOffline);
      };
    },
  };
}
