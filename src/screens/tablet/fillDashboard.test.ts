/*
 * Checks what an opening tablet screen gets from stored data, for both outcomes of the refresh
 * decision, and how an open frame renews its days. Each test builds a fake session from stored
 * texts, runs the opening and compares the result with the recorded requests or the panel's
 * content. The first group calls fillDashboard directly; the second goes through openTabletFrame,
 * which wraps the panel in a screen value and installs the callback for a new part of the day.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../testing/xml';
import { DEMO_ADDRESS, serviceOf, testSession } from '../../testing/session';
import { NO_NEWS_TEXT } from '../shared/newsSummary';
import { fillDashboard } from './fillDashboard';
import { DEFAULT_HEADER_IMAGE } from './headerBanner';
import { openTabletFrame } from './TabletFrame';

const xml = createDomXmlAdapter();

// The fake clock stands at Thursday 15 January 2026, 10:00.
const SCHEDULE = [
  'GFT;15-01-2026;22-01-2026;Gft',
  'PAPIER;16-01-2026;Papier',
  'PMD;16-01-2026;PMD',
  'REST;20-01-2026;Rest',
  'GLAS;27-01-2026;Glas',
].join('\n');
/**
 * GLAS is in the schedule but has no entry here. The long and short names differ, so the
 * lower-case names expected in the rows show that the short ones are used.
 */
const STREAMS = `<fractieinfo>${['GFT', 'PAPIER', 'PMD', 'REST'].map((code) => `<afvalinfo><afvalstromen><stroom>${code}</stroom></afvalstromen><naam>${code} lang</naam><naamkort>${code.toLowerCase()}</naamkort></afvalinfo>`).join('')}</fractieinfo>`;
/**
 * The clock's day lies between the two dates. The expected summary line joins the first date and
 * the title, leaving out the text.
 */
const NEWS = '10-01-2026;31-01-2026;Nieuwe app;Welkom';
const MUNICIPALITY = '<gemeente><naam>Veldhoorn</naam><banner>https://example.org/banner.png</banner></gemeente>';
/**
 * Stored as both the online and the system status, so the two agree unless a test overrides one of
 * them.
 */
const STATUS = 'nieuws=1,kalender=1,geo=1,algemeen=1';

/**
 * Holds no dirty flag on purpose: used as it stands it starts an update, so tests that want
 * current data add 'false'.
 */
const STORED = {
  ...DEMO_ADDRESS,
  kalender: SCHEDULE,
  fractieinfo: STREAMS,
  mededeling: NEWS,
  gemeenteinfo: MUNICIPALITY,
  adresinfo: '1;Veldhoorn;52.2;6.1;Kerkstraat;VH',
  onlinestatus: STATUS,
  systemstatus: STATUS,
};

