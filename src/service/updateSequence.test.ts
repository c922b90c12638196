/*
 * Runs whole update sequences against the fake platform, answering each request by service name,
 * and checks what is left in the local and session stores and which screen opens. A run sends its
 * steps one at a time through the request slot, and each completion leads to the next step or to
 * the end. The outcome shows in a few shared keys: `dirty` and `systemstatus` tell whether the
 * data count as current, `REFRESH_FAILED` marks a failed run, and `bijgewerkt` and `kalendervorig`
 * record a complete one. The later groups cover failed steps, refused replies, the refresh guard
 * and those records.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../platform/browser/xml';
import type { HttpResponse } from '../platform/http';
import { REFRESH_FAILED } from '../store/keys';
import { STORE_FULL_ALERT } from '../store/localStore';
import { allowRefresh } from './refreshGuard';
import {
  DEMO_ADDRESS,
  NO_CONNECTION,
  OK,
  STATUS,
  TEST_BASE,
  TIMED_OUT,
  answer,
  answerAll,
  nextScreen,
  serviceOf,
  testSession,
} from '../testing/session';
import { UPDATE_SERVICES } from '../testing/updateServices';

const xml = createDomXmlAdapter();

/**
 * The third and fourth fields are the position that the GEO_LOCATIES step sends as latitude and
 * longitude.
 */
const ADRES_LINE = '1;Deventer;52.2550000;6.1630000;Kerkstraat;X';
/**
 * Differs in every value from the STATUS reply below, so `systemstatus` shows whether it holds the
 * status known beforehand or the text the last step fetched.
 */
const ONLINE = 'nieuws=5,kalender=6,geo=7,algemeen=8';
const SCHEDULE = 'GFT;19-01-2026;Gft';
const NEWS = '01-01-2026;31-01-2026;Let op;Tekst';
const POINTS = '52.2550000;6.1630000;GLAS;glas;Glasbak';

/** The reply of each service, so every data set can be told apart in the store. */
const REPLIES: Record<string, string> = {
  OPHAALSCHEMA: SCHEDULE,
  FRACTIEINFO: '<fractieinfo/>',
  MEDEDELINGEN: NEWS,
  GEMEENTEINFO: '<gemeenten/>',
  CHECK_ADRES: ADRES_LINE,
  GEO_LOCATIES: POINTS,
  STATUS: 'nieuws=9,kalender=9,geo=9,algemeen=9',
};
const replyFor = (url: string): HttpResponse => OK(REPLIES[serviceOf(url) ?? ''] ?? '');
/**
 * Only the named service fails; the others get their normal reply, so a changed outcome can be put
 * down to that one step.
 */
const failing = (service: string, failure: HttpResponse) => (url: string) =>
  serviceOf(url) === service ? failure : replyFor(url);

const demo = (extra: Record<string, string> = {}): Record<string, string> => ({ ...DEMO_ADDRESS, ...extra });

