/*
 * Checks the start handler without router or `startApp`: each case builds a session on fakes,
 * calls a routing or address function on it and reads the stores, requests and opened screens
 * afterwards. Routing has two paths. Without an address the delay runs at once; with one, a status
 * request goes out first and the delay begins at its reply or failure. The address setters store
 * their values and then take the same paths, and `openIndexTablet` adds the logo and the address
 * prompt.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceClass } from '../platform/device';
import { createDomXmlAdapter } from '../testing/xml';
import { DEMO_ADDRESS, NO_CONNECTION, OK, answer, serviceOf, testSession } from '../testing/session';
import { MUNICIPALITY_XML } from '../testing/fixtures';
import { openIndexTablet } from './indexTablet';
import { PLACEHOLDER_LOGO } from '../screens/shared/logo';
import {
  START_DELAY_MS,
  heeftgegevens,
  loadNextPage,
  loadNextPageTablet,
  setAdres,
  setAdresTablet,
} from './startHandler';

const xml = createDomXmlAdapter();

function onDevice(device: DeviceClass, local: Record<string, string> = {}) {
  const t = testSession(xml, local);
  // Set before any routing, because `loadNextPage` picks the home screen from the device class
  // when it is called.
  t.platform.device.current = device;
  return t;
}

describe('heeftgegevens', () => {
  // Presence counts, not content: `heeftgegevens` compares with null, so an empty schedule text
  // still gives "true".
  it.each<[string, Record<string, string>, string]>([
    ['no schedule stored', {}, 'false'],
    ['a schedule stored', { kalender: 'GFT;16-01-2026' }, 'true'],
    ['an empty schedule stored', { kalender: '' }, 'true'],
  ])('%s: algezien is "%s"', (_name, local, algezien) => {
    const { core, platform } = testSession(xml, local);
    // Starts from "true" so that the case without a schedule shows an earlier note being
    // overwritten with "false".
    platform.session.data.set('algezien', 'true');
    heeftgegevens(core);
    expect(platform.session.data.get('algezien')).toBe(algezien);
  });
});

describe('routing from a start screen', () => {
  // The two phone rows differ by route: `loadNextPage` follows the device class, while
  // `loadNextPageTablet` opens the tablet home even on a phone.
  it.each<[string, DeviceClass, typeof loadNextPage, string]>([
    ['index on a phone', 'phone', loadNextPage, 'dashboard'],
    ['index on a tablet', 'tablet', loadNextPage, 'kalender_tablet'],
    ['index_tablet on a phone', 'phone', loadNextPageTablet, 'kalender_tablet'],
    ['index_tablet on a tablet', 'tablet', loadNextPageTablet, 'kalender_tablet'],
  ])('without an address, %s opens %s 3000 ms after routing, with no status request', (_name, device, route, home) => {
    const { session, platform } = onDevice(device);
    route(session);
    platform.timers.advance(START_DELAY_MS - 1);
    expect(platform.navigation.opened).toEqual([]);
    platform.timers.advance(1);
    expect(platform.navigation.opened).toEqual([home]);
    expect(platform.http.requests).toEqual([]);
  });

  it.each([
    ['a status reply', OK('nieuws=1,kalender=2,geo=3,algemeen=4'), 'nieuws=1,kalender=2,geo=3,algemeen=4'],
    ['no connection', NO_CONNECTION, undefined],
  ])('with a valid address the home screen opens 3000 ms after %s', async (_name, reply, onlinestatus) => {
    const { session, platform } = onDevice('phone', { ...DEMO_ADDRESS, straat: '0' });
    loadNextPage(session);
    expect(platform.http.requests.map(serviceOf)).toEqual(['STATUS']);
    // The request is still unanswered, and even 30000 ms of waiting opens nothing: the delay has
    // not begun.
    platform.timers.advance(10 * START_DELAY_MS);
    expect(platform.navigation.opened).toEqual([]);

    await answer(platform, reply);
    // After a failed request the expected value is undefined, meaning the key was never written; a
    // failure leaves no status text behind.
    expect(platform.local.data.get('onlinestatus')).toBe(onlinestatus);
    // Counted from the reply, so the 30000 ms spent waiting do not shorten the delay: nothing at
    // 2999 ms, the dashboard at 3000.
    platform.timers.advance(START_DELAY_MS - 1);
    expect(platform.navigation.opened).toEqual([]);
    platform.timers.advance(1);
    expect(platform.navigation.opened).toEqual(['dashboard']);
  });
});

describe('setAdres', () => {
  it('stores the address, kind and hour in order and routes, without marking anything dirty', () => {
    const { session, platform } = onDevice('phone', {});
    setAdres(session, 'NL', '1234AB', 0, '12', 'A', 20, 'ALL');
    // Compared as a list of entries, so the order of writing counts as well as the values. The
    // numbers 0 and 20 come back as the texts "0" and "20", and a `dirty` entry would make the
    // list differ.
    expect([...platform.local.data]).toEqual([
      ['land', 'NL'],
      ['postcode', '1234AB'],
      ['straatId', '0'],
      ['huisnr', '12'],
      ['huisnrtoev', 'A'],
      ['hour', '20'],
      ['soortmsg', 'ALL'],
    ]);
    // No `straat` copy: the status request carries "null" as its street id.
    expect(new URL(platform.http.requests[0]!).searchParams.get('straatId')).toBe('null');
  });

  it('on index_tablet stores only the address and routes to the tablet home on a phone', () => {
    const { session, platform } = onDevice('phone', { hour: '7' });
    setAdresTablet(session, 'NL', '12', '0', '1', '');
    // `hour` comes first because it was there before the call; the five address keys follow, and
    // no `soortmsg` is added.
    expect([...platform.local.data.keys()]).toEqual(['hour', 'land', 'postcode', 'straatId', 'huisnr', 'huisnrtoev']);
    platform.timers.advance(START_DELAY_MS);
    expect(platform.navigation.opened).toEqual(['kalender_tablet']);
  });
});

describe('opening index_tablet', () => {
  it.each<[string, Record<string, string>, { src: string; width: number }, number]>([
    ['without municipality data: the placeholder and the address prompt', {}, PLACEHOLDER_LOGO, 1],
    [
      'with municipality data: its logo, 200 wide',
      { gemeenteinfo: MUNICIPALITY_XML },
      { src: 'https://example.org/logo-voorbeeld-2026.png', width: 200 },
      0,
    ],
  ])('%s', (_name, local, logo, prompts) => {
    const { session, platform } = onDevice('phone', local);
    // The note that no schedule is stored lets the address prompt appear, so the count of 0 in the
    // second row is due to the municipality data and not to this flag.
    platform.session.data.set('algezien', 'false');
    expect(openIndexTablet(session)).toMatchObject(logo);
    // Checked before the clock moves: the prompt is raised while the screen opens, and it does not
    // hold up the routing that follows.
    expect(platform.dialogs.all).toHaveLength(prompts);
    platform.timers.advance(START_DELAY_MS);
    expect(platform.navigation.opened).toEqual(['kalender_tablet']);
  });
});
