/*
 * Drives the filling and saving of the address form against a fake platform whose timers the tests
 * advance by hand. settingsScreen stores an old address with its content, setupSave starts a save,
 * and a test then lets the delay pass or disposes the scope, as leaving the screen does. The
 * outcome is read from the local store, the recorded writes, the requests and the opened screens.
 * Between the press and the save the old address is still stored while its content is already
 * gone.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import type { DeviceClass } from '../../../platform/device';
import { DROPPED_REGISTRATION_LOG } from '../../../push/registration';
import { testSession } from '../../../testing/session';
import { CLEARED_BY_CLEAR_STORE, REFRESH_FAILED } from '../../../store/keys';
import { FORMAT_ERRORS, type AddressFields } from './addressFormat';
import { EMPTY_ADDRESS, fillSettingsForm, SAVE_DELAY_MS, setupSave } from './addressSettings';

const xml = createDomXmlAdapter();

/**
 * Gives every key that clearStore empties a recognisable value, so a key that survives a clearing
 * shows up in content().
 */
const CONTENT = Object.fromEntries(CLEARED_BY_CLEAR_STORE.map((key) => [key, `oud ${key}`]));
/**
 * dirty starts as 'false', so a save that marks the data stale is visible and a refused one can be
 * shown to leave the mark alone.
 */
const OLD_ADDRESS = {
  land: 'NL',
  postcode: '9999ZZ',
  straatId: '0',
  huisnr: '1',
  huisnrtoev: '',
  dirty: 'false',
  tokenID: 'token-123',
  hour: '20',
  soortmsg: 'ALL',
  bijgewerkt: '2026-01-02T06:03:00.000Z',
};

/** A settings screen with an old address and its content stored; every write to the local store is recorded. */
function settingsScreen(local: Record<string, string> = { ...OLD_ADDRESS, ...CONTENT }, device: DeviceClass = 'phone') {
  const t = testSession(xml, local);
  t.platform.device.current = device;
  const writes: [string, string][] = [];
  // The original set is bound before it is replaced, so the recorder can pass each write on. Only
  // calls of set are recorded: a removal, or a value put straight into data, leaves no entry in
  // writes.
  const set = t.platform.local.set.bind(t.platform.local);
  t.platform.local.set = (key, value) => {
    writes.push([key, value]);
    return set(key, value);
  };
  const stored = (key: string) => t.platform.local.data.get(key) ?? null;
  // Filtering the key list keeps its order, so an untouched store gives back exactly
  // CLEARED_BY_CLEAR_STORE.
  const content = () => CLEARED_BY_CLEAR_STORE.filter((key) => t.platform.local.data.has(key));
  return { ...t, writes, stored, content };
}

const registrationsOf = (requests: string[]) =>
  requests
    .filter((url) => url.includes('/zep/registerservice'))
    .map((url) => new URL(url, 'https://app.example.nl').searchParams);

describe('fillSettingsForm', () => {
  // Two characters is the shortest stored postcode that counts. Below that the house number and
  // addition are dropped as well, even when stored: '1' with '12' and 'A' gives an empty form.
  // From there on the values come back as stored, so ' 100' keeps its space.
  it.each<[string, Record<string, string>, AddressFields]>([
    ['nothing stored', {}, EMPTY_ADDRESS],
    ['an empty postcode', { postcode: '', huisnr: '12' }, EMPTY_ADDRESS],
    ['a one-character postcode', { postcode: '1', huisnr: '12', huisnrtoev: 'A' }, EMPTY_ADDRESS],
    [
      'a two-character postcode',
      { postcode: '12', huisnr: '12', huisnrtoev: 'A' },
      { postcode: '12', huisnr: '12', huisnrtoev: 'A' },
    ],
    [
      'a full address',
      { postcode: '1234AB', huisnr: ' 100', huisnrtoev: 'bis' },
      { postcode: '1234AB', huisnr: ' 100', huisnrtoev: 'bis' },
    ],
    [
      'a postcode without house number or addition',
      { postcode: '1234AB' },
      { postcode: '1234AB', huisnr: '', huisnrtoev: '' },
    ],
    ['only a house number', { huisnr: '12' }, EMPTY_ADDRESS],
  ])('%s', (_case, local, expected) => {
    expect(fillSettingsForm(testSession(xml, local).core)).toEqual(expected);
  });
});