describe('fillDashboard', () => {
  it('fills the panel and the title line when the data are current', () => {
    const { session, platform } = testSession(xml, { ...STORED, dirty: 'false' });
    const dashboard = fillDashboard(session);

    expect(platform.http.requests).toEqual([]);
    expect(dashboard.refreshStarted).toBe(false);
    expect(dashboard.banner).toBe('https://example.org/banner.png');
    expect(dashboard.titleLine).toBe('Kerkstraat 12 , 1234AB Veldhoorn,  NL');
    // Six collections fall on five days: PAPIER and PMD share the 16th and become one row, while
    // GFT gives two. The panel takes four rows, so the 27th is left out.
    expect(dashboard.panel?.rows.map((row) => [row.dateText, row.names, row.month])).toEqual([
      ['15-01-2026', 'gft', 'januari'],
      ['16-01-2026', 'papier,pmd', 'januari'],
      ['20-01-2026', 'rest', 'januari'],
      ['22-01-2026', 'gft', 'januari'],
    ]);
    // Only a one-stream row acts as a whole; every icon acts for its own stream.
    expect(dashboard.panel?.rows[1]?.tap).toBeNull();
    expect(dashboard.panel?.rows[1]?.streams.map((stream) => stream.tap)).toEqual([
      { kind: 'stream', code: 'PAPIER' },
      { kind: 'stream', code: 'PMD' },
    ]);
    expect(dashboard.panel?.news).toEqual({ lines: ['10-01-2026: Nieuwe app'], tappable: true });
    // The strip is built from the stream information alone, so GLAS does not count towards this
    // width.
    expect(dashboard.panel?.strip.widthPx).toBe(260);
    expect(dashboard.fracties).toHaveLength(4);
  });

  it.each([
    ['absent', {}],
    ['"true"', { dirty: 'true' }],
  ])('with dirty %s starts the update and leaves the panel unfilled', (_case, dirty) => {
    const { session, platform } = testSession(xml, { ...STORED, ...dirty });
    const dashboard = fillDashboard(session);

    // fillDashboard returns without waiting for an answer, so only the request sent by the
    // decision is recorded.
    expect(platform.http.requests.map(serviceOf)).toEqual(['OPHAALSCHEMA']);
    // The store does hold a schedule, news and streams; the lists are empty because the function
    // returns before reading them.
    expect(dashboard).toMatchObject({
      refreshStarted: true,
      panel: null,
      collects: [],
      mededelingen: [],
      fracties: [],
    });
    expect(dashboard.titleLine).toBe('Gegevens worden opgehaald');
    // The banner comes before the decision, so it shows while the update runs.
    expect(dashboard.banner).toBe('https://example.org/banner.png');
    expect(dashboard.gemeente?.gemeente).toBe('Veldhoorn');
  });

  // Here the decision writes no text, so the title keeps its initial empty string, unlike the
  // update started by the dirty flag.
  it('leaves the title line empty when a changed status starts the update', () => {
    const { session, platform } = testSession(xml, {
      ...STORED,
      dirty: 'false',
      onlinestatus: 'nieuws=2,kalender=1,geo=1,algemeen=1',
    });
    const dashboard = fillDashboard(session);
    expect(platform.http.requests.map(serviceOf)).toEqual(['OPHAALSCHEMA']);
    expect([dashboard.refreshStarted, dashboard.titleLine, dashboard.panel]).toEqual([true, '', null]);
  });

  it('shows the defaults when nothing but the address is stored and no update can start', () => {
    const { session, core } = testSession(xml, { ...DEMO_ADDRESS, dirty: 'false' });
    core.transient.write('algezien', 'false');
    const dashboard = fillDashboard(session);

    expect(dashboard.banner).toBe(DEFAULT_HEADER_IMAGE);
    expect(dashboard.titleLine).toBe('Geen gegevens voor postcode');
    // An empty panel is not a null one: null means a refresh is running, while here the lists were
    // read and found empty. The news still has its placeholder line, which cannot be tapped.
    expect(dashboard.panel).toEqual({
      rows: [],
      todayText: '15-01-2026',
      hint: null,
      freshness: [],
      news: { lines: [NO_NEWS_TEXT], tappable: false },
      strip: { entries: [], widthPx: null },
      search: { fracties: [], collects: [] },
    });
    // The address prompt asks for a postcode, and one is saved.
    expect(core.platform.dialogs.all).toEqual([]);
  });
});

describe('a tablet frame left open into a new part of the day', () => {
  it("makes the panel's days afresh when told, and keeps the rest of the opening", () => {
    const { session, platform } = testSession(xml, { ...STORED, dirty: 'false' });
    const frame = openTabletFrame(session);
    const opened = frame.panel.value;
    // Reads the screen value on each call, because every renewal sets a new object and a captured
    // one would keep showing the old days.
    const days = () => {
      const panel = frame.panel.value;
      return {
        rows: panel?.rows.map((row) => `${row.dateText} ${row.relativeDay}`),
        todayText: panel?.todayText,
        hint: panel?.hint,
      };
    };
    // Only today and tomorrow have a relative word, so later rows end in a bare space.
    expect(days()).toEqual({
      rows: ['15-01-2026 vandaag', '16-01-2026 morgen', '20-01-2026 ', '22-01-2026 '],
      todayText: '15-01-2026',
      hint: null,
    });

    // The clock is moved before the callback runs, since the callback reads the time itself. The
    // hint was null at 10:00; now it names the streams of the 16th.
    platform.clock.set(new Date(2026, 0, 15, 16, 0, 1));
    session.newPartOfDay?.();
    expect(days().hint).toBe('Zet vanavond de papier en pmd aan de straat.');

    platform.clock.set(new Date(2026, 0, 16, 0, 0, 1));
    session.newPartOfDay?.();
    // The 15th drops out, the 16th turns from "morgen" into "vandaag", and the 27th moves up as
    // the fourth row. Nothing is collected on the 17th, so no row says "morgen" and the hint is
    // gone.
    expect(days()).toEqual({
      rows: ['16-01-2026 vandaag', '20-01-2026 ', '22-01-2026 ', '27-01-2026 '],
      todayText: '16-01-2026',
      hint: null,
    });
    // The strip and the search are the opening's; only the days are new.
    expect(frame.panel.value?.strip).toBe(opened?.strip);
    // Compared by identity: the renewal spreads the opening's panel and replaces only the day
    // fields, so these objects must be the very same.
    expect(frame.panel.value?.search).toBe(opened?.search);
  });

  it('has nothing to redraw while a refresh runs', () => {
    const { session } = testSession(xml, STORED);
    const frame = openTabletFrame(session);
    // With a null panel openTabletFrame installs no callback, so a new part of the day cannot fill
    // the panel during the update.
    expect([frame.panel.value, session.newPartOfDay]).toEqual([null, undefined]);
  });
});