describe('the update sequence', () => {
  it('fetches the seven data sets in order, each stored under its key, then ends on the home screen', async () => {
    // The stale address check has 1 and 2 where the position stands. The expected 52.2550000 and
    // 6.1630000 in the sixth request therefore prove that the fifth reply was stored before the
    // next URL was built.
    const t = testSession(xml, demo({ dirty: 'true', onlinestatus: ONLINE, adresinfo: 'stale;;1;2;Oud;' }));
    t.session.sequence.updateAll();
    expect(t.session.sequence.fullUpdateSequence).toBe(true);
    await answerAll(t.platform, replyFor);
    const address = 'land=NL&postcode=1234AB&straatId=0&huisnr=12&huisnrtoev=';
    expect(t.platform.http.requests).toEqual([
      `${TEST_BASE}OPHAALSCHEMA&${address}`,
      `${TEST_BASE}FRACTIEINFO&${address}`,
      `${TEST_BASE}MEDEDELINGEN&${address}`,
      `${TEST_BASE}GEMEENTEINFO&${address}`,
      `${TEST_BASE}CHECK_ADRES&${address}`,
      // around the position of the address check stored one step before
      `${TEST_BASE}GEO_LOCATIES&latitude=52.2550000&longitude=6.1630000&distance=15000`,
      `${TEST_BASE}STATUS&${address}`,
    ]);
    // `systemstatus` ends as `ONLINE` although the seventh reply, stored under the same key, gave
    // 9 for every value: the end of the run writes over it.
    expect(Object.fromEntries(t.platform.local.data)).toMatchObject({
      kalender: SCHEDULE,
      fractieinfo: '<fractieinfo/>',
      mededeling: NEWS,
      gemeenteinfo: '<gemeenten/>',
      adresinfo: ADRES_LINE,
      geodata: POINTS,
      systemstatus: ONLINE,
      dirty: 'false',
    });
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(false);
    expect(t.platform.navigation.opened).toEqual(['dashboard']);
    expect(t.session.sequence.fullUpdateSequence).toBe(false);
  });

  it('sends an addition with "&" and a space, and absent values as "null"', async () => {
    const t = testSession(xml, { postcode: '1234AB', huisnr: '12', huisnrtoev: 'b & c' });
    t.session.sequence.updateAll();
    expect(t.platform.http.requests[0]).toBe(
      `${TEST_BASE}OPHAALSCHEMA&land=null&postcode=1234AB&straatId=null&huisnr=12&huisnrtoev=b%20%26%20c`,
    );
  });

  // This test is looser than the start-up request's: 4 characters of postcode are enough here,
  // where `isValidAddress` asks for 6. An address that fails it still brings the run to a
  // successful end, with `dirty` cleared and the home screen opened.
  it.each([
    ['a 4-character postcode and house number "1"', { postcode: '1234', huisnr: '1' }, 7],
    ['a 3-character postcode', { postcode: '123', huisnr: '1' }, 0],
    ['an empty house number', { postcode: '1234AB', huisnr: '' }, 0],
    ['no address', {}, 0],
  ])('%s: %i requests before the end', async (_name, stored, requests) => {
    const t = testSession(xml, { ...stored, onlinestatus: ONLINE });
    t.session.sequence.updateAll();
    await answerAll(t.platform, replyFor);
    expect(t.platform.http.requests).toHaveLength(requests);
    expect(t.platform.local.data.get('dirty')).toBe('false');
    expect(t.platform.local.data.get('systemstatus')).toBe(ONLINE);
    expect(t.platform.navigation.opened).toEqual(['dashboard']);
  });

  it('ends at once from any step when the address stops passing the test', async () => {
    const t = testSession(xml, demo());
    t.session.sequence.updateAll();
    await answer(t.platform, OK(SCHEDULE));
    await answer(t.platform, OK('<fractieinfo/>'));
    // The postcode changes while the third request is out. Its reply is dropped as one for another
    // address, and the next step finds 3 characters where 4 are needed, so no fourth request
    // follows.
    t.platform.local.data.set('postcode', '123');
    await answer(t.platform, OK(NEWS));
    expect(t.platform.http.requests).toHaveLength(3);
    expect(t.platform.http.pending).toEqual([]);
    expect(t.platform.navigation.opened).toEqual(['dashboard']);
  });

  it.each([
    ['phone', 'dashboard', ONLINE, ONLINE],
    ['tablet', 'kalender_tablet', ONLINE, ONLINE],
    ['phone', 'dashboard', null, 'null'],
  ] as const)('on a %s opens %s; systemstatus becomes the online status %j', async (device, home, online, system) => {
    // With no address stored nothing is sent, so the run ends inside `updateAll` and the checks
    // need no waiting. An absent online status is written as the text "null", not left out.
    const t = testSession(xml, online === null ? {} : { onlinestatus: online });
    t.platform.device.current = device;
    t.session.sequence.updateAll();
    expect(t.platform.local.data.get('systemstatus')).toBe(system);
    expect(t.platform.local.data.get('dirty')).toBe('false');
    expect(t.platform.navigation.opened).toEqual([home]);
  });

  it('does nothing on a second updateAll while it runs', () => {
    const t = testSession(xml, demo());
    t.session.sequence.updateAll();
    t.session.sequence.updateAll();
    expect(t.platform.http.requests).toHaveLength(1);
    // The step number already points past the request in flight. It is checked as well because the
    // slot would drop a second request anyway, so the request count alone could not show that the
    // second call moved the sequence on.
    expect(t.session.sequence.fullUpdateStep).toBe(2);
  });

  it('asks for points around 0, 0 when no usable address check is stored', async () => {
    const t = testSession(xml, demo());
    t.session.sequence.updateAll();
    // The reply breaks off before the longitude. The position then falls back to 0, 0 as a pair;
    // the latitude 52.2 is not used on its own.
    await answerAll(t.platform, (url) => (serviceOf(url) === 'CHECK_ADRES' ? OK('1;Deventer;52.2') : replyFor(url)));
    expect(t.platform.http.requests[5]).toBe(`${TEST_BASE}GEO_LOCATIES&latitude=0&longitude=0&distance=15000`);
  });

  it('is abandoned with its screen: nothing more is stored and no screen opens', async () => {
    const t = testSession(xml, demo({ dirty: 'true', mededeling: 'old news' }));
    t.session.sequence.updateAll();
    await answer(t.platform, OK(SCHEDULE));
    await answer(t.platform, OK('<fractieinfo/>'));
    // The third request is still out when the screen goes. Its reply must not replace the old
    // news, and `dirty` stays "true" because the end of the run is not reached.
    t.scope.dispose();
    await answerAll(t.platform, replyFor);
    expect(t.platform.http.requests).toHaveLength(3);
    expect(t.platform.local.data.get('mededeling')).toBe('old news');
    expect(t.platform.local.data.get('dirty')).toBe('true');
    expect(t.platform.navigation.opened).toEqual([]);
  });

  it('records the status known at its start, not one stored while it ran', async () => {
    const newer = 'nieuws=5,kalender=7,geo=7,algemeen=8';
    const t = testSession(xml, demo({ dirty: 'true', onlinestatus: ONLINE }));
    t.session.sequence.updateAll();
    // The schedule is in; then a status check in between finds a newer schedule on the server.
    await answer(t.platform, replyFor(t.platform.http.requests[0] ?? ''));
    // The schedule already fetched may be older than kalender=7. Recording the newer status at the
    // end would make that schedule look current, while keeping kalender=6 leaves a difference that
    // can still be noticed.
    t.platform.local.data.set('onlinestatus', newer);
    await answerAll(t.platform, replyFor);
    expect(t.platform.local.data.get('systemstatus')).toBe(ONLINE);
    expect(t.platform.local.data.get('dirty')).toBe('false');
  });

  it("is the run a registration's reply started, when updateAll comes while one of its steps is out", async () => {
    const newer = 'nieuws=5,kalender=7,geo=7,algemeen=8';
    const t = testSession(xml, demo({ dirty: 'false', onlinestatus: ONLINE, systemstatus: ONLINE, kalender: 'old' }));
    t.session.slot.takeSlotFor('https://zep.example.nl/zep/registerservice?x');
    // The registration stores nothing, but its completion goes through `continueAfter` like that
    // of a data request, and that sends step 1 before `updateAll` has been called.
    await answer(t.platform, OK('OK'));
    // Its reply sent step 1; then a new status lets the decision start a refresh (refreshAgain).
    t.platform.local.data.set('onlinestatus', newer);
    // The call must take over the run already under way. A restart would show as a repeated
    // service in the list below, and a lost step 1 would leave the failure mark.
    t.session.sequence.updateAll();
    expect(t.session.sequence.fullUpdateSequence).toBe(true);
    await answerAll(t.platform, replyFor);
    expect(t.platform.http.requests.slice(1).map(serviceOf)).toEqual(UPDATE_SERVICES);
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(false);
    expect(t.platform.local.data.get('dirty')).toBe('false');
    // What the data are at least as new as: the status when its step 1 went out.
    expect(t.platform.local.data.get('systemstatus')).toBe(ONLINE);
    // The schedule held before step 1 is the one kept for comparison, even though `updateAll` came
    // only after that step was sent.
    expect(t.platform.local.data.get('kalendervorig')).toBe('old');
    expect(t.platform.local.data.has('bijgewerkt')).toBe(true);
    expect(t.platform.navigation.opened).toEqual(['dashboard']);
  });
});

