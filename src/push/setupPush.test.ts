/*
 * Runs `setupPush` on the fake platform of a test session and checks what each push event leads
 * to: a native alert, a log line, an opened screen or a registration request. The push fake keeps
 * the options it was given, and its emit methods call the handlers that were passed along with
 * them. Each test builds its own session through `setup`, which hands back the fakes to inspect.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../platform/browser/xml';
import { ScreenScope } from '../platform/scope';
import { createScreenSession } from '../service/session';
import { testSession } from '../testing/session';
import type { RegistrationTarget } from './registration';
import { setupPush } from './setupPush';

const xml = createDomXmlAdapter();

function setup(current: () => RegistrationTarget | null = () => null) {
  const t = testSession(xml);
  // Has to be set before `setupPush` runs: the options copy the id during that call, so a later
  // change would not reach them.
  t.core.settings.pushSenderId = 'BPublicKey';
  setupPush(t.core, current);
  return { ...t, push: t.platform.push };
}

describe('push set-up', () => {
  it('sets up the push service once with the options of every platform', () => {
    const { push } = setup();
    expect(push.setupCount).toBe(1);
    expect(push.options).toEqual({
      android: { senderID: 'BPublicKey', forceShow: true },
      ios: { alert: true, badge: true, sound: true, icon: 'icon' },
      windows: {},
      browser: { applicationServerKey: 'BPublicKey' },
    });
  });

  it('shows an arriving notification in a native alert dialog with button "Ok"', () => {
    const { push, platform } = setup();
    push.emitNotification('Morgen wordt het GFT opgehaald.', 'Herinnering');
    expect(platform.dialogs.all).toEqual([
      { message: 'Morgen wordt het GFT opgehaald.', title: 'Herinnering', button: 'Ok', onClose: undefined },
    ]);
  });

  it('logs a push error and shows nothing', () => {
    const { push, platform } = setup();
    push.emitError('permission denied');
    expect(platform.log.lines).toEqual(['push error = permission denied']);
    expect(platform.dialogs.all).toEqual([]);
  });

  // With a stream in the notification, its screen opens and the stored choice moves from PMD to
  // GFT. Without one, the device's start screen opens and PMD stays chosen.
  it.each([
    ['phone', { stroom: 'GFT' }, 'fractie', 'GFT'],
    ['tablet', { stroom: 'GFT' }, 'fractie_tablet', 'GFT'],
    ['phone', { stroom: null }, 'dashboard', 'PMD'],
    ['tablet', { stroom: null }, 'kalender_tablet', 'PMD'],
  ] as const)('a tapped notification on a %s opens %o as %s', (device, target, screen, selected) => {
    const { push, platform } = setup();
    // Set after `setupPush` has run, which works because the handler picks the screen at the
    // moment of the tap.
    platform.device.current = device;
    platform.local.data.set('stroom', 'PMD');
    push.emitOpen(target);
    expect(platform.navigation.opened).toEqual([screen]);
    expect(platform.local.data.get('stroom')).toBe(selected);
  });

  it('a tapped stream whose choice the store refuses opens home, not another stream', () => {
    const { push, platform } = setup();
    platform.local.data.set('stroom', 'PMD');
    // Comes after PMD is stored, so that the old choice stays while GFT can no longer be written.
    // The stream screen would then show PMD, so the dashboard is expected instead.
    platform.local.capacity = 0;
    push.emitOpen({ stroom: 'GFT' });
    expect(platform.navigation.opened).toEqual(['dashboard']);
  });

  it('registers on the slot of the screen that is open when the token arrives', () => {
    let open: RegistrationTarget | null = null;
    // The callback reads the variable when a token arrives, not now, so it can be filled in after
    // `setup` has returned the session.
    const { push, platform, core, session: first } = setup(() => open);
    open = first;
    push.emitRegistration('TOKEN-1');
    expect(first.slot.requestActive).toBe(true);

    // A later screen: its own slot takes the next registration, though the first is still busy.
    const later = createScreenSession(core, new ScreenScope('setup', platform.http, platform.timers));
    open = later;
    push.emitRegistration('TOKEN-2');
    expect(later.slot.requestActive).toBe(true);
    expect(platform.http.requests).toHaveLength(2);
    // The base address lets `URL` parse the request even if it is relative; only the query
    // parameter is compared.
    expect(new URL(platform.http.requests[1]!, 'https://app.example').searchParams.get('fireBaseCode')).toBe('TOKEN-2');
  });
});
