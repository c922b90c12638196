import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../platform/browser/xml';
import { DROPPED_REGISTRATION_LOG } from '../../../push/registration';
import { testSession } from '../../../testing/session';
import { fillNotificatie, hourOptions, KIND_OPTIONS, selectNotificatie } from './notificationPrefs';

const xml = createDomXmlAdapter();
const ADDRESS = { land: 'NL', postcode: '1234AB', straatId: '0', huisnr: '100', huisnrtoev: '', tokenID: 'token-123' };

describe('the lists', () => {
  it('offers the three kinds in order', () => {
    expect(KIND_OPTIONS.map((o) => [o.value, o.label])).toEqual([
      ['NONE', 'Geen'],
      ['ALL', 'Ophaalmomenten en algemene berichten'],
      ['MESSAGES', 'Alleen algemene berichten'],
    ]);
  });

  it.each([
    ['phone', 'dag ervoor'],
    ['tablet', 'avond ervoor'],
  ] as const)('offers 14 hours on a %s, the evening ones for the "%s"', (device, evening) => {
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
  it('stores the kind, then the hour, and re-registers with the address', () => {
    const { session, platform } = testSession(xml, ADDRESS);
    const writes: string[] = [];
    const set = platform.local.set.bind(platform.local);
    platform.local.set = (key, value) => (writes.push(`${key}=${value}`), set(key, value));

    selectNotificatie(session, { kind: 'NONE', hour: '24' }, 'notificatie');

    expect(writes).toEqual(['soortmsg=NONE', 'hour=24']);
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

  it('stores the choice all the same when the slot is busy, and drops the registration', () => {
    const { session, platform } = testSession(xml, ADDRESS);
    session.slot.requestKalender('NL', '1234AB', '0', '100', '');
    selectNotificatie(session, { kind: 'MESSAGES', hour: '1' }, 'setup_tablet');
    expect([platform.local.data.get('soortmsg'), platform.local.data.get('hour')]).toEqual(['MESSAGES', '1']);
    expect(platform.http.requests.filter((url) => url.includes('registerservice'))).toEqual([]);
    expect(platform.log.lines).toContain(DROPPED_REGISTRATION_LOG);
  });
});
