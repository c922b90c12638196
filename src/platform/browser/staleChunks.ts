/**
 * A page whose screen files are gone from the server (a new version was put in place and no
 * service worker keeps the old files) cannot open those screens. Vite reports each such failure
 * as `vite:preloadError`; the page then reloads once into the version the server has now.
 *
 * Once per version: the transient store remembers which versions reloaded. A reload that brings
 * the same version back (the new files are not reachable either) does not reload again, and the
 * screen says it could not be loaded. Without a transient store to remember it in, or without a
 * connection to the server, no reload.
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

/**
 * Whether the server answers the app's page now. The device may be online while the server is out
 * of reach (Wi-Fi without internet, the host down); a reload then shows the browser's error page.
 */
async function serverAnswers(): Promise<boolean> {
  try {
    return (await fetch(window.location.href, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

export function reloadOnceOnStaleScreens(): void {
  window.addEventListener('vite:preloadError', () => {
    if (!navigator.onLine) return;
    // The failure goes on to the screen meanwhile: if the server does not answer, the screen says
    // it could not be loaded and offers "Opnieuw proberen".
    void serverAnswers().then((answers) => {
      if (answers && rememberReload(THIS_VERSION)) window.location.reload();
    });
  });
}
