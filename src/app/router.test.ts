/*
 * Checks how the hash in the address bar becomes a screen name: a known route gives its own
 * screen, a redirect can supply one, and an empty, unknown or malformed hash falls back to
 * `index`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenFromHash } from '../platform/navigation';
import { createFakePlatform } from '../testing/fakePlatform';
import { createDomXmlAdapter } from '../testing/xml';
import { Router } from './router';

describe('the screen in the address bar', () => {
  afterEach(() => {
    // The window is shared by the tests, so a hash left behind would leak into the next one.
    window.location.hash = '';
  });

  it.each([
    ['#/dashboard', 'dashboard'],
    ['#/kalender_tablet', 'kalender_tablet'],
    ['', 'index'],
    ['#/', 'index'],
    ['#/onbekend', 'index'],
    ['#dashboard', 'index'],
    // A link with a broken escape must not keep the app from starting.
    ['#/%E0', 'index'],
    ['#/dash%', 'index'],
  ])('%j opens %s', (hash, screen) => {
    window.location.hash = hash;
    // No `attach` is needed here: the default redirect answers null, and reading the address uses
    // no platform.
    expect(new Router('index').screenInAddressBar()).toBe(screen);
  });

  it('shows the screen a redirect gives for its route, and puts that screen in the address bar', () => {
    const router = new Router('index');
    router.attach(
      createFakePlatform(createDomXmlAdapter()),
      () => ({}),
      (hash) => (hash === '#/push' ? 'kalender_tablet' : null),
    );
    window.location.hash = '#/push';
    expect(router.screenInAddressBar()).toBe('kalender_tablet');
    // `history.replaceState` changed the address, which fires no hashchange and adds no history
    // entry.
    expect(window.location.hash).toBe('#/kalender_tablet');
    window.location.hash = '#/info';
    expect(router.screenInAddressBar()).toBe('info');
  });

  it('reads an escaped name', () => {
    expect(screenFromHash('#/kalender%5Ftablet')).toBe('kalender_tablet');
    expect(screenFromHash('#/%E0')).toBeNull();
  });
});
