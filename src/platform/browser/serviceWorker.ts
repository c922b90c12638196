/** Next to index.html in every build; its scope is the app's folder, wherever the app is hosted. */
const SERVICE_WORKER_URL = './sw.js';

let registration: Promise<ServiceWorkerRegistration> | null = null;

/**
 * Registers the app's service worker once per run and resolves when it is active. Rejects where
 * the browser offers no service workers (old browsers, some private modes, blocked by policy).
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration> {
  registration ??= (async () => {
    if (!('serviceWorker' in navigator)) throw new Error('this browser offers no service workers');
    await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: './' });
    return navigator.serviceWorker.ready;
  })();
  return registration;
}
