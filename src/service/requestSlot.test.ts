/*
 * Checks the single slot through which a screen sends its service requests, one at a time. A test
 * starts a request, answers it through the fake platform and then looks at the store, the map
 * callbacks, the requests sent and the screens opened. What a completion does depends on the kind
 * of request: a data set is stored and moves the update sequence on, an alternate drop-off request
 * goes to the map alone, and a registration stores nothing but still moves the sequence on.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../platform/browser/xml';
import type { HttpResponse } from '../platform/http';
import {
  DEMO_ADDRESS,
  NO_CONNECTION,
  OK,
  STATUS,
  TIMED_OUT,
  answer,
  serviceOf,
  settle,
  testSession,
} from '../testing/session';

const xml = createDomXmlAdapter();
/**
 * A new object for each test, so changes to one session's seed cannot reach the shared address.
 */
const address = (): Record<string, string> => ({ ...DEMO_ADDRESS });
/**
 * The order is that of the request methods' parameters; `as const` makes it a tuple, which
 * TypeScript needs to spread it into a fixed parameter list.
 */
const args = [
  DEMO_ADDRESS.land,
  DEMO_ADDRESS.postcode,
  DEMO_ADDRESS.straatId,
  DEMO_ADDRESS.huisnr,
  DEMO_ADDRESS.huisnrtoev,
] as const;