describe('saving an address', () => {
  // Passes the check as '1234AB', '100' and 'a', so the stored values show that the normalised
  // address is saved and not the typed one.
  const TYPED: AddressFields = { postcode: ' 1234 ab', huisnr: ' 100', huisnrtoev: 'a' };

  it('clears the content and marks the data stale at once, then after the delay clears it again and writes every key in order', () => {
    const { session, platform, writes, stored, content } = settingsScreen();
    setupSave(session, TYPED);
    expect(content()).toEqual([]);
    // The old address's last update dates none of the new one's data.
    expect(stored('bijgewerkt')).toBeNull();
    // Whatever becomes of the save, the next refresh fetches the data sets again.
    expect(writes.splice(0)).toEqual([['dirty', 'true']]);

    // Something written during the delay is cleared again by the save.
    platform.local.data.set('kalender', 'tussendoor');
    // One millisecond short of the delay the old postcode is still stored; the next millisecond
    // fires the timer.
    platform.timers.advance(SAVE_DELAY_MS - 1);
    expect(stored('postcode')).toBe('9999ZZ');
    platform.timers.advance(1);

    expect(content()).toEqual([]);
    // save writes the entries from land to dirty, then savePostcodePersistent writes land again,
    // followed by the copies. The street id is the number 0 and is stored as the text '0'. The
    // recorder was emptied after the press, so this dirty entry is the save's own second mark.
    expect(writes).toEqual([
      ['land', 'NL'],
      ['postcode', '1234AB'],
      ['straatId', '0'],
      ['huisnr', '100'],
      ['huisnrtoev', 'a'],
      ['dirty', 'true'],
      ['land', 'NL'],
      ['pc', '1234AB'],
      ['straat', '0'],
      ['hn', '100'],
      ['hnt', 'a'],
      // The re-registration, waiting for its answer.
      ['zepwachtend', '10000000'],
    ]);
    // Everything else stays: the token, the preferences and the address check of the old address.
    expect([stored('tokenID'), stored('hour'), stored('soortmsg')]).toEqual(['token-123', '20', 'ALL']);
  });

  it('stores the address that passed the check when "Opslaan" was pressed', () => {
    const { session, platform, stored } = settingsScreen();
    const typed = { postcode: '1111aa', huisnr: '12b', huisnrtoev: '' };
    // checkAddressFormat builds a new object, so changing typed afterwards does not reach the
    // waiting save.
    setupSave(session, typed);
    // The form may change during the delay; what was checked is what is stored.
    typed.postcode = 'nonsense';
    platform.timers.advance(SAVE_DELAY_MS);
    expect([stored('postcode'), stored('huisnr'), stored('huisnrtoev')]).toEqual(['1111AA', '12', 'b']);
  });

  it.each<[DeviceClass, string]>([
    ['phone', 'dashboard'],
    ['tablet', 'kalender_tablet'],
  ])('re-registers with the new address and opens the home screen of a %s', (device, home) => {
    const { session, platform } = settingsScreen(undefined, device);
    setupSave(session, TYPED);
    expect(platform.navigation.opened).toEqual([]);
    platform.timers.advance(SAVE_DELAY_MS);

    expect(platform.navigation.opened).toEqual([home]);
    const [registration, ...more] = registrationsOf(platform.http.requests);
    expect(more).toEqual([]);
    expect(Object.fromEntries(registration!)).toMatchObject({
      land: 'NL',
      postcode: '1234AB',
      straatId: '0',
      huisnr: '100',
      huisnrtoev: 'a',
      hour: '20',
      registeredCode: 'token-123',
      soort: 'ALL',
    });
    // The save brings no new token, so the known one travels as registeredCode alone.
    expect(registration!.has('fireBaseCode')).toBe(false);
  });

  it('still sends the registration when the screen is left at once', () => {
    const { session, scope, platform } = settingsScreen();
    setupSave(session, TYPED);
    platform.timers.advance(SAVE_DELAY_MS);
    // The request is still pending after this because it was sent beside the screen's slot and not
    // on it.
    scope.dispose();
    expect(platform.http.pending.map((request) => request.url)).toEqual([
      expect.stringContaining('/zep/registerservice?'),
    ]);
  });

  it.each<[DeviceClass, string]>([
    ['phone', 'notificatie'],
    ['tablet', 'info_tablet'],
  ])('%s: a screen left within the delay saves as it goes, once, and stays where the resident went', (device) => {
    const { session, scope, platform, stored, content } = settingsScreen(undefined, device);
    setupSave(session, TYPED);
    platform.timers.advance(SAVE_DELAY_MS / 4);
    // At 250 ms the timer has not fired yet, so the disposal hook makes the save, with openHome
    // false.
    scope.dispose();

    expect(content()).toEqual([]);
    expect([stored('postcode'), stored('huisnr'), stored('pc'), stored('dirty')]).toEqual([
      '1234AB',
      '100',
      '1234AB',
      'true',
    ]);
    expect(registrationsOf(platform.http.requests).map((query) => query.get('postcode'))).toEqual(['1234AB']);
    expect(platform.navigation.opened).toEqual([]);
    // Moves past the moment the timer was due. The first save took the waiting entry out of the
    // map, so a second one would find nothing to store.
    platform.timers.advance(SAVE_DELAY_MS);
    expect(registrationsOf(platform.http.requests)).toHaveLength(1);
  });

  it('a second "Opslaan" within the delay replaces the waiting save: the last address, registered once', () => {
    const { session, scope, platform, stored } = settingsScreen();
    setupSave(session, TYPED);
    platform.timers.advance(SAVE_DELAY_MS / 2);
    // The disposal hook is added on the first press only and looks up the address when it runs, so
    // it too would save the latest one.
    setupSave(session, { postcode: '2345cd', huisnr: '7', huisnrtoev: 'A' });
    platform.timers.advance(SAVE_DELAY_MS / 2);
    // At 1000 ms the first timer would have fired, had the second press not cancelled it. The
    // second one is due at 1500 ms.
    expect(stored('postcode')).toBe('9999ZZ');
    platform.timers.advance(SAVE_DELAY_MS / 2);
    // Opening the home screen closes this one: nothing is saved again as it goes.
    scope.dispose();

    expect(stored('postcode')).toBe('2345CD');
    expect(registrationsOf(platform.http.requests).map((query) => query.get('postcode'))).toEqual(['2345CD']);
    expect(platform.navigation.opened).toEqual(['dashboard']);
  });

  it('a save cut short before its delay leaves the old address marked stale, so the next start fetches it again', () => {
    // The app closed within the delay: neither the timer nor the screen's end ran.
    const { session, stored, content } = settingsScreen();
    setupSave(session, TYPED);
    expect(content()).toEqual([]);
    expect([stored('postcode'), stored('dirty')]).toEqual(['9999ZZ', 'true']);
  });

  it('lifts the mark of a failed refresh, so the new address is fetched at once', () => {
    const { session, platform, core } = settingsScreen();
    core.transient.write(REFRESH_FAILED, 'true');
    setupSave(session, TYPED);
    platform.timers.advance(SAVE_DELAY_MS);
    expect(core.transient.read(REFRESH_FAILED)).toBeNull();
  });

  it('drops the registration with a log line while the slot is busy, and saves and goes home all the same', () => {
    const { session, platform, stored } = settingsScreen();
    // Leaves an unanswered request on the slot, so takeSlotFor finds it active and returns false
    // without sending.
    session.slot.requestKalender('NL', '9999ZZ', '0', '1', '');
    setupSave(session, TYPED);
    platform.timers.advance(SAVE_DELAY_MS);

    expect(registrationsOf(platform.http.requests)).toEqual([]);
    expect(platform.log.lines).toContain(DROPPED_REGISTRATION_LOG);
    expect(stored('postcode')).toBe('1234AB');
    expect(platform.navigation.opened).toEqual(['dashboard']);
  });

  it.each<[string, AddressFields]>([
    ['an incomplete address', { postcode: '12a', huisnr: '', huisnrtoev: '' }],
    ['a five-digit postcode', { postcode: '12345', huisnr: '1', huisnrtoev: '' }],
    ['house number 0', { postcode: '1234AB', huisnr: '0', huisnrtoev: '' }],
  ])('refuses %s: the old address, its data and its clean mark stay, nothing is sent', (_case, typed) => {
    const { session, platform, writes, stored, content } = settingsScreen();
    const check = setupSave(session, typed);
    // Advancing the full delay shows that a refusal sets no timer: setupSave returns before it
    // clears, marks or schedules anything.
    platform.timers.advance(SAVE_DELAY_MS);

    expect(check.ok).toBe(false);
    expect(writes).toEqual([]);
    expect(content()).toEqual(CLEARED_BY_CLEAR_STORE);
    expect([stored('postcode'), stored('dirty')]).toEqual(['9999ZZ', 'false']);
    expect(platform.http.requests).toEqual([]);
    expect(platform.navigation.opened).toEqual([]);
  });

  it('answers a refusal with the message of every wrong field', () => {
    const { session } = settingsScreen();
    expect(setupSave(session, { postcode: '', huisnr: 'abc', huisnrtoev: '' })).toEqual({
      ok: false,
      errors: { postcode: FORMAT_ERRORS.postcode, huisnr: FORMAT_ERRORS.huisnr },
    });
  });
});
