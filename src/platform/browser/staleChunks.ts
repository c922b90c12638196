/**
 * A page whose screen files are gone from the server (a new version was put in place and no
 * service worker keeps the old files) cannot open those screens. Vite reports each such failure
 * as `vite:preloadError`; the page then reloads once into the version the server has now.
 *
 * Once per version: the transient store remembers which versions reloaded. A reload that brings
 * the same version back (the new files are not reachable either) does not reload again, and the
 * screen says it could not be loaded. Without a transient store to remember it in, or without a
 * connection, no reload.
 */
const RELOADED_VERSION_KEY = 'orvo_stale_reload';
/** This file sits in the entry chunk, whose content-hashed address changes with every version. */
const THIS_VERSION = import.meta.url;

/** Versions remembered: two versions served by turns (a rolling deploy) reload each other once. */
const VERSIONS_KEPT = 8;

/**
 * Whether `version` may reload now: it has not reloaded in this tab, and the store took the
 * note that it did. The note lists the versions that reloaded, one per line.
 */
export function rememberReload(version: string): boolean {
  try {
    const reloaded = (sessionStorage.getItem(RELOADED_VERSION_KEY) ?? '').split('\n').filter(Boolean);
    if (reloaded.includes(version)) return false;
    const note = [...reloaded, version].slice(-VERSIONS_KEPT).join('\n');
    sessionStorage.setItem(RELOADED_VERSION_KEY, note);
    return sessionStorage.getItem(RELOADED_VERSION_KEY) === note;
  } catch {
    return false;
  }
}

export function reloadOnceOnStaleScreens(): void {
  window.addEventListener('vite:preloadError', (event) => {
    // Without a connection a reload would only swap the app for the browser's offline page.
    if (!navigator.onLine || !rememberReload(THIS_VERSION)) return;
    // Not thrown on to the screen: the page is about to load afresh.
    event.preventDefault();
    window.location.reload();
  });
}
