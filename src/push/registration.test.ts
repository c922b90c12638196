/*
 * Checks which registration URLs go out when a push token arrives or preferences are saved, and
 * what the store and log hold afterwards. Tests that need a session get one from `setup`, act
 * through the target it returns, then compare the fake platform's recorded requests, stored values
 * and log lines. Requests stay pending until `answer` supplies a reply, so a test can look at the
 * state both before and after it. A restart is imitated by building a second session from the
 * first one's stored data, since only that data carries over.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../platform/browser/xml';
import { addZero } from '../store/dates';
import { FakeClock } from '../testing/fakes/clock';
import { DEMO_ADDRESS, NO_CONNECTION, OK, STATUS, answer, serviceOf, testSession } from '../testing/session';
import {
  DROPPED_REGISTRATION_LOG,
  getURLParams,
  krijgtijd,
  onRegistration,
  registrerenZEP,
  updateNotificatieZEP,
  type RegistrationTarget,
} from './registration';

const xml = createDomXmlAdapter();
const REMINDER_SERVICE = 'https://zep.example.nl';
/**
 * Ends in "&" while the tails begin with "&", so expected URLs contain "&&". That empty field is
 * part of the expected format; tidying it away here would break the exact matches.
 */
const BASE = `${REMINDER_SERVICE}/zep/registerservice?device=ANDROID&type=ANDROID&`;
/**
 * The length varies because milliseconds take two digits below 100 and three from 100 on: 6+2 or
 * 6+3.
 */
const STAMP = /&tijd=\d{8,9}$/;

/** A freshly opened screen with this store, its requests pending until answered. */
function setup(local: Record<string, string> = {}) {
  const t = testSession(xml, local);
  // Copies the settings rather than changing them, so the override exists only in `target.core`.
  // The `core` that `setup` also returns keeps the session's own settings; code that builds a
  // registration URL must go through `target`.
  const core = { ...t.core, settings: { ...t.core.settings, reminderServiceUrl: REMINDER_SERVICE } };
  const target: RegistrationTarget = { core, slot: t.session.slot };
  return { ...t, target };
}

/** Registration URLs sent, without their time stamp (checked separately). */
function sentWithoutStamp(requests: readonly string[]): string[] {
  return requests.map((url) => {
    // Without this check a URL lacking the stamp would pass through `replace` unchanged and go
    // unnoticed.
    expect(url).toMatch(STAMP);
    return url.replace(STAMP, '');
  });
}

/**
 * Hour and kind differ from the defaults ("7" and "MESSAGES"), so a case that wrongly resets them,
 * or wrongly keeps them, shows up in both URL and store.
 */
const ADDRESS = { ...DEMO_ADDRESS, hour: '20', soortmsg: 'ALL' };
const ADDRESS_FIELDS = '&land=NL&postcode=1234AB&straatId=0&huisnr=12&huisnrtoev=';

