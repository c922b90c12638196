/*
 * Pins the reminder settings: the lists of kinds and hours, how stored values become a choice in
 * the form, and what saving a choice leads to. selectNotificatie runs against fakes, and its
 * effects are read from the local store, the requests, the log and the state it returns. The
 * choice is to be stored whether permission is refused, the slot is busy or a new token registers
 * first. Both registrations compete for one slot, so when a new token takes it the choice's own is
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import { DROPPED_REGISTRATION_LOG } from '../../../push/registration';
import { setupPush } from '../../../push/setupPush';
import type { PushPermission } from '../../../platform/push';
import { FakePermission, FakePush } from '../../../testing/fakes/push';
import { testSession } from '../../../testing/session';
import {
  currentReminderState,
  fillNotificatie,
  hourOptions,
  KIND_OPTIONS,
  selectNotificatie,
} from './notificationPrefs';

const xml = createDomXmlAdapter();
const ADDRESS = { land: 'NL', postcode: '1234AB', straatId: '0', huisnr: '100', huisnrtoev: '', tokenID: 'token-123' };

describe('the lists', () => {
  it('offers the three kinds in order', () => {
    // The second label carries a soft hyphen (U+00AD), which shows only where the browser breaks
    // the long word there. A comparison with the plain word would fail.
    expect(KIND_OPTIONS.map((o) => [o.value, o.label])).toEqual([
      ['NONE', 'Geen'],
      ['ALL', 'Ophaal\u00admomenten en algemene berichten'],
      ['MESSAGES', 'Alleen algemene berichten'],
    ]);
  });

  it.each([
    ['phone', 'dag ervoor'],
    ['tablet', 'avond ervoor'],
  ] as const)('offers 14 hours on a %s, the evening ones for the "%s"', (device, evening) => {
    // Midnight has the value '24', not '0', though it is shown as 00:00, and it already belongs to
    // the collection day. The order runs from the evening before to that morning, so it is not
    // numeric.
    expect(hourOptions(device).map((o) => [o.value, o.label])).toEqual([
      ['18', `18:00 (${evening})`],
      ['19', `19:00 (${evening})`],
      ['20', `20:00 (${evening})`],
      ['21', `21:00 (${evening})`],
      ['22', `22:00 (${evening})`],
      ['23', `23:00 (${evening})`],
      ['24', '00:00 (ophaaldag)'],
      ['1', '01:00 (ophaaldag)'],
      ['2', '02:00 (ophaaldag)'],
      ['3', '03:00 (ophaaldag)'],
      ['4', '04:00 (ophaaldag)'],
      ['5', '05:00 (ophaaldag)'],
      ['6', '06:00 (ophaaldag)'],
      ['7', '07:00 (ophaaldag)'],
    ]);
  });
});

describe('fillNotificatie', () => {
  // A kind or hour that is absent or not on its list becomes 'ALL' or '7'. '07' is read as hour 7
  // and finds its entry, while '0' and '12' match none. Kinds are compared exactly, so 'none'
  // counts as unknown.
  it.each<[string, Record<string, string>, string, string]>([
    ['nothing stored', {}, 'ALL', '7'],
    ['the values of a registration without an address', { soortmsg: 'MESSAGES', hour: '7' }, 'MESSAGES', '7'],
    ['midnight and no kind', { hour: '24', soortmsg: 'NONE' }, 'NONE', '24'],
    ['an evening hour', { hour: '18', soortmsg: 'ALL' }, 'ALL', '18'],
    ['an hour with a leading zero', { hour: '07', soortmsg: 'MESSAGES' }, 'MESSAGES', '7'],
    ['hour 0, which no entry has', { hour: '0' }, 'ALL', '7'],
    ['an hour off the list', { hour: '12' }, 'ALL', '7'],
    ['a kind in lower case', { soortmsg: 'none' }, 'ALL', '7'],
    ['the text "null"', { soortmsg: 'null', hour: 'null' }, 'ALL', '7'],
    ['empty texts', { soortmsg: '', hour: '' }, 'ALL', '7'],
  ])('%s', (_case, local, kind, hour) => {
    expect(fillNotificatie(testSession(xml, local).core)).toEqual({ kind, hour });
  });
});

describe('selectNotificatie', () => {
  it('stores the kind, then the hour, and re-registers with the address', async () => {
    const { session, platform } = testSession(xml, ADDRESS);
    const writes: string[] = [];
    const set = platform.local.set.bind(platform.local);
    // The comma expression records the write and then returns what the original set returns, so
    // storing still works while the order is noted.
    platform.local.set = (key, value) => (writes.push(`${key}=${value}`), set(key, value));

    await selectNotificatie(session, { kind: 'NONE', hour: '24' }, 'notificatie');

    // The registration stays marked as waiting until the reminder service answers it.
    expect(writes).toEqual(['soortmsg=NONE', 'hour=24', 'zepwachtend=10000000']);
    expect(platform.http.requests).toHaveLength(1);
    const query = new URL(platform.http.requests[0]!, 'https://app.example.nl').searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      postcode: '1234AB',
      huisnr: '100',
      hour: '24',
      soort: 'NONE',
      registeredCode: 'token-123',
    });
    expect(platform.log.lines[0]).toBe('notificatie');
    // The screen stays; the registration's reply will lead home.
    expect(platform.navigation.opened).toEqual([]);
  });

  it('stores the choice all the same when the slot is busy, and drops the registration', async () => {
    const { session, platform } = testSession(xml, ADDRESS);
    // Occupies the slot with a request that gets no answer, so the registration that follows
    // cannot take it.
    session.slot.requestKalender('NL', '1234AB', '0', '100', '');
    await selectNotificatie(session, { kind: 'MESSAGES', hour: '1' }, 'setup_tablet');
    expect([platform.local.data.get('soortmsg'), platform.local.data.get('hour')]).toEqual(['MESSAGES', '1']);
    expect(platform.http.requests.filter((url) => url.includes('registerservice'))).toEqual([]);
    expect(platform.log.lines).toContain(DROPPED_REGISTRATION_LOG);
  });
});

describe('selectNotificatie asks for permission and registers the token', () => {
  const registrations = (requests: string[]) =>
    requests
      .filter((url) => url.includes('registerservice'))
      .map((url) => Object.fromEntries(new URL(url, 'https://app.example.nl').searchParams));

  /** A build with a push key, the browser's permission as given, push set up as at start-up. */
  function withPush(local: Record<string, string>, permission: PushPermission, answer: PushPermission = 'granted') {
    // permission is what the browser reports at first and answer what it gives when asked, so
    // answer matters only for 'default'. The key and the fake push are in place before setupPush
    // runs. The subscription token differs from the one in ADDRESS, so enabling push counts as a
    // token change unless a test stores 'new-token' itself.
    const t = testSession(xml, local);
    t.core.settings.pushSenderId = 'BPublicKey';
    const source = new FakePermission(permission, answer);
    const push = new FakePush(source);
    push.subscriptionToken = 'new-token';
    t.platform.push = push;
    setupPush(t.core, () => t.session);
    return { ...t, source, push };
  }

  it('asks while undecided; the new token registers with the address and the saved choice', async () => {
    const { session, platform, source } = withPush(ADDRESS, 'default');
    const state = await selectNotificatie(session, { kind: 'ALL', hour: '20' }, 'notificatie');
    // Permission was asked once and the stored token went from 'token-123' to 'new-token'. In the
    // request below, registeredCode still names the old token and fireBaseCode the new one.
    expect([state, source.requests, platform.local.data.get('tokenID')]).toEqual(['on', 1, 'new-token']);
    // The token's registration carries the choice; the choice's own finds the slot taken.
    expect(registrations(platform.http.requests)).toEqual([
      expect.objectContaining({
        postcode: '1234AB',
        hour: '20',
        soort: 'ALL',
        registeredCode: 'token-123',
        fireBaseCode: 'new-token',
      }),
    ]);
    expect(platform.log.lines).toContain(DROPPED_REGISTRATION_LOG);
  });

  it('keeps the choice when a first token without an address resets kind and hour', async () => {
    const { session, platform } = withPush({}, 'default');
    await selectNotificatie(session, { kind: 'ALL', hour: '20' }, 'notificatie');
    // With no address stored the registration goes out with postcode '1', and with no earlier
    // token the new one is itself the registeredCode.
    expect(registrations(platform.http.requests)).toEqual([
      expect.objectContaining({ postcode: '1', registeredCode: 'new-token' }),
    ]);
    // The reset would leave other values here, so finding 'ALL' and '20' shows that the choice has
    // the last word.
    expect([platform.local.data.get('soortmsg'), platform.local.data.get('hour')]).toEqual(['ALL', '20']);
  });

  it('an unchanged token sends nothing of its own; the choice is registered', async () => {
    // The stored token equals the one the subscription returns, so the slot is free for the
    // choice's own registration.
    const { session, platform } = withPush({ ...ADDRESS, tokenID: 'new-token' }, 'granted');
    expect(await selectNotificatie(session, { kind: 'MESSAGES', hour: '7' }, 'notificatie')).toBe('on');
    expect(registrations(platform.http.requests)).toEqual([
      expect.objectContaining({ soort: 'MESSAGES', registeredCode: 'new-token' }),
    ]);
    expect(registrations(platform.http.requests)[0]).not.toHaveProperty('fireBaseCode');
  });

  // Only 'default' can lead to a question, and only when the kind wants reminders: 'NONE' ends as
  // 'off' with nothing asked. The other permissions here are already settled, so the state follows
  // from them directly.
  it.each<[string, PushPermission, PushPermission, string, string, number]>([
    // case, permission, answer, kind → state, permission requests
    ['a refusal', 'default', 'denied', 'ALL', 'blocked', 1],
    ['an earlier block', 'denied', 'denied', 'ALL', 'blocked', 0],
    ['a browser without Web Push', 'unsupported', 'unsupported', 'ALL', 'unsupported', 0],
    ['Safari outside the home-screen app', 'install-first', 'install-first', 'ALL', 'install-first', 0],
    ['"Geen"', 'default', 'granted', 'NONE', 'off', 0],
  ])(
    '%s: the choice is stored and registered without a token',
    async (_case, permission, answer, kind, state, asked) => {
      const { session, platform, source } = withPush(ADDRESS, permission, answer);
      expect(await selectNotificatie(session, { kind, hour: '7' }, 'notificatie')).toBe(state);
      expect(source.requests).toBe(asked);
      // None of these cases yields a new token, so the old one stays and goes out as
      // registeredCode.
      expect(platform.local.data.get('tokenID')).toBe('token-123');
      expect(registrations(platform.http.requests)).toEqual([
        expect.objectContaining({ soort: kind, registeredCode: 'token-123' }),
      ]);
    },
  );

  it('a failing subscription says so, not that reminders are on', async () => {
    const { session, push, platform } = withPush(ADDRESS, 'granted');
    push.subscriptionError = 'push service not reachable';
    // An older token is still stored and permission is granted, yet the failed subscription
    // decides the state.
    expect(await selectNotificatie(session, { kind: 'ALL', hour: '7' }, 'notificatie')).toBe('failed');
    expect(platform.log.lines).toContain('push error = push service not reachable');
  });

  it('granted, but no token stored (the start could not subscribe): says so, and Opslaan subscribes', async () => {
    const { session, core, push, platform } = withPush({ ...ADDRESS, tokenID: '' }, 'granted');
    // Takes the entry out altogether, so the state is read with permission granted and no token
    // key present.
    platform.local.data.delete('tokenID');
    expect(currentReminderState(core)).toBe('failed');
    expect(await selectNotificatie(session, { kind: 'ALL', hour: '7' }, 'notificatie')).toBe('on');
    expect([push.enableCount, platform.local.data.get('tokenID')]).toEqual([1, 'new-token']);
  });

  it('a build without a push key never asks', async () => {
    const { session, core, source } = withPush(ADDRESS, 'default');
    // The key is emptied after setupPush has run, so 'no-key' comes from the setting as it is at
    // the time of the call.
    core.settings.pushSenderId = '';
    expect(await selectNotificatie(session, { kind: 'ALL', hour: '7' }, 'notificatie')).toBe('no-key');
    expect(source.requests).toBe(0);
  });
});
