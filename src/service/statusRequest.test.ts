/*
 * Exercises the status request that runs beside the request slot, both the start-up form and
 * `askStatusAgain`, against the fake platform `testSession` builds. Each case seeds the local
 * store, sends the request, supplies the reply by hand and moves the timers itself, then reads the
 * recorded requests, the stored `onlinestatus` and the opened screens. The start-up cases turn on
 * when the delay begins, since that timer belongs to the screen's scope. The later group shows a
 * request that belongs to the core instead, so disposing the scope does not stop it.
 */
import { describe, expect, it } from 'vitest';
import { askStatusAgain } from './statusRequest';
import { createDomXmlAdapter } from '../platform/browser/xml';
import type { HttpResponse } from '../platform/http';
import {
  DEMO_ADDRESS,
  NO_CONNECTION,
  OK,
  STATUS,
  TEST_BASE,
  TIMED_OUT,
  answer,
  settle,
  testSession,
} from '../testing/session';

const xml = createDomXmlAdapter();
const START_DELAY_MS = 3000;
const ONLINE = 'nieuws=1,kalender=2,geo=3,algemeen=4';

describe('the start-up status request', () => {
  it.each([
    ['no address', {}],
    ['a 5-character postcode', { postcode: '1234A', huisnr: '12' }],
    ['an empty house number', { postcode: '1234AB', huisnr: '' }],
  ])('with %s sends nothing and opens the page after the delay', (_name, stored) => {
    // Each row fails `isValidAddress`: no postcode at all, 5 characters where 6 are needed, or an
    // empty house number. The URL is then null and `requestStatusData` goes straight to
    // `nextPage`, so the delay counts from the call.
    const t = testSession(xml, stored);
    t.session.statusRequest.requestStatusData('kalender_tablet', START_DELAY_MS);
    expect(t.platform.http.requests).toEqual([]);
    // Checking at 2999 ms and again at 3000 ms pins the delay from both sides; an immediate
    // opening would fail the first check.
    t.platform.timers.advance(START_DELAY_MS - 1);
    expect(t.platform.navigation.opened).toEqual([]);
    t.platform.timers.advance(1);
    expect(t.platform.navigation.opened).toEqual(['kalender_tablet']);
  });

  it.each([
    ['the second copy of the street id', { straat: '7' }, 'straatId=7'],
    ['"null" when that copy was never written', {}, 'straatId=null'],
  ])('sends STATUS with %s', (_name, stored, street) => {
    // `straatId` is set to "0" as a decoy: if the request read that key in place of `straat`, the
    // URL would show 0 and not 7 or null.
    const t = testSession(xml, { ...DEMO_ADDRESS, straatId: '0', huisnrtoev: 'A', ...stored });
    t.session.statusRequest.requestStatusData('dashboard', START_DELAY_MS);
    expect(t.platform.http.requests).toEqual([
      `${TEST_BASE}STATUS&land=NL&postcode=1234AB&${street}&huisnr=12&huisnrtoev=A`,
    ]);
    expect(t.session.statusRequest.statusRequestActive).toBe(true);
    // 6000 ms pass without a reply and no page opens, because the delay is set only once a reply
    // is handled.
    t.platform.timers.advance(START_DELAY_MS * 2);
    expect(t.platform.navigation.opened).toEqual([]);
  });

  it.each<[string, HttpResponse, string]>([
    ['a 200 reply is stored', OK(ONLINE), ONLINE],
    ['an empty 200 reply is stored', OK(''), ''],
    ['a 500 keeps the earlier text', STATUS(500), 'earlier'],
    ['no connection keeps the earlier text', NO_CONNECTION, 'earlier'],
    ['the time limit keeps the earlier text', TIMED_OUT, 'earlier'],
    ['an HTML page with 200 keeps the earlier text', OK('<!doctype html><title>Wifi</title>'), 'earlier'],
  ])('%s, and the page opens 3000 ms after the reply', async (_name, response, stored) => {
    const t = testSession(xml, { ...DEMO_ADDRESS, straat: '0', onlinestatus: 'earlier' });
    t.session.statusRequest.requestStatusData('dashboard', START_DELAY_MS);
    // Ten seconds go by before the reply, so a delay counted from sending would already have run
    // out by the checks below.
    t.platform.timers.advance(10_000);
    await answer(t.platform, response);
    expect(t.platform.local.data.get('onlinestatus')).toBe(stored);
    expect(t.session.statusRequest.statusRequestActive).toBe(false);
    t.platform.timers.advance(START_DELAY_MS - 1);
    expect(t.platform.navigation.opened).toEqual([]);
    t.platform.timers.advance(1);
    expect(t.platform.navigation.opened).toEqual(['dashboard']);
  });

  it('runs beside the request slot and moves on at once when asked again while in flight', () => {
    const t = testSession(xml, { ...DEMO_ADDRESS, straat: '0' });
    // The registration holds the slot, yet the status request still goes out: the two requests
    // counted below are the registration and one status request. The second call finds `active`
    // set, sends nothing and starts the delay at once.
    t.session.slot.takeSlotFor('https://zep.example.nl/zep/registerservice?x');
    t.session.statusRequest.requestStatusData('dashboard', START_DELAY_MS);
    t.session.statusRequest.requestStatusData('dashboard', START_DELAY_MS);
    expect(t.platform.http.requests).toHaveLength(2);
    t.platform.timers.advance(START_DELAY_MS);
    expect(t.platform.navigation.opened).toEqual(['dashboard']);
  });

  it('dies with its screen: no store write, no page', async () => {
    const t = testSession(xml, { ...DEMO_ADDRESS, straat: '0' });
    t.session.statusRequest.requestStatusData('dashboard', START_DELAY_MS);
    // Disposing comes before any reply, so the request is dropped from the pending list and the
    // handler that would store the text and start the delay does not run.
    t.scope.dispose();
    await settle();
    t.platform.timers.advance(START_DELAY_MS * 2);
    expect(t.platform.http.pending).toEqual([]);
    expect(t.platform.local.data.has('onlinestatus')).toBe(false);
    expect(t.platform.navigation.opened).toEqual([]);
  });

  it('its delay dies with its screen', () => {
    // Without an address no request is made, which leaves the timer as the only thing disposal has
    // to stop.
    const t = testSession(xml);
    t.session.statusRequest.requestStatusData('dashboard', START_DELAY_MS);
    t.scope.dispose();
    t.platform.timers.advance(START_DELAY_MS);
    expect(t.platform.navigation.opened).toEqual([]);
  });
});