describe('the registration handler', () => {
  it.each<[string, Record<string, string>, string[], Record<string, string>]>([
    [
      'first start without an address: one registration with marker postcode 1 (the second case is dropped)',
      {},
      [
        `${BASE}&land=NL&postcode=1&straatId=0&huisnr=0&huisnrtoev=0&hour=7&registeredCode=NEW&register=TRUE&soort=MESSAGES&app=ORVO2`,
      ],
      { tokenID: 'NEW', soortmsg: 'MESSAGES', hour: '7' },
    ],
    [
      'new token without an address: marker postcode 2, old and new token, kind and hour reset',
      { tokenID: 'OLD', hour: '20', soortmsg: 'ALL' },
      [
        `${BASE}&land=NL&postcode=2&straatId=0&huisnr=0&huisnrtoev=0&hour=7&registeredCode=OLD&register=TRUE&soort=MESSAGES&app=ORVO2&fireBaseCode=NEW`,
      ],
      { tokenID: 'NEW', soortmsg: 'MESSAGES', hour: '7' },
    ],
    [
      'new token with an address: the address, stored kind and hour, old and new token',
      { ...ADDRESS, tokenID: 'OLD' },
      [`${BASE}${ADDRESS_FIELDS}&hour=20&registeredCode=OLD&register=TRUE&soort=ALL&app=ORVO2&fireBaseCode=NEW`],
      { tokenID: 'NEW', soortmsg: 'ALL', hour: '20' },
    ],
    [
      'first token with an address: the missing old token goes out as "null"',
      { ...ADDRESS },
      [`${BASE}${ADDRESS_FIELDS}&hour=20&registeredCode=null&register=TRUE&soort=ALL&app=ORVO2&fireBaseCode=NEW`],
      { tokenID: 'NEW', soortmsg: 'ALL', hour: '20' },
    ],
    [
      'a postcode of three characters counts as no address',
      { ...ADDRESS, postcode: '123', tokenID: 'OLD' },
      [
        `${BASE}&land=NL&postcode=2&straatId=0&huisnr=0&huisnrtoev=0&hour=7&registeredCode=OLD&register=TRUE&soort=MESSAGES&app=ORVO2&fireBaseCode=NEW`,
      ],
      { tokenID: 'NEW', soortmsg: 'MESSAGES', hour: '7' },
    ],
    [
      'unchanged token without an address: nothing',
      { tokenID: 'NEW', hour: '20', soortmsg: 'ALL' },
      [],
      { tokenID: 'NEW', soortmsg: 'ALL', hour: '20' },
    ],
    [
      'unchanged token with an address: nothing',
      { ...ADDRESS, tokenID: 'NEW' },
      [],
      { tokenID: 'NEW', soortmsg: 'ALL', hour: '20' },
    ],
  ])('%s', (_name, local, urls, stored) => {
    const { platform, target } = setup(local);
    // The incoming token is the same for every row; the stored `tokenID` and address alone decide
    // which cases apply. No stored token gives a first start, "OLD" a change, "NEW" no change.
    onRegistration(target, 'NEW');
    // Comparing the whole list also proves the number of requests, so an extra registration fails
    // the row just as a wrong one does.
    expect(sentWithoutStamp(platform.http.requests)).toEqual(urls);
    for (const [key, value] of Object.entries(stored)) expect(platform.local.data.get(key)).toBe(value);
  });

  // On a first start both no-address cases apply, because they are tested on values read before
  // either one writes. The registration is logged before the slot is asked, so the dropped one
  // still leaves its "postcode=2" line.
  it('logs the registration dropped because the first one holds the slot', () => {
    const { platform, target } = setup();
    onRegistration(target, 'NEW');
    expect(platform.log.lines.filter((line) => line === DROPPED_REGISTRATION_LOG)).toHaveLength(1);
    expect(platform.log.lines.filter((line) => line.includes('postcode=2'))).toHaveLength(1);
  });

  it('takes the token over even when the slot is busy; the next start registers it once more', () => {
    const { platform, session, target } = setup({ ...ADDRESS, tokenID: 'OLD' });
    // Occupies the slot with an unanswered calendar request, which makes `takeSlotFor` refuse the
    // registration that follows.
    session.slot.requestKalender('NL', '1234AB', '0', '12', '');
    onRegistration(target, 'NEW');
    expect(platform.http.requests.map(serviceOf)).toEqual(['OPHAALSCHEMA']);
    expect(platform.log.lines).toContain(DROPPED_REGISTRATION_LOG);
    expect(platform.local.data.get('tokenID')).toBe('NEW');
    // The token now equals the stored one, so no regular case applies. The waiting mark left by
    // the dropped attempt triggers the repair instead, which goes out although the calendar
    // request still holds the slot, and carries no `fireBaseCode`.
    onRegistration(target, 'NEW');
    expect(sentWithoutStamp(platform.http.requests.slice(1))).toEqual([
      `${BASE}${ADDRESS_FIELDS}&hour=20&registeredCode=NEW&register=TRUE&soort=ALL&app=ORVO2`,
    ]);
  });

  // The token holds "&", "=", "?" and "+". Unencoded, "&" would end the value early and "+" would
  // be read back as a space, so getting the identical text from `searchParams` proves the
  // encoding.
  it('percent-encodes a subscription token so that it stays one value', () => {
    const token = '{"endpoint":"https://push.example/send/a+b?c=d&e","keys":{"auth":"x/y=="}}';
    const { platform, target } = setup();
    onRegistration(target, token);
    const query = new URL(platform.http.requests[0]!).searchParams;
    expect(query.get('registeredCode')).toBe(token);
    expect(platform.http.requests[0]).not.toMatch(/[{}"]/);
  });
});

describe('the update registration', () => {
  it('re-registers the stored address, hour, kind and token without a new token', () => {
    const { platform, target } = setup({ ...ADDRESS, tokenID: 'TOK' });
    updateNotificatieZEP(target, 'notificatie opgeslagen');
    expect(platform.log.lines[0]).toBe('notificatie opgeslagen');
    expect(sentWithoutStamp(platform.http.requests)).toEqual([
      `${BASE}${ADDRESS_FIELDS}&hour=20&registeredCode=TOK&register=TRUE&soort=ALL&app=ORVO2`,
    ]);
  });

  // The outcome differs from a token event: there an incomplete address is replaced by placeholder
  // fields, here the address part is simply left out.
  it('still goes out without address fields when the address is incomplete, absent values as "null"', () => {
    const { platform, target } = setup({ huisnr: '12', soortmsg: 'NONE' });
    updateNotificatieZEP(target, 'adres opgeslagen');
    expect(sentWithoutStamp(platform.http.requests)).toEqual([
      `${BASE}&hour=null&registeredCode=null&register=TRUE&soort=NONE&app=ORVO2`,
    ]);
    expect(platform.log.lines).toContain('registration without address: postcode missing or shorter than 4 characters');
  });

  it('sends an addition with "&" and a space inside the huisnrtoev value and adds no field', () => {
    const { platform, target } = setup({ ...ADDRESS, huisnrtoev: 'A &b=1', tokenID: 'TOK' });
    updateNotificatieZEP(target, 'test');
    const url = platform.http.requests[0]!;
    expect(url).toContain('&huisnrtoev=A%20%26b%3D1&hour=');
    const query = new URL(url).searchParams;
    expect(query.get('huisnrtoev')).toBe('A &b=1');
    // Splits the raw text because `searchParams` skips empty fields and would hide the one between
    // the two "&" signs. An unencoded addition would show up here as an extra field "b".
    const fieldNames = url
      .split('?')[1]!
      .split('&')
      .map((field) => field.split('=')[0]);
    expect(fieldNames).toEqual([
      'device',
      'type',
      '',
      'land',
      'postcode',
      'straatId',
      'huisnr',
      'huisnrtoev',
      'hour',
      'registeredCode',
      'register',
      'soort',
      'app',
      'tijd',
    ]);
  });
});

describe('sending a registration', () => {
  it('appends the time stamp taken when it is sent and logs the full address', () => {
    const { platform, target } = setup();
    // 9:08:07 and 6 ms become "09", "08", "07" and "06", joined to 09080706.
    platform.clock.set(new Date(2026, 0, 15, 9, 8, 7, 6));
    registrerenZEP(target, 'test', `${BASE}&x=1`);
    expect(platform.http.requests).toEqual([`${BASE}&x=1&tijd=09080706`]);
    expect(platform.log.lines).toEqual([`registration (test): ${BASE}&x=1&tijd=09080706`]);
  });

  it('sends the whole token but logs only its last characters', () => {
    const { platform, target } = setup();
    platform.clock.set(new Date(2026, 0, 15, 9, 8, 7, 6));
    // Encoded as in a real registration URL: masking stops at the first "&", so a raw one inside
    // the token would leave the rest readable in the log.
    const token = encodeURIComponent('{"endpoint":"https://push.example/abc","keys":{"auth":"secret-auth-key"}}');
    registrerenZEP(target, 'test', `${BASE}&registeredCode=${token}&soort=ALL&fireBaseCode=${token}`);
    expect(platform.http.requests[0]).toContain(`registeredCode=${token}&`);
    const logged = platform.log.lines.join('\n');
    expect(logged).not.toContain('secret-auth-key');
    // The encoded token ends in "%7D%7D", the two closing braces, so those six characters are all
    // the log shows. Both token fields must be masked, not just the first.
    expect(logged).toContain(`registeredCode=…${token.slice(-6)}&soort=ALL&fireBaseCode=…${token.slice(-6)}&tijd=`);
  });

  it('drops a registration while the update sequence holds the slot, and logs it', () => {
    const { platform, session, target } = setup({ ...ADDRESS });
    session.sequence.updateAll();
    registrerenZEP(target, 'test', `${BASE}&x=1`);
    expect(platform.http.requests.map(serviceOf)).toEqual(['OPHAALSCHEMA']);
    expect(platform.log.lines.at(-1)).toBe(DROPPED_REGISTRATION_LOG);
  });

  it.each([
    ['a complete address: the update sequence starts at step 1', { ...ADDRESS }, ['OPHAALSCHEMA'], []],
    ['no address: the sequence ends at once and opens the home screen', {}, [], ['dashboard']],
  ])('its reply is stored nowhere and runs the next update step; %s', async (_name, local, services, opened) => {
    const { platform, target } = setup({ ...local, kalender: 'old schedule' });
    onRegistration(target, 'NEW');
    // Taken after the registration has written its own values, so the comparison below shows only
    // what the reply changed. It walks the keys still present, so the removal of the waiting mark
    // does not count as a change.
    const before = new Map(platform.local.data);
    await answer(platform, OK('registered'));
    expect(platform.http.requests.slice(1).map(serviceOf)).toEqual(services);
    expect(platform.navigation.opened).toEqual(opened);
    const changed = [...platform.local.data].filter(([key, value]) => before.get(key) !== value).map(([key]) => key);
    expect(changed).toEqual(opened.length > 0 ? ['systemstatus', 'dirty'] : []);
    expect([...platform.local.data.values()]).not.toContain('registered');
  });

  it('a refused registration also leads to the home screen', async () => {
    const { platform, target } = setup();
    onRegistration(target, 'NEW');
    await answer(platform, STATUS(500));
    expect(platform.local.data.get('dirty')).toBe('false');
    expect(platform.navigation.opened).toEqual(['dashboard']);
  });
});

describe('a registration the reminder service did not answer', () => {
  const UPDATE = `${BASE}${ADDRESS_FIELDS}&hour=20&registeredCode=TOKEN&register=TRUE&soort=ALL&app=ORVO2`;

  it.each([
    ['answered with 500', STATUS(500)],
    ['without a connection', NO_CONNECTION],
    ['dropped on a busy slot', null],
  ])('is sent again at the next start when %s, and no more once answered', async (_case, reply) => {
    const saved = setup({ ...ADDRESS, tokenID: 'TOKEN' });
    // A null reply stands for the dropped case: the slot is filled first, so the registration is
    // not sent and there is nothing to answer.
    if (reply === null) saved.session.slot.requestKalender('NL', '1234AB', '0', '12', '');
    updateNotificatieZEP(saved.target, 'preferences saved');
    if (reply !== null) await answer(saved.platform, reply);

    const next = setup(Object.fromEntries(saved.platform.local.data));
    // Passing the stored token rules out the regular cases; only the waiting mark can cause a
    // request here.
    onRegistration(next.target, 'TOKEN');
    expect(sentWithoutStamp(next.platform.http.requests)).toEqual([UPDATE]);
    await answer(next.platform, OK(''));
    // Beside the slot: its reply does not send the start through a refresh of every data set.
    expect(next.platform.http.requests).toHaveLength(1);

    // The successful reply removed the mark, so a third start with the same token has nothing to
    // send.
    const after = setup(Object.fromEntries(next.platform.local.data));
    onRegistration(after.target, 'TOKEN');
    expect(after.platform.http.requests).toEqual([]);
  });

  it('stays waiting when only an earlier registration is answered', async () => {
    const { platform, target } = setup({ ...ADDRESS, tokenID: 'TOKEN' });
    updateNotificatieZEP(target, 'first');
    // The mark holds the stamp of the latest registration, and a reply clears it only when the
    // stamps match. Without moving the clock both stamps would be equal and the first reply would
    // clear the second one's mark.
    platform.clock.advance(5);
    // A second registration beside the slot, while the first is still out.
    registrerenZEP({ core: target.core, slot: { takeSlotFor: () => false } }, 'second', `${BASE}&x=1`);
    await answer(platform, OK(''));

    const next = setup(Object.fromEntries(platform.local.data));
    onRegistration(next.target, 'TOKEN');
    expect(next.platform.http.requests).toHaveLength(1);
  });
});

// The dates are built from local parts and read back as local parts, so the expected stamps do not
// depend on the machine's time zone.
describe('the time stamp', () => {
  it.each([
    [new Date(2026, 0, 15, 7, 5, 9, 45), '07050945'],
    [new Date(2026, 0, 15, 23, 59, 59, 999), '235959999'],
    [new Date(2026, 0, 15, 0, 0, 0, 0), '00000000'],
    [new Date(2026, 0, 15, 12, 30, 10, 100), '123010100'],
  ])('at %s is %s', (date, stamp) => {
    expect(krijgtijd(new FakeClock(date))).toBe(stamp);
  });

  // Pads to at least two digits and does not shorten, which is why 999 ms yields a nine-digit
  // stamp.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [999, '999'],
  ])('addZero(%i) is %s', (n, text) => {
    expect(addZero(n)).toBe(text);
  });
});

// Null means there is no usable address, which is what the registration cases test for; a value
// that was not stored but is not required goes out as the text "null" instead.
describe('the address fragment', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['complete address', { ...DEMO_ADDRESS }, ADDRESS_FIELDS],
    [
      'postcode of four characters',
      { ...DEMO_ADDRESS, postcode: '1234' },
      '&land=NL&postcode=1234&straatId=0&huisnr=12&huisnrtoev=',
    ],
    [
      'never-stored addition and country go out as "null"',
      { postcode: '1234AB', huisnr: '1', straatId: '0' },
      '&land=null&postcode=1234AB&straatId=0&huisnr=1&huisnrtoev=null',
    ],
    ['postcode of three characters', { ...DEMO_ADDRESS, postcode: '123' }, null],
    ['empty house number', { ...DEMO_ADDRESS, huisnr: '' }, null],
    ['nothing stored', {}, null],
  ])('%s', (_name, local, fragment) => {
    const { core } = setup(local);
    expect(getURLParams(core)).toBe(fragment);
  });
});
