/*
 * Boots the start-up on a fake platform and checks what runs once per run, what routes, and when.
 * Each case goes through `boot`, which shows a first screen and then calls `startApp`; the fakes
 * record opened screens, requests and push set-ups. Time moves by hand through `platform.timers`,
 * and replies arrive through `answer`, so a case fixes the order of token, reply and delay itself.
 * Opening a screen really switches the router, which lets a case follow the session of the screen
 * open at that moment.
 */
import { describe, expect, it } from 'vitest';
import { Router } from '../app/router';
import { createDomXmlAdapter } from '../testing/xml';
import type { DeviceClass } from '../platform/device';
import { createScreenSession, type ScreenSession } from '../service/session';
import { REFRESH_FAILED } from '../store/keys';
import { DEMO_ADDRESS, NO_CONNECTION, OK, answer, serviceOf, testSession } from '../testing/session';
import { startApp } from './startApp';
import { START_DELAY_MS } from './startHandler';
import type { ScreenName } from '../platform/navigation';

const xml = createDomXmlAdapter();

interface BootOptions {
  device?: DeviceClass;
  local?: Record<string, string>;
  /** Keeps the platform-ready report back until the test sends it. */
  deferReady?: boolean;
}

/** Boots as main.tsx does, with the router on fakes; opening a screen goes through the router. */
function boot(first: ScreenName, { device = 'phone', local = {}, deferReady = false }: BootOptions = {}) {
  const { platform, core } = testSession(xml, local);
  platform.device.current = device;
  const router = new Router<ScreenSession>('index');
  router.attach(platform, (scope) => createScreenSession(core, scope));
  // Bound before `open` is replaced: the replacement calls the original to keep the `opened` list
  // filled, and reading it later would make the function call itself.
  const record = platform.navigation.open.bind(platform.navigation);
  platform.navigation.open = (screen) => {
    record(screen);
    router.show(screen);
  };
  // Stays a no-op unless `deferReady` is set; then `startApp` hands over its start callback, which
  // takes this one's place.
  let reportReady = () => {};
  // The first screen must be open before `startApp` runs, because the ready callback reads
  // `router.current` to decide whether to route.
  router.show(first);
  // An undefined `whenReady` lets the default of `startApp` apply, which calls start at once, so
  // the once-per-run duties are done when `boot` returns.
  startApp({ core, router, whenReady: deferReady ? (start) => (reportReady = start) : undefined });
  return { platform, core, router, reportReady: () => reportReady() };
}

