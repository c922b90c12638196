/**
 * When the app's own script cannot be loaded (the connection dropped, a proxy answered with an
 * error page in its place), or it fails while it starts, nothing else would tell the resident:
 * the page stayed empty, or the copy of the home screen stood there inert as if it answered. The
 * early paint, which runs on every load, then says so above it and offers to load the page again.
 * The markup is the app's own for a screen that could not be loaded (`load-failed`), so one style
 * serves both.
 */

import { HOLDER_ID } from './page';

export const FAILED_START_TEXT = 'De app kon niet worden geladen. Controleer de verbinding en probeer het opnieuw.';
export const RETRY_LABEL = 'Opnieuw proberen';

function showFailedStart(doc: Document): void {
  if (doc.querySelector('.load-failed')) return;
  const message = doc.createElement('main');
  message.className = 'load-failed';
  const text = doc.createElement('p');
  text.textContent = FAILED_START_TEXT;
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.className = 'button-primary';
  retry.textContent = RETRY_LABEL;
  retry.addEventListener('click', () => location.reload());
  message.append(text, retry);
  doc.body.prepend(message);
}

/** Whether the app has drawn anything in its root yet: after that, it reports its own faults. */
const appDrawn = (doc: Document) => (doc.getElementById('app')?.childElementCount ?? 0) > 0;

function isOwnScript(address: string, origin: string): boolean {
  try {
    return address !== '' && new URL(address).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Watches the page's module scripts (the app's entry): a failed load shows the message, and so
 * does an error thrown by the page's own code (`errors`: the window) before the app has drawn
 * its first screen, since a script that fails while it runs still counts as loaded. Other sites'
 * scripts (extensions) are not the app's.
 */
export function reportFailedStart(doc: Document, errors: EventTarget): void {
  for (const script of doc.querySelectorAll('script[type="module"][src]'))
    script.addEventListener('error', () => showFailedStart(doc), { once: true });
  const onError = (event: Event) => {
    if (appDrawn(doc)) errors.removeEventListener('error', onError);
    else if (event instanceof ErrorEvent && isOwnScript(event.filename, doc.location.origin)) showFailedStart(doc);
  };
  errors.addEventListener('error', onError);
}

/** How long the copy of the home screen may stand in for the app before the page says it has not come. */
export const APP_WAIT_MS = 5000;

/**
 * An entry script that neither loads nor fails (a proxy holding the connection) raises no event,
 * and the inert copy would stand there as if it answered. So when it is still on screen after a
 * few seconds, the page says so above it; should the app come after all, it takes both away.
 */
export function reportHangingStart(doc: Document): void {
  setTimeout(() => {
    if (doc.getElementById(HOLDER_ID)) showFailedStart(doc);
  }, APP_WAIT_MS);
}

/** The app has drawn its first screen after all: an error before it did not stop it. */
export function withdrawFailedStart(doc: Document): void {
  for (const message of doc.querySelectorAll('body > .load-failed')) message.remove();
}