describe('a sequence with a failed step', () => {
  // The time limit is put on STATUS, the last step, because a timed-out step ends the run: on an
  // earlier one the seven requests expected here would not be reached. The other failures let the
  // remaining steps go on.
  it.each([
    ['a 500 reply', 'MEDEDELINGEN', STATUS(500)],
    ['no connection', 'OPHAALSCHEMA', NO_CONNECTION],
    ['the time limit', 'STATUS', TIMED_OUT],
    ['a 404 on the address check', 'CHECK_ADRES', STATUS(404)],
  ])('after %s (%s) keeps dirty and systemstatus, sets the mark, still opens home', async (_name, service, failure) => {
    const before = 'nieuws=1,kalender=1,geo=1,algemeen=1';
    const t = testSession(xml, demo({ dirty: 'true', onlinestatus: ONLINE, systemstatus: before }));
    t.session.sequence.updateAll();
    await answerAll(t.platform, failing(service, failure));
    expect(t.platform.http.requests).toHaveLength(7);
    expect(t.platform.local.data.get('dirty')).toBe('true');
    // Where another service failed, the STATUS step did store its own text under this key. Finding
    // `before` again means the failed end put the earlier value back.
    expect(t.platform.local.data.get('systemstatus')).toBe(before);
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(true);
    expect(t.platform.navigation.opened).toEqual(['dashboard']);
    expect(t.platform.log.lines).toHaveLength(1);
  });

  it('ends at a step left unanswered for the whole time limit, data kept, and opens home', async () => {
    const before = 'nieuws=1,kalender=1,geo=1,algemeen=1';
    const t = testSession(xml, demo({ dirty: 'true', onlinestatus: ONLINE, systemstatus: before, kalender: 'old' }));
    t.session.sequence.updateAll();
    await answerAll(t.platform, failing('FRACTIEINFO', TIMED_OUT));
    // The run stops after its second request, so a silent server costs one time limit and not one
    // for each remaining step.
    expect(t.platform.http.requests.map(serviceOf)).toEqual(['OPHAALSCHEMA', 'FRACTIEINFO']);
    expect(t.platform.local.data.get('dirty')).toBe('true');
    expect(t.platform.local.data.get('systemstatus')).toBe(before);
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(true);
    expect(t.platform.navigation.opened).toEqual(['dashboard']);
    expect(t.session.sequence.fullUpdateSequence).toBe(false);
  });

  it('leaves systemstatus absent when it was absent', async () => {
    const t = testSession(xml, demo({ dirty: 'true', onlinestatus: ONLINE }));
    t.session.sequence.updateAll();
    await answerAll(t.platform, failing('GEMEENTEINFO', STATUS(503)));
    // The STATUS step stored a text here, so the failed end has to remove the key to bring back
    // its earlier absence.
    expect(t.platform.local.data.has('systemstatus')).toBe(false);
  });

  it('counts a step whose request was dropped because a registration held the slot', async () => {
    const t = testSession(xml, demo({ dirty: 'true' }));
    // The slot drops step 1 without queuing it. When the registration completes, the sequence goes
    // on with step 2, so the schedule is not fetched and the run has to count as failed.
    t.session.slot.takeSlotFor('https://zep.example.nl/zep/registerservice?x');
    t.session.sequence.updateAll();
    await answerAll(t.platform, replyFor);
    expect(t.platform.http.requests.slice(1).map(serviceOf)).not.toContain('OPHAALSCHEMA');
    expect(t.platform.local.data.get('dirty')).toBe('true');
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(true);
  });

  it.each([
    ['answered', OK(POINTS)],
    ['failed', STATUS(500)],
  ])("goes on after the map's own request, %s, held the slot when it started", async (_case, mapReply) => {
    const t = testSession(xml, demo({ dirty: 'true' }));
    // An alternate request does not call `afterCompletion`; the sequence is resumed through
    // `resumeAfterSlotFreed`. Without that call the run would stop for good after its dropped
    // first step.
    t.session.slot.requestGeoData(52.1, 6.1, 15000, true);
    t.session.sequence.updateAll();
    await answer(t.platform, mapReply);
    await answerAll(t.platform, replyFor);
    // Every step after the one the map's request made drop.
    expect(t.platform.http.requests.slice(1).map(serviceOf)).toEqual(UPDATE_SERVICES.slice(1));
    // Holds in both rows: what counts is the dropped schedule step, not whether the map got its
    // points.
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(true);
    expect(t.platform.navigation.opened).toEqual(['dashboard']);
  });

  it('ends once for a refused write, whatever refused it: no data marked current, one alert per refusal', async () => {
    const before = 'nieuws=1,kalender=1,geo=1,algemeen=1';
    const t = testSession(xml, demo({ dirty: 'true', onlinestatus: ONLINE, systemstatus: before, kalender: 'old' }));
    // Full to the last character: every longer value is refused, so is "false" over "true".
    t.platform.local.capacity = [...t.platform.local.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    t.session.sequence.updateAll();
    await answerAll(t.platform, replyFor);
    expect(t.platform.http.requests).toHaveLength(7);
    expect(t.platform.local.data.get('kalender')).toBe('old');
    expect(t.platform.local.data.get('dirty')).toBe('true');
    expect(t.platform.local.data.get('systemstatus')).toBe(before);
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(true);
    // Seven refused data sets and the refused systemstatus of the end; the queue folds them.
    expect(t.platform.dialogs.all.map((d) => d.message)).toEqual([STORE_FULL_ALERT]);
  });

  it('counts a refused final write of dirty as a failed end', async () => {
    const before = 'nieuws=1,kalender=1,geo=1,algemeen=1';
    const t = testSession(xml, demo({ dirty: 'true', onlinestatus: ONLINE, systemstatus: before }));
    t.session.sequence.updateAll();
    await answerAll(t.platform, (url) => {
      // Room for every data set and the new systemstatus, but not one character more.
      if (serviceOf(url) === 'STATUS') {
        const used = [...t.platform.local.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
        // Both status texts are equally long, so the capacity comes out at exactly what is in use.
        // The new `systemstatus` fits over the old one, while "false" is one character longer than
        // "true" and is refused.
        t.platform.local.capacity = used - before.length + ONLINE.length;
      }
      return replyFor(url);
    });
    expect(t.platform.local.data.get('dirty')).toBe('true');
    // The new status had room, so reading the earlier one here shows that a refused `dirty` write
    // also undoes `systemstatus`; otherwise the two keys would disagree about the data.
    expect(t.platform.local.data.get('systemstatus')).toBe(before);
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(true);
  });
});

describe('replies that do not belong to the stored data', () => {
  // All four come with status 200, so only the look of the text can keep them out. An empty text
  // is refused here for `fractieinfo`, while an empty status text is accepted and stored.
  it.each([
    ['an HTML page with 200', 'OPHAALSCHEMA', '<!doctype html><html><body>Log in</body></html>'],
    ['a cut-off document', 'FRACTIEINFO', '<fractieinfo><afvalinfo><naam>Gft'],
    ['a binary body', 'GEO_LOCATIES', '\x89PNG\r\n\x1a\n\0\0'],
    ['an empty body with 200', 'FRACTIEINFO', ''],
  ])('%s (%s) is not stored and fails the sequence', async (_name, service, text) => {
    const t = testSession(
      xml,
      demo({ dirty: 'true', onlinestatus: ONLINE, kalender: 'old', fractieinfo: '<fractieinfo/>' }),
    );
    t.platform.local.data.set('geodata', 'old points');
    t.session.sequence.updateAll();
    await answerAll(t.platform, (url) => (serviceOf(url) === service ? OK(text) : replyFor(url)));
    expect(
      t.platform.local.data.get(
        service === 'OPHAALSCHEMA' ? 'kalender' : service === 'FRACTIEINFO' ? 'fractieinfo' : 'geodata',
      ),
    ).not.toBe(text);
    expect(t.platform.local.data.get('dirty')).toBe('true');
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(true);
  });

  it('keeps a reply for an address that another tab replaced meanwhile out of the store', async () => {
    const t = testSession(
      xml,
      demo({ dirty: 'false', onlinestatus: ONLINE, systemstatus: 'status of the old data', kalender: 'old' }),
    );
    // The first request leaves with the old address, and the slot remembers that address as
    // `askedFor`. The writes that follow stand in for the other tab's save.
    t.session.sequence.updateAll();
    // The other tab saves a new address while the schedule of the old one is on its way.
    t.platform.local.data.set('postcode', '9999ZZ');
    t.platform.local.data.set('dirty', 'true');
    t.platform.local.data.delete('kalender');
    // The text is a well-formed schedule and would pass the data set test; it is kept out because
    // the stored address no longer equals `askedFor`.
    await answer(t.platform, OK('GFT;20-01-2026;Gft van het oude adres'));
    expect(t.platform.local.data.has('kalender')).toBe(false);
    // The later steps ask for the new address; their replies are its own.
    await answerAll(t.platform, replyFor);
    expect(t.platform.http.requests.slice(1).every((url) => !url.includes('postcode=1234AB'))).toBe(true);
    expect(t.platform.local.data.get('fractieinfo')).toBe('<fractieinfo/>');
    // Not marked current, and the old data's status is not put back over the new address's.
    expect(t.platform.local.data.get('dirty')).toBe('true');
    // The seventh step asked for the new address, so its reply is the right status to leave.
    // Neither `ONLINE` nor the text held at the start may replace it.
    expect(t.platform.local.data.get('systemstatus')).toBe(REPLIES.STATUS);
    expect(t.platform.session.data.has(REFRESH_FAILED)).toBe(true);
  });
});

describe('the refresh guard', () => {
  it.each([
    ['failed', () => NO_CONNECTION],
    ['succeeded', replyFor],
  ])('after a sequence that %s, the next screens start none until one more is allowed', async (_name, respond) => {
    const first = testSession(xml, demo({ dirty: 'true' }));
    // The end cannot record its outcome: no store keeps a mark.
    first.platform.session.unavailable = true;
    first.session.sequence.updateAll();
    await answerAll(first.platform, respond);
    expect(first.platform.http.requests).toHaveLength(7);
    // The successful row has just cleared `dirty`. Setting it again gives the next screen a reason
    // to refresh in both rows, so only the guard can hold it back.
    first.platform.local.data.set('dirty', 'true');

    const home = nextScreen(first);
    expect(home.session.refresh.readFromServerTablet()).toBe(false);
    home.session.refresh.readFromServer();
    expect(home.platform.http.pending).toEqual([]);
    expect(home.titles).toEqual([]);

    // Shows that the refusals above came from the guard: with nothing else changed, the same call
    // now starts a run and sends its first step.
    allowRefresh(home.core);
    expect(home.session.refresh.readFromServerTablet()).toBe(true);
    expect(home.platform.http.pending.map((p) => serviceOf(p.url))).toEqual(['OPHAALSCHEMA']);
  });
});

describe('what a sequence leaves for the screens', () => {
  // The time the test platform's clock must give, in the ISO form in which `recordCompletedUpdate`
  // stores it.
  const MOMENT = new Date(2026, 0, 15, 10, 0).toISOString();
  const run = async (stored: Record<string, string>, reply = replyFor) => {
    const t = testSession(xml, demo({ dirty: 'true', onlinestatus: ONLINE, ...stored }));
    t.session.sequence.updateAll();
    await answerAll(t.platform, reply);
    return t;
  };

  // The rows follow the branches of `recordCompletedUpdate`: no schedule before removes
  // `kalendervorig`, a different one is saved there, an equal one is not. In the last row "second"
  // is replaced as well, but "first" is still waiting and stays, so the next comparison covers
  // both changes.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a first fetch keeps no earlier schedule', {}, undefined],
    ['a changed schedule keeps the one it replaced', { kalender: 'old schedule' }, 'old schedule'],
    ['an unchanged schedule keeps nothing', { kalender: SCHEDULE }, undefined],
    ['a schedule still waiting to be compared stays', { kalender: 'second', kalendervorig: 'first' }, 'first'],
  ])('every step fetched, %s, and the moment is recorded', async (_case, stored, vorig) => {
    const t = await run(stored);
    expect(t.platform.local.data.get('bijgewerkt')).toBe(MOMENT);
    expect(t.platform.local.data.get('kalendervorig')).toBe(vorig);
  });

  // Only a null status without `timedOut` counts as reaching no server. A 500 proves that a server
  // answered, and a timed-out request is kept apart, so neither is noted as offline.
  it.each([
    ['a 500 reply', STATUS(500), false],
    ['no connection', NO_CONNECTION, true],
    ['the time limit', TIMED_OUT, false],
  ])('a step failed with %s: no moment, no comparison; offline noted %s', async (_case, failure, offline) => {
    const t = await run({ kalender: 'old', bijgewerkt: 'earlier' }, failing('MEDEDELINGEN', failure));
    expect(t.platform.local.data.get('bijgewerkt')).toBe('earlier');
    // The schedule itself was replaced in this run, "old" by `SCHEDULE`, yet nothing is kept for
    // comparison, because that happens only after a run in which every step succeeded.
    expect(t.platform.local.data.has('kalendervorig')).toBe(false);
    expect(t.platform.session.data.has('refresh_offline')).toBe(offline);
  });

  it.each([
    ['a JSON error', 'OPHAALSCHEMA', '{"error":"Service temporarily unavailable"}'],
    ['a plain-text error', 'OPHAALSCHEMA', 'Service Unavailable'],
    ['a schedule cut off in its first line', 'OPHAALSCHEMA', 'GFT;19-01-20'],
    ['a JSON error for the news', 'MEDEDELINGEN', '{"error":"Service temporarily unavailable"}'],
    ['an address check cut off halfway', 'CHECK_ADRES', '1;Deventer;52.2550000;'],
    ['a plain-text error for the points', 'GEO_LOCATIES', 'Service Unavailable'],
  ])('%s (%s) is kept out: the schedule held stays, no moment and nothing to compare', async (_case, service, text) => {
    const t = await run({ kalender: 'REST;20-01-2026;Rest', bijgewerkt: 'earlier' }, (url) =>
      serviceOf(url) === service ? OK(text) : replyFor(url),
    );
    expect([...t.platform.local.data.values()]).not.toContain(text);
    expect(t.platform.local.data.get('bijgewerkt')).toBe('earlier');
    expect(t.platform.local.data.has('kalendervorig')).toBe(false);
    expect(t.platform.local.data.get('dirty')).toBe('true');
    // A refused text fails its own step without ending the run, unlike a timeout, so all seven
    // services are still asked.
    expect(t.platform.http.requests).toHaveLength(7);
  });

  it('records no moment for a run that fetched nothing for want of an address', async () => {
    // A run without an address ends with `dirty` cleared like a successful one, so the missing
    // `bijgewerkt` is what tells that no data were fetched.
    const t = testSession(xml, { onlinestatus: ONLINE });
    t.session.sequence.updateAll();
    await answerAll(t.platform, replyFor);
    expect(t.platform.local.data.has('bijgewerkt')).toBe(false);
  });
});
