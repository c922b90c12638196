/*
 * Runs each stored state in a table through both entry points of the refresh decision and reads
 * the outcome from the requests sent, the sequence flag and the title texts. No request is
 * answered here, so a started sequence stands at its first request. The second suite fills the two
 * status records directly, without a decision, and its expectations build on one another in order.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../platform/browser/xml';
import { DEMO_ADDRESS, serviceOf, testSession } from '../testing/session';
import { holdRefresh } from './refreshGuard';

const xml = createDomXmlAdapter();
/**
 * Four different values, so a value that ended up under the wrong key would break an expectation.
 */
const FULL = 'nieuws=1,kalender=2,geo=3,algemeen=4';
const FETCHING = 'Gegevens worden opgehaald';

interface Case {
  name: string;
  stored: Record<string, string>;
  starts: boolean;
  title: string[];
  /** A sequence failed earlier in this run. */
  heldBefore?: boolean;
}

/**
 * The title text is written in the dirty branch alone, so rows that start on a status difference
 * expect an empty `title`. The online status is the gate: unless all four of its values are
 * present nothing starts, whereas an absent system status counts as changed.
 */
const CASES: Case[] = [
  { name: 'first run, dirty absent', stored: {}, starts: true, title: [FETCHING] },
  {
    name: 'dirty "true"',
    stored: { dirty: 'true', onlinestatus: FULL, systemstatus: FULL },
    starts: true,
    title: [FETCHING],
  },
  { name: 'dirty other than "false"', stored: { dirty: 'False' }, starts: true, title: [FETCHING] },
  { name: 'dirty "false", no online status', stored: { dirty: 'false', systemstatus: FULL }, starts: false, title: [] },
  { name: 'dirty "false", no system status', stored: { dirty: 'false', onlinestatus: FULL }, starts: true, title: [] },
  {
    name: 'dirty "false", equal status texts',
    stored: { dirty: 'false', onlinestatus: FULL, systemstatus: FULL },
    starts: false,
    title: [],
  },
  {
    name: 'dirty "false", equal values in other texts',
    stored: { dirty: 'false', onlinestatus: 'algemeen=4,geo=3\nkalender=2,nieuws=1', systemstatus: FULL },
    starts: false,
    title: [],
  },
  {
    name: '"07" against "7"',
    stored: {
      dirty: 'false',
      onlinestatus: 'nieuws=07,kalender=2,geo=3,algemeen=4',
      systemstatus: 'nieuws=7,kalender=2,geo=3,algemeen=4',
    },
    starts: true,
    title: [],
  },
  {
    name: 'online geo -1 although the rest changed',
    stored: { dirty: 'false', onlinestatus: 'nieuws=9,kalender=9,geo=-1,algemeen=9', systemstatus: FULL },
    starts: false,
    title: [],
  },
  {
    name: 'system value missing ("null" copied from an absent online status)',
    stored: { dirty: 'false', onlinestatus: FULL, systemstatus: 'null' },
    starts: true,
    title: [],
  },
  {
    name: 'an empty online status',
    stored: { dirty: 'false', onlinestatus: '', systemstatus: FULL },
    starts: false,
    title: [],
  },
  {
    name: 'a sequence that already ended in this run',
    stored: { dirty: 'true' },
    heldBefore: true,
    starts: false,
    title: [],
  },
];

describe.each([
  ['tablet', (t: ReturnType<typeof testSession>) => t.session.refresh.readFromServerTablet()],
  ['phone', (t: ReturnType<typeof testSession>) => t.session.refresh.readFromServer()],
] as const)('the refresh decision (%s)', (variant, decide) => {
  it.each(CASES)('$name', ({ stored, heldBefore, starts, title }) => {
    const t = testSession(xml, { ...DEMO_ADDRESS, ...stored });
    // The hold has to be in place before the decision, which checks it ahead of the dirty mark;
    // that is why this row expects no title either.
    if (heldBefore) holdRefresh(t.core);
    const result = decide(t);
    // The phone variant returns nothing, so its outcome shows only in the effects checked below.
    if (variant === 'tablet') expect(result).toBe(starts);
    expect(t.platform.http.requests.map(serviceOf)).toEqual(starts ? ['OPHAALSCHEMA'] : []);
    expect(t.session.sequence.fullUpdateSequence).toBe(starts);
    expect(t.titles).toEqual(title);
  });
});

describe('the status records', () => {
  it('an absent text leaves a record as it was; any present text replaces it', () => {
    const { session } = testSession(xml);
    const refresh = session.refresh;
    expect(refresh.onlineStatus).toBeNull();
    expect(refresh.isStatusValid()).toBe(false);
    refresh.processStatusData(FULL, true);
    refresh.processStatusData(null, true);
    expect(refresh.onlineStatus).toEqual({ nieuws: '1', kalender: '2', geo: '3', algemeen: '4' });
    expect(refresh.isStatusValid()).toBe(true);
    // Still changed with a full online status, because no system status has been set: a null
    // record counts as different.
    expect(refresh.hasStatusChanged()).toBe(true);
    refresh.setSystemStatus('1', '2', '3', '4');
    expect(refresh.hasStatusChanged()).toBe(false);
    // Empty text is present text, so it replaces 1, 2, 3, 4 with four missing markers instead of
    // leaving the record alone.
    refresh.processStatusData('', false);
    expect(refresh.systemStatus).toEqual({ nieuws: -1, kalender: -1, geo: -1, algemeen: -1 });
    expect(refresh.hasStatusChanged()).toBe(true);
    // One "-1" text reads as the number -1 and makes the whole online status invalid, though the
    // other three values are present.
    refresh.setOnlineStatus('1', '-1', '3', '4');
    expect(refresh.isStatusValid()).toBe(false);
  });
});