describe('asking for the status again', () => {
  it.each<[string, HttpResponse, boolean, string]>([
    ['a status text is stored', OK(ONLINE), true, ONLINE],
    ['a 503 keeps the earlier text', STATUS(503), false, 'earlier'],
    ['no connection keeps the earlier text', NO_CONNECTION, false, 'earlier'],
    ['an HTML page with 200 keeps the earlier text', OK('<!doctype html><title>Wifi</title>'), false, 'earlier'],
  ])('%s, whatever became of the screen it was sent from', async (_name, response, result, stored) => {
    const t = testSession(xml, { ...DEMO_ADDRESS, straat: '0', onlinestatus: 'earlier' });
    // The promise is not awaited yet: an async function runs up to its first await at once, so the
    // request is already out when the scope is disposed on the next line.
    const asked = askStatusAgain(t.core);
    t.scope.dispose();
    expect(t.platform.http.requests).toEqual([
      `${TEST_BASE}STATUS&land=NL&postcode=1234AB&straatId=0&huisnr=12&huisnrtoev=`,
    ]);
    await answer(t.platform, response);
    expect(await asked).toBe(result);
    expect(t.platform.local.data.get('onlinestatus')).toBe(stored);
  });

  it('asks nothing without an address to ask for', async () => {
    const t = testSession(xml, { postcode: '1234A', huisnr: '12' });
    expect(await askStatusAgain(t.core)).toBe(false);
    expect(t.platform.http.requests).toEqual([]);
  });
});