describe('start-up', () => {
  it.each<[string, DeviceClass, ScreenName]>([
    ['a phone', 'phone', 'dashboard'],
    ['a tablet', 'tablet', 'kalender_tablet'],
  ])(
    'from the root on %s: push set-up, the schedule note, and the home screen 3000 ms later',
    (_name, device, home) => {
      const { platform, router } = boot('index', { device });
      expect(platform.push.setupCount).toBe(1);
      expect(platform.session.data.get('algezien')).toBe('false');
      // With no address stored the delay counts from routing: at 2999 ms the splash is still open,
      // and the one millisecond left opens the home screen.
      platform.timers.advance(START_DELAY_MS - 1);
      expect(router.current?.name).toBe('index');
      platform.timers.advance(1);
      expect(platform.navigation.opened).toEqual([home]);
      expect(router.current?.name).toBe(home);
    },
  );

  // `index_tablet` belongs here too: `startApp` routes from `index` alone, and the tablet start
  // screen does its own routing through `openIndexTablet`.
  it.each<ScreenName>(['dashboard', 'kalender', 'index_tablet'])(
    'a reload or deep link to %s runs the once-per-run duties and does not route',
    (screen) => {
      const { platform, router } = boot(screen, { local: { kalender: 'GFT;16-01-2026' } });
      expect(platform.push.setupCount).toBe(1);
      expect(platform.session.data.get('algezien')).toBe('true');
      // Ten delays, 30000 ms, so a timer started by mistake would have fired by now.
      platform.timers.advance(10 * START_DELAY_MS);
      expect(platform.navigation.opened).toEqual([]);
      expect(router.current?.name).toBe(screen);
    },
  );

  it('waits for the platform to report ready', () => {
    const { platform, reportReady } = boot('index', { deferReady: true });
    platform.timers.advance(10 * START_DELAY_MS);
    expect(platform.push.setupCount).toBe(0);
    expect(platform.session.data.has('algezien')).toBe(false);
    expect(platform.navigation.opened).toEqual([]);
    // The 3000 ms start here; the 30000 ms that passed before the report do not count, since no
    // timer was running.
    reportReady();
    platform.timers.advance(START_DELAY_MS);
    expect(platform.navigation.opened).toEqual(['dashboard']);
  });

  it('first start without an address: the registration reply opens the dashboard before the delay is over', async () => {
    const { platform, router } = boot('index');
    platform.push.emitRegistration('TOKEN');
    expect(platform.http.requests).toHaveLength(1);
    expect(new URL(platform.http.requests[0]!, 'https://app.example').searchParams.get('postcode')).toBe('1');
    // At 1000 ms the splash timer still has 2000 ms to go, so the dashboard that opens next can
    // come from the registration reply alone.
    platform.timers.advance(1000);
    await answer(platform, OK(''));
    expect(platform.local.data.get('dirty')).toBe('false');
    expect(platform.navigation.opened).toEqual(['dashboard']);
    // The splash's own timer died with it.
    platform.timers.advance(10 * START_DELAY_MS);
    expect(platform.navigation.opened).toEqual(['dashboard']);
    expect(router.current?.name).toBe('dashboard');
  });

  it('with a stored address and the data service down, the home screen still opens', async () => {
    const { platform } = boot('index', { local: { ...DEMO_ADDRESS, straat: '0' } });
    expect(platform.http.requests.map(serviceOf)).toEqual(['STATUS']);
    // The failed reply has to come before the clock moves, because with an address the delay
    // starts when the status request ends, not when it is sent.
    await answer(platform, NO_CONNECTION);
    platform.timers.advance(START_DELAY_MS);
    expect(platform.navigation.opened).toEqual(['dashboard']);
  });

  it('coming back to the splash later in the run routes on again, without a second set-up', () => {
    const { platform, router } = boot('index');
    platform.timers.advance(START_DELAY_MS);
    // Serves as a marker: no schedule is stored, so a second run of `heeftgegevens` would turn it
    // back to "false".
    platform.session.data.set('algezien', 'true');
    // Showing `index` again reaches the router subscription in `startApp`, which routes with the
    // new screen's session because the platform is already ready.
    router.show('index');
    platform.timers.advance(START_DELAY_MS);
    expect(platform.navigation.opened).toEqual(['dashboard', 'dashboard']);
    expect(platform.push.setupCount).toBe(1);
    expect(platform.session.data.get('algezien')).toBe('true');
  });

  it('a reload (the transient store survives it) tries a refresh again that failed in the run before', () => {
    const { platform, router, reportReady } = boot('dashboard', {
      local: { ...DEMO_ADDRESS, dirty: 'true' },
      deferReady: true,
    });
    // Written while start-up is held back, so the mark is in place before `allowRefresh` runs, as
    // it would be after a reload.
    platform.session.data.set(REFRESH_FAILED, 'true');
    reportReady();
    expect(platform.session.data.has(REFRESH_FAILED)).toBe(false);
    // Returns true because the guard was lifted; the single OPHAALSCHEMA request below comes from
    // this call.
    expect(router.current?.session.refresh.readFromServerTablet()).toBe(true);
    expect(platform.http.requests.map(serviceOf)).toEqual(['OPHAALSCHEMA']);
  });

  it('a token that arrives after routing registers on the screen open then', () => {
    const { platform, router } = boot('index');
    platform.timers.advance(START_DELAY_MS);
    // `setupPush` got a function that looks up the current session, not a session, so a token
    // arriving now finds the dashboard rather than the closed splash.
    platform.push.emitRegistration('TOKEN');
    expect(router.current?.name).toBe('dashboard');
    expect(router.current?.session.slot.requestActive).toBe(true);
  });
});
