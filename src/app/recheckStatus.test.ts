import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../platform/http';
import type { ScreenName } from '../platform/navigation';
import { createScreenSession, type ScreenSession } from '../service/session';
import { DEMO_ADDRESS, NO_CONNECTION, OK, answer, serviceOf, testSession } from '../testing/session';
import { createDomXmlAdapter } from '../testing/xml';
import { recheckStatusWhenDue, statusRecheckDue } from './recheckStatus';
import { Router } from './router';

const xml = createDomXmlAdapter();

describe('statusRecheckDue', () => {
  const asked = new Date(2027, 0, 13, 9, 0);
  it.each([
    ['a minute later', new Date(2027, 0, 13, 9, 1), false],
    ['six hours later, to the minute', new Date(2027, 0, 13, 15, 0), false],
    ['six hours and a minute later', new Date(2027, 0, 13, 15, 1), true],
    ['just past midnight', new Date(2027, 0, 14, 0, 0, 1), true],
    ['the same day a year later', new Date(2028, 0, 13, 9, 1), true],
    // The clock put back (a time zone, a correction): another day all the same.
    ['on the day before', new Date(2027, 0, 12, 23, 0), true],
  ])('%s', (_case, now, due) => {
    expect(statusRecheckDue(asked, now)).toBe(due);
  });
});

describe('the status at a start', () => {
  const OLD = 'nieuws=1,kalender=1,geo=1,algemeen=1';
  const NEW = 'nieuws=1,kalender=2,geo=1,algemeen=1';
  const CLEAN = { ...DEMO_ADDRESS, straat: '0', dirty: 'false', onlinestatus: OLD, systemstatus: OLD };

  /** Boots on `first` as main.tsx does: the screen opens (a home screen decides), then it paints. */
  function startOn(first: ScreenName, local: Record<string, string> = CLEAN) {
    const { platform, core } = testSession(xml, local);
    const router = new Router<ScreenSession>('index');
    router.attach(platform, (scope) => createScreenSession(core, scope));
    router.show(first);
    if (first === 'dashboard') router.current?.session.refresh.readFromServer();
    const afterFirstPaint = recheckStatusWhenDue(core, router);
    afterFirstPaint();
    return { platform, afterFirstPaint, sent: () => platform.http.requests.map(serviceOf) };
  }

  it.each<[string, ScreenName, Record<string, string>, HttpResponse, (string | null)[]]>([
    // The splashes ask for it themselves as they route on.
    ['the splash', 'index', CLEAN, OK(NEW), []],
    ['the tablet splash', 'index_tablet', CLEAN, OK(NEW), []],
    // A reload, a restored tab, a bookmark: the home screen decides again on a new status.
    ['the home screen', 'dashboard', CLEAN, OK(NEW), ['STATUS', 'OPHAALSCHEMA']],
    ['the home screen, offline', 'dashboard', CLEAN, NO_CONNECTION, ['STATUS']],
    // A screen that does not refresh itself leaves the decision to the next home screen.
    ['the calendar', 'kalender', CLEAN, OK(NEW), ['STATUS']],
    // Its refresh fetches everything now; a status beside it would set off a second one.
    ['a home screen that refreshes at once', 'dashboard', { ...CLEAN, dirty: 'true' }, OK(NEW), ['OPHAALSCHEMA']],
  ])('on %s', async (_case, first, local, reply, requests) => {
    const { platform, afterFirstPaint, sent } = startOn(first, local);
    if (sent()[0] === 'STATUS') await answer(platform, reply);
    // Asked once: no second request for the same start, however the first ended.
    afterFirstPaint();
    expect(sent()).toEqual(requests);
  });
});
