/*
 * Exercises the messages for a start that failed or hangs, against a page built by hand in the
 * test document. A test sets the body markup, starts one of the two watchers, then raises an error
 * event or moves a fake clock, and looks for the message directly under the body. The document is
 * shared between tests, so the body is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  APP_WAIT_MS,
  FAILED_START_TEXT,
  reportFailedStart,
  reportHangingStart,
  withdrawFailedStart,
} from './failedStart';
import { HOLDER_ID } from './page';

const message = () => document.querySelector('body > .load-failed');

function startPage(): EventTarget {
  document.body.innerHTML = '<div id="app"></div><script type="module" src="/assets/index-1.js"></script>';
  // A new target per page stands in for the window, so listeners left on an earlier test's target
  // hear nothing. The markup comes first because the watcher looks up the module scripts once,
  // when called.
  const errors = new EventTarget();
  reportFailedStart(document, errors);
  return errors;
}

const thrown = (errors: EventTarget, filename: string) => errors.dispatchEvent(new ErrorEvent('error', { filename }));

describe('reportFailedStart', () => {
  afterEach(() => document.body.replaceChildren());

  it('says so when the entry script cannot be loaded', () => {
    startPage();
    document.querySelector('script')?.dispatchEvent(new Event('error'));
    expect(message()?.textContent).toContain(FAILED_START_TEXT);
  });

  it.each([
    ['the page’s own script before the app has drawn says so', `${location.origin}/assets/index-1.js`, false, true],
    [
      'the page’s own script once the app has drawn is left to the app',
      `${location.origin}/assets/index-1.js`,
      true,
      false,
    ],
    ['an extension’s script is not the app’s', 'chrome-extension://abc/content.js', false, false],
    ['another site’s script (its errors come without a name) is not the app’s', '', false, false],
  ])('an error thrown by %s', (_, filename, drawn, shown) => {
    const errors = startPage();
    // Drawn after the watcher started: one child in the root is enough, and it is checked when the
    // error arrives.
    if (drawn) document.getElementById('app')?.append(document.createElement('main'));
    thrown(errors, filename);
    expect(message() !== null).toBe(shown);
  });

  it('shows one message for several errors, and the app takes it away once it draws after all', () => {
    const errors = startPage();
    thrown(errors, `${location.origin}/assets/index-1.js`);
    thrown(errors, `${location.origin}/assets/vendor-1.js`);
    expect(document.querySelectorAll('.load-failed')).toHaveLength(1);

    document.getElementById('app')?.append(document.createElement('main'));
    withdrawFailedStart(document);
    expect(message()).toBeNull();
  });
});

describe('reportHangingStart', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    ['still stands in for the app: the message shows above it', false, true],
    ['has given way to the app: nothing shows', true, false],
  ])('a copy that after the wait %s', (_, appCame, shown) => {
    // Must precede the call below, or its timeout would run on the real clock.
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="${HOLDER_ID}"></div><div id="app"></div>`;
    reportHangingStart(document);
    // At 4999 ms nothing shows; the last millisecond fires the check, which looks for the holder
    // only then.
    vi.advanceTimersByTime(APP_WAIT_MS - 1);
    expect(message()).toBeNull();
    if (appCame) document.getElementById(HOLDER_ID)?.remove();
    vi.advanceTimersByTime(1);
    expect(message() !== null).toBe(shown);
    // With no message this compares the app root with null, so it is false as expected.
    expect(document.body.firstElementChild === message()).toBe(shown);
  });
});
