/*
 * Runs `fillPage` against a fake platform whose storage holds a schedule and stream information.
 * The waste types come back directly from the call, while the calendar list arrives later through
 * a callback, so the tests first let the loading promise settle and then deliver or fail the list
 * by hand. What is checked is the options offered, the stored `kalenderJSON` and the alerts shown.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import type { DeviceCalendar } from '../../../platform/calendar';
import { createFakePlatform } from '../../../testing/fakePlatform';
import { testSettings } from '../../../testing/fakePlatform';
import { readCollects } from '../../../model/schedule';
import { readInfo } from '../../../model/streamInfo';
import { createAppCore } from '../../../store/context';
import type { SelectOption } from '../Select';
import { fillPage, type ExportPage } from './fillPage';
import { PROBLEM_ALERT } from './selectAgenda';

const xml = createDomXmlAdapter();

/**
 * GFT appears on two lines to show that a stream is offered once. PAPIER comes first despite its
 * later date, so the expected options follow the order of the lines, not of the dates.
 */
const SCHEDULE = [
  'PAPIER;20-03-2027;Papier',
  'GFT;16-03-2027;Gft',
  'GFT;25-03-2027;Inhaaldag',
  'ONBEKEND;18-03-2027;Zonder info',
  'REST;19-03-2027;Rest',
].join('\n');
/**
 * Every stream gets the same short name, so an option built from it instead of the long name would
 * fail the comparison.
 */
const afvalinfo = (code: string, naam: string) =>
  `<afvalinfo><afvalstromen><stroom>${code}</stroom></afvalstromen>${naam}<naamkort>kort</naamkort></afvalinfo>`;
/**
 * ONBEKEND has no entry here and REST has one without a name: the two ways a stream ends up
 * labelled with its code.
 */
const STREAMS = `<fractieinfo>${afvalinfo('GFT', '<naam>Groente-, fruit- en tuinafval</naam>')}${afvalinfo('PAPIER', '<naam>Oud papier</naam>')}${afvalinfo('REST', '')}</fractieinfo>`;

/**
 * Storage must be filled before `readCollects` and `readInfo` run, since the page holds their
 * results.
 */
function setUp() {
  const platform = createFakePlatform(xml);
  platform.local.data.set('kalender', SCHEDULE);
  platform.local.data.set('fractieinfo', STREAMS);
  const core = createAppCore(platform, testSettings);
  let open = true;
  const page: ExportPage = { core, collects: readCollects(core), fracties: readInfo(core), isOpen: () => open };
  const calendarLists: SelectOption[][] = [];
  // The default is evaluated on each call, so a test that passes its own promise never loads the
  // fake calendar.
  const fill = (calendar: Promise<DeviceCalendar> = platform.loadCalendar()) =>
    fillPage(page, calendar, (options) => calendarLists.push(options));
  return { platform, core, fill, calendarLists, close: () => (open = false) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the calendar service has
 * been handed over by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fillPage', () => {
  it('offers all streams, then every stream of the schedule once under its long name', () => {
    const { fill } = setUp();
    expect(fill()).toEqual([
      { value: 'ALL', label: 'Alle afvalsoorten' },
      { value: 'PAPIER', label: 'Oud papier' },
      { value: 'GFT', label: 'Groente-, fruit- en tuinafval' },
      // Without stream information, or with an empty name, the code stands in.
      { value: 'ONBEKEND', label: 'ONBEKEND' },
      { value: 'REST', label: 'REST' },
    ]);
  });

  it('asks the platform calendar for its calendars, keeps the list and offers their display names', async () => {
    const { platform, fill, calendarLists } = setUp();
    fill();
    await settled();
    expect(platform.calendar.listRequests).toBe(1);

    const calendars = [
      { id: '1', name: 'thuis', displayname: 'Thuis', color: '#f00' },
      // A display name that is a stream code is shown under the stream's name.
      { id: '2', name: 'gft', displayname: 'GFT' },
    ];
    platform.calendar.deliverCalendars(calendars);
    // The stored list keeps every property of the entries, such as id and color, while the options
    // carry the display name alone.
    expect(JSON.parse(platform.local.data.get('kalenderJSON') ?? 'null')).toEqual(calendars);
    expect(calendarLists).toEqual([
      [
        { value: 'Thuis', label: 'Thuis' },
        { value: 'GFT', label: 'Groente-, fruit- en tuinafval' },
      ],
    ]);
  });

  it('alerts once when the calendar list cannot be delivered, and keeps the stored list', async () => {
    const { platform, fill, calendarLists } = setUp();
    // A stored value is put in place first, so that leaving it untouched can be told apart from
    // never writing one.
    platform.local.data.set('kalenderJSON', '[]');
    fill();
    await settled();
    platform.calendar.failCalendars();
    // Comparing the whole list of messages also proves that there is just one alert.
    expect(platform.dialogs.all.map((dialog) => dialog.message)).toEqual([PROBLEM_ALERT]);
    expect(calendarLists).toEqual([]);
    expect(platform.local.data.get('kalenderJSON')).toBe('[]');
  });

  it('alerts when the calendar service cannot be loaded', async () => {
    const { platform, fill } = setUp();
    fill(Promise.reject(new Error('offline')));
    await settled();
    expect(platform.dialogs.all.map((dialog) => dialog.message)).toEqual([PROBLEM_ALERT]);
  });

  it('drops what arrives after the screen has closed', async () => {
    const { platform, fill, calendarLists, close } = setUp();
    fill();
    await settled();
    // The screen closes after the list was requested but before it is delivered, so `isOpen` has
    // to be asked again on arrival.
    close();
    platform.calendar.deliverCalendars([{ id: '1', name: 'thuis', displayname: 'Thuis' }]);
    expect(calendarLists).toEqual([]);
    expect(platform.local.data.has('kalenderJSON')).toBe(false);
  });
});