describe('the request slot', () => {
  it('drops a request made while one is in flight and keeps the first key', () => {
    const { platform, session } = testSession(xml, address());
    expect(session.slot.requestKalender(...args)).toBe(true);
    expect(session.slot.requestFractieInfo(...args)).toBe(false);
    expect(session.slot.requestGeoData('52.1', '6.1', 15000, true)).toBe(false);
    expect(platform.http.requests.map(serviceOf)).toEqual(['OPHAALSCHEMA']);
    // The reply in flight is stored under this key, so a refused request must leave both the key
    // and the alternate flag alone. Otherwise the schedule could end up under another data set's
    // name.
    expect(session.slot.requestType).toBe('kalender');
    expect(session.slot.altGeoCall).toBe(false);
  });

  // An empty text replaces the old schedule because it means no collections, while an error text
  // with status 200 is kept out by its content. Failure does not stop the sequence: the next step
  // runs after each of these outcomes.
  it.each<[string, HttpResponse, string | null]>([
    ['stores a 200 reply as it came', OK('GFT;01-02-2026;Gft\r\n'), 'GFT;01-02-2026;Gft\r\n'],
    ['keeps the data set after a 200 error text', OK('Service Unavailable'), 'old schedule'],
    ['stores an empty 200 reply', OK(''), ''],
    ['keeps the data set after a 404', STATUS(404), 'old schedule'],
    ['keeps the data set without a connection', NO_CONNECTION, 'old schedule'],
    ['keeps the data set after the time limit', TIMED_OUT, 'old schedule'],
  ])('%s, frees the slot and runs the next update step', async (_name, response, stored) => {
    const { platform, session } = testSession(xml, { ...address(), kalender: 'old schedule' });
    session.slot.requestKalender(...args);
    await answer(platform, response);
    expect(platform.local.data.get('kalender')).toBe(stored);
    // A screen where no sequence ran stands at step 1, so the completion starts the schedule fetch.
    expect(platform.http.requests.map(serviceOf)).toEqual(['OPHAALSCHEMA', 'OPHAALSCHEMA']);
    expect(session.sequence.fullUpdateStep).toBe(2);
  });

  describe('alternate drop-off point requests', () => {
    it.each<[string, HttpResponse, string[], number]>([
      ['200: the map gets the text', OK('52.1;6.1;GLAS'), ['52.1;6.1;GLAS'], 0],
      ['a 200 HTML page: the map is told it failed', OK('<!doctype html><p>Inloggen</p>'), [], 1],
      ['a 200 JSON error: the map is told it failed', OK('{"error":"Service temporarily unavailable"}'), [], 1],
      ['an empty 200: the map gets the empty text', OK(''), [''], 0],
      ['no connection: the map is told it failed', NO_CONNECTION, [], 1],
      ['500: the map is told it failed', STATUS(500), [], 1],
      ['time limit: the map is told it failed', TIMED_OUT, [], 1],
    ])('%s, stores nothing and runs no update step', async (_name, response, drawn, failures) => {
      // The stored home points are there to show any wrong write: points asked for around another
      // position must not replace them.
      const t = testSession(xml, { ...address(), geodata: 'home points' });
      // Coordinates may be numbers as well as texts, and all seven decimals must reach the address
      // unrounded.
      t.session.slot.requestGeoData(52.2550001, 6.1630002, 15000, true);
      expect(t.session.slot.altGeoCall).toBe(true);
      expect(t.platform.http.requests[0]).toContain(
        'service=GEO_LOCATIES&latitude=52.2550001&longitude=6.1630002&distance=15000',
      );
      await answer(t.platform, response);
      // Each reply ends in exactly one of two ways: one text drawn or one failure reported. The
      // empty text counts as drawn, since it means there are no points nearby.
      expect(t.drawn).toEqual(drawn);
      expect(t.geoFailures.count).toBe(failures);
      expect(t.session.slot.altGeoCall).toBe(false);
      expect(t.platform.local.data.get('geodata')).toBe('home points');
      // Still the one request: unlike a schedule reply, this completion must not start the next
      // update step.
      expect(t.platform.http.requests).toHaveLength(1);
      expect(t.session.slot.requestActive).toBe(false);
    });

    it('on a screen without a map a successful reply goes nowhere', async () => {
      const t = testSession(xml, { ...address(), geodata: 'home points' });
      // The callback is optional, and without it the reply must be dropped rather than stored as
      // the home points.
      t.session.drawGeoData = undefined;
      t.session.slot.requestGeoData('1', '2', 15000, true);
      await answer(t.platform, OK('GLAS;1;2'));
      expect(t.platform.local.data.get('geodata')).toBe('home points');
      expect(t.platform.http.requests).toHaveLength(1);
    });

    it('made while the slot is taken: nothing is sent and the reply in flight stays its own', async () => {
      const t = testSession(xml, address());
      t.session.slot.requestKalender(...args);
      expect(t.session.slot.requestGeoData('52.1', '6.1', 15000, true)).toBe(false);
      // Had the refused call set the flag, the schedule reply below would go to the map instead of
      // the store.
      expect(t.session.slot.altGeoCall).toBe(false);
      await answer(t.platform, OK('GFT;01-02-2026;Gft'));
      expect(t.drawn).toEqual([]);
      expect(t.platform.local.data.get('kalender')).toBe('GFT;01-02-2026;Gft');
    });
  });

  describe('a request of another service (registration)', () => {
    it('is refused while the slot is taken', () => {
      const { platform, session } = testSession(xml, address());
      session.slot.requestKalender(...args);
      expect(session.slot.takeSlotFor('https://zep.example.nl/zep/registerservice?x')).toBe(false);
      expect(platform.http.requests).toHaveLength(1);
    });

    it.each([
      ['200', OK('registered')],
      ['500', STATUS(500)],
    ])(
      'stores nothing for a %s reply, not even under the last request key, and runs the next step',
      async (_name, response) => {
        // Without a stored address every update step is the end, so no further request is sent.
        const { platform, session } = testSession(xml);
        // A schedule is fetched first so that the slot remembers "kalender"; the registration
        // reply "registered" could then overwrite it if the completion stored under the last key.
        session.slot.requestKalender(...args);
        await answer(platform, OK('GFT;01-02-2026;Gft'));
        expect(session.slot.takeSlotFor('https://zep.example.nl/zep/registerservice?x')).toBe(true);
        expect(session.slot.requestActive).toBe(true);
        await answer(platform, response);
        expect(platform.local.data.get('kalender')).toBe('GFT;01-02-2026;Gft');
        expect(session.slot.requestType).toBe('kalender');
        expect(session.slot.requestActive).toBe(false);
        // One entry for each completion: the schedule reply opens the dashboard, and the
        // registration reply opens it again.
        expect(platform.navigation.opened).toEqual(['dashboard', 'dashboard']);
      },
    );

    it('on a fresh screen with an address starts the update sequence at step 1', async () => {
      const { platform, session } = testSession(xml, address());
      session.slot.takeSlotFor('https://zep.example.nl/zep/registerservice?x');
      // Taking the slot sets no key, so it stays null until the sequence makes its own first
      // request.
      expect(session.slot.requestType).toBeNull();
      await answer(platform, OK(''));
      // The first request is the registration itself, so it is skipped before the service names
      // are compared.
      expect(platform.http.requests.slice(1).map(serviceOf)).toEqual(['OPHAALSCHEMA']);
      expect(session.slot.requestType).toBe('kalender');
    });
  });

  it('never handles a completion after its screen closed', async () => {
    const { platform, session, scope } = testSession(xml, { ...address(), kalender: 'old schedule' });
    session.slot.requestKalender(...args);
    // Closing the screen comes before any answer, so the request is still in flight at this point.
    scope.dispose();
    await settle();
    // Nothing is left to answer, and the checks below show that no step followed: no write, no
    // second request and no screen opened.
    expect(platform.http.pending).toEqual([]);
    expect(platform.local.data.get('kalender')).toBe('old schedule');
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.navigation.opened).toEqual([]);
  });
});
