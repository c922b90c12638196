/*
 * Checks the export from a resident's choices to calendar events: start and end times, the lookup
 * of the calendar id, the batch of events, and the dialogs and stored values around it. A fake
 * platform with a fixed clock takes the place of the device, and each test seeds its storage,
 * saves, and then reads what the fake calendar received. Events stay pending there until a test
 * calls succeed or fail on them, which is how the later tests control the order of the outcomes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import { createFakePlatform, type FakePlatform } from '../../../testing/fakePlatform';
import { testSettings } from '../../../testing/fakePlatform';
import { readCollects } from '../../../model/schedule';
import { createAppCore, type AppCore } from '../../../store/context';
import { ALL_STREAMS, START_CHOICES, TIME_OPTIONS, type ExportChoices } from './exportChoices';
import { FakeCalendar } from '../../../testing/fakes/calendar';
import {
  eventEnd,
  eventStart,
  exportFileName,
  findCalendarId,
  NO_EVENTS_ALERT,
  PROBLEM_ALERT,
  selectAgenda,
  WAIT_BUTTON,
  WAIT_MESSAGE,
  WAIT_TITLE,
} from './selectAgenda';
import { previewLine } from './exportPreview';

const xml = createDomXmlAdapter();

/** Local time as "YYYY-MM-DD HH:MM", the way a resident reads the event. */
function local(date: Date): string {
  // Pads to two digits so that the texts can be compared literally with the table.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

// The UTC column holds only in a time zone that is one hour ahead in winter and two in summer. It
// shows that the clock time counts, not hours elapsed since midnight: on 28 March 2027, seven
// hours after midnight is already 08:00, while 07:00 must be 05:00 UTC. The early rows cover
// stepping back over a month, a leap day and a year.
describe('eventStart and eventEnd', () => {
  // Summer time starts on Sunday 28 March 2027 and ends on Sunday 31 October 2027.
  it.each([
    ['03-03-2027', '22:00', '2027-03-02 22:00', '2027-03-02T21:00:00.000Z'],
    ['03-03-2027', '18:00', '2027-03-02 18:00', '2027-03-02T17:00:00.000Z'],
    ['03-03-2027', '24:00', '2027-03-03 00:00', '2027-03-02T23:00:00.000Z'],
    ['03-03-2027', '07:00', '2027-03-03 07:00', '2027-03-03T06:00:00.000Z'],
    ['01-03-2027', '18:00', '2027-02-28 18:00', '2027-02-28T17:00:00.000Z'],
    ['01-03-2028', '22:00', '2028-02-29 22:00', '2028-02-29T21:00:00.000Z'],
    ['01-01-2028', '23:00', '2027-12-31 23:00', '2027-12-31T22:00:00.000Z'],
    ['28-03-2027', '24:00', '2027-03-28 00:00', '2027-03-27T23:00:00.000Z'],
    ['28-03-2027', '01:00', '2027-03-28 01:00', '2027-03-28T00:00:00.000Z'],
    // 02:00 does not exist that night: the clock jumps to 03:00.
    ['28-03-2027', '02:00', '2027-03-28 03:00', '2027-03-28T01:00:00.000Z'],
    ['28-03-2027', '07:00', '2027-03-28 07:00', '2027-03-28T05:00:00.000Z'],
    ['29-03-2027', '22:00', '2027-03-28 22:00', '2027-03-28T20:00:00.000Z'],
    ['31-10-2027', '22:00', '2027-10-30 22:00', '2027-10-30T20:00:00.000Z'],
    ['31-10-2027', '24:00', '2027-10-31 00:00', '2027-10-30T22:00:00.000Z'],
    ['31-10-2027', '07:00', '2027-10-31 07:00', '2027-10-31T06:00:00.000Z'],
    ['01-11-2027', '18:00', '2027-10-31 18:00', '2027-10-31T17:00:00.000Z'],
  ])('a collection on %s at %s starts at %s local time (%s) and lasts 5 minutes', (day, time, start, utc) => {
    const begin = eventStart(day, time);
    expect(local(begin)).toBe(start);
    expect(begin.toISOString()).toBe(utc);
    expect(eventEnd(begin).getTime() - begin.getTime()).toBe(5 * 60_000);
    // Each start in the table falls on a whole hour, so five minutes later only the minutes of the
    // text change.
    expect(local(eventEnd(begin))).toBe(start.replace(/:00$/, ':05'));
  });

  // Ties the visible labels to the computed start, so that changing an option's value without its
  // label, or the reverse, fails here. The value "24:00" is the special one: its label reads 00:00
  // on the collection day, and the event must start on 3 March at 00:00, not on the 4th.
  it.each(TIME_OPTIONS.map((option) => [option.label, option.value]))(
    '"%s" starts at the time and on the day its label names',
    (label, value) => {
      // A label of another shape leaves both parts undefined, and the comparison below then fails
      // on a text ending in "undefined" instead of the test throwing here.
      const [, shown, day] = /^(\d\d:\d\d) \((dag ervoor|ophaaldag)\)$/.exec(label) ?? [];
      const start = eventStart('03-03-2027', value);
      expect(local(start)).toBe(`2027-03-${day === 'dag ervoor' ? '02' : '03'} ${shown}`);
    },
  );
});

// The lookup takes the stored JSON text and the chosen text, and answers with an id as a string.
// Whatever cannot be read or matched gives an empty string rather than an exception, and a
// matching entry without an id counts as no match too.
describe('findCalendarId', () => {
  const stored = JSON.stringify([
    { id: 'w1', name: 'Werk', displayname: 'Werkagenda' },
    { id: 'p1', name: 'Prive', displayname: 'Prive' },
    { id: 'p2', name: 'Prive', displayname: 'Prive (2)' },
    { id: 7, name: 'Gezin', displayname: 'Gezin' },
    { id: 'leeg', name: '', displayname: 'Zonder naam' },
  ]);

  it.each([
    ['a name that matches', stored, 'Werk', 'w1'],
    ['a display name is compared with the names, so this one matches none', stored, 'Werkagenda', ''],
    ['the first of two equal names', stored, 'Prive', 'p1'],
    ['a numeric id, as text', stored, 'Gezin', '7'],
    ['no choice: the entry whose name is empty', stored, '', 'leeg'],
    [
      'no choice and no entry without a name',
      JSON.stringify([{ id: 'w1', name: 'Werk', displayname: 'Werk' }]),
      '',
      '',
    ],
    ['no list stored', null, 'Werk', ''],
    ['a stored text that is no JSON', '{kapot', 'Werk', ''],
    ['stored JSON that is no list', '{"name":"Werk","id":"w1"}', 'Werk', ''],
    ['entries that are no objects', '[null, "Werk", {"name":"Werk"}]', 'Werk', ''],
  ])('%s', (_case, list, chosen, id) => {
    expect(findCalendarId(list, chosen)).toBe(id);
  });
});

// The fake clock stands at Monday 15 March 2027, 10:00.
const NOW = new Date(2027, 2, 15, 10, 0);
/**
 * With period "0" the end day is 1 April, so 2 April falls just outside, and both dates of 15
 * March are today and already past at 10:00. Four dates remain: 16 March, 1 April, 20 March and 25
 * March. GFT stands on two records on purpose, because the export handles them record by record.
 */
const SCHEDULE = [
  'GFT;15-03-2027;16-03-2027;01-04-2027;02-04-2027;Gft',
  'PAPIER;20-03-2027;Papier',
  'GFT;25-03-2027;Inhaaldag',
  'KCA;15-03-2027;Alleen vandaag',
].join('\n');

/**
 * Builds a fresh platform and core for each call, so two setups in one test share no storage. A
 * passed record replaces the default schedule completely: an empty one means that no schedule is
 * stored. The platform can be passed in by a test that needs a different calendar.
 */
function setUp(
  stored: Record<string, string> = { kalender: SCHEDULE },
  platform: FakePlatform = createFakePlatform(xml, NOW),
) {
  // The address comes first and the test's own values last, so a test can override any part of the
  // address.
  for (const [key, value] of Object.entries({ postcode: '1234AB', huisnr: '100', huisnrtoev: 'A', ...stored }))
    platform.local.data.set(key, value);
  const core: AppCore = createAppCore(platform, testSettings);
  // Shortens the period to "0" to keep the expected lists small; the other choices stay at their
  // start values unless a test names them.
  const save = (choices: Partial<ExportChoices> = {}) =>
    selectAgenda(
      { core, calendar: platform.calendar, collects: readCollects(core) },
      { ...START_CHOICES, period: '0', ...choices },
    );
  // A function, not a list, because the calendar has no events until save has run.
  const events = () => platform.calendar.events.map(({ event }) => event);
  return { platform, core, save, events, calendar: platform.calendar, collects: readCollects(core) };
}

describe('selectAgenda', () => {
  // The events follow the order of the records, not of the dates: 1 April comes before 20 March.
  // The title carries the stream code, postcode and house number, without the addition "A" that is
  // also stored.
  it('warns first, then creates one event per date of the period and commits them as one batch', () => {
    const { platform, save, events } = setUp();
    save({ stroom: ALL_STREAMS });

    // Compares the whole list of dialogs, so a successful export may show nothing besides the wait
    // message.
    expect(platform.dialogs.all).toEqual([{ message: WAIT_MESSAGE, title: WAIT_TITLE, button: WAIT_BUTTON }]);
    expect(events().map((event) => [event.title, local(event.start), local(event.end)])).toEqual([
      ['Ophalen GFT,1234AB 100', '2027-03-16 07:00', '2027-03-16 07:05'],
      ['Ophalen GFT,1234AB 100', '2027-04-01 07:00', '2027-04-01 07:05'],
      ['Ophalen PAPIER,1234AB 100', '2027-03-20 07:00', '2027-03-20 07:05'],
      ['Ophalen GFT,1234AB 100', '2027-03-25 07:00', '2027-03-25 07:05'],
    ]);
    expect(events().every((event) => event.location === 'afvalophalencode' && event.notes === null)).toBe(true);
    expect(platform.calendar.batches).toEqual([events()]);
  });

  // At 22:00 the events stand on the evening before, so the collection of 16 March gives 15 March,
  // which is today but still ahead of 10:00.
  it('writes one record at a time: "GFT" on two records gives two writes, the second one last', () => {
    const { platform, save, events } = setUp();
    save({ stroom: 'GFT', time: '22:00' });

    expect(events().map((event) => local(event.start))).toEqual([
      '2027-03-15 22:00',
      '2027-03-31 22:00',
      '2027-03-24 22:00',
    ]);
    // The stored date is the collection day itself, although its event starts on 24 March.
    expect(platform.local.data.get('alarmData')).toBe('25-03-2027');
    expect(platform.local.data.get('alarmTijd')).toBe('22:00');
  });

  it.each([
    ['on', true, 5],
    ['off', false, null],
  ])(
    'with the alarm %s, the first reminder is %s minutes before; never a second one or a recurrence',
    (_case, alarm, minutes) => {
      const { save, events } = setUp();
      save({ alarm });
      // Without this check the loop below would pass on an empty list without comparing anything.
      expect(events().length).toBeGreaterThan(0);
      for (const { options } of events())
        expect(options).toEqual({
          calendarId: '',
          firstReminderMinutes: minutes,
          secondReminderMinutes: null,
          recurrence: null,
        });
    },
  );

  // Name and display name are equal here, so the chosen text finds the entry by its name. The set
  // collapses the events to their distinct ids, which must leave just "k9".
  it('sends every event to the calendar whose name is the chosen display name', () => {
    const { save, events } = setUp({
      kalender: SCHEDULE,
      kalenderJSON: JSON.stringify([{ id: 'k9', name: 'Thuis', displayname: 'Thuis' }]),
    });
    save({ calendar: 'Thuis' });
    expect(new Set(events().map((event) => event.options.calendarId))).toEqual(new Set(['k9']));
  });

  // The identity has to depend on the collection and not on the start time or the alarm. The start
  // times are compared as well, to prove that the two exports really differ.
  it('names each collection the same way whatever the time, so a later export updates it', () => {
    const first = setUp();
    first.save({ stroom: 'PAPIER', time: '07:00' });
    const second = setUp();
    second.save({ stroom: 'PAPIER', time: '22:00', alarm: false });
    expect(first.events().map((event) => event.identity)).toEqual(second.events().map((event) => event.identity));
    expect(first.events().map((event) => event.start)).not.toEqual(second.events().map((event) => event.start));

    // The reverse rule: distinct collections need distinct identities, even the three GFT dates of
    // one export, or one event would replace another.
    const all = setUp();
    all.save({ stroom: ALL_STREAMS });
    expect(new Set(all.events().map((event) => event.identity)).size).toBe(all.events().length);
  });

  // The three lines hold five dates but only three different days. A day stays with the first line
  // that gives it, which is why 25 March, from the last line, comes after 1 April.
  it('makes one event of a day two lines give for one stream, as the preview counts', () => {
    // A holiday line repeating the regular line's day, and one with a day of its own as well.
    const kalender = ['GFT;16-03-2027;01-04-2027;Gft', 'GFT;16-03-2027;Inhaaldag', 'GFT;01-04-2027;25-03-2027;Extra'];
    const { platform, save, events, collects } = setUp({ kalender: kalender.join('\n') });
    save({ stroom: ALL_STREAMS });

    expect(events().map((event) => local(event.start))).toEqual([
      '2027-03-16 07:00',
      '2027-04-01 07:00',
      '2027-03-25 07:00',
    ]);
    expect(new Set(events().map((event) => event.identity)).size).toBe(events().length);
    // previewLine counts each date it receives and removes no repeats itself, so this number is
    // right only if the repeated days are gone before they reach it.
    expect(previewLine(collects, { ...START_CHOICES, period: '0' }, NOW)).toMatch(/^Dit zet 3 afspraken /);
    // Still one write per line that adds a day: the last such line's days.
    expect(platform.local.data.get('alarmData')).toBe('25-03-2027');
  });

  // Three ways to end up without events: no records, a record whose only date is today, and a code
  // that no record has. The wait message still comes first, and nothing about the alarm is stored.
  it.each([
    ['no schedule is stored', {}, ALL_STREAMS],
    ['the stream is collected only today', { kalender: SCHEDULE }, 'KCA'],
    ['the stream is not in the schedule', { kalender: SCHEDULE }, 'GLAS'],
  ])('says the selection gives no events when %s', (_case, stored, stroom) => {
    const { platform, save, events } = setUp(stored);
    save({ stroom });
    expect(events()).toEqual([]);
    expect(platform.dialogs.all.map((dialog) => dialog.message)).toEqual([WAIT_MESSAGE, NO_EVENTS_ALERT]);
    expect(platform.local.data.has('alarmData')).toBe(false);
  });

  it('marks in the transient store whether an event was written, and alerts once per failed event', () => {
    const { platform, core, save } = setUp();
    // Counted where the export asks for them: the queue shows an alert that is already waiting only once.
    const alert = vi.spyOn(platform.dialogs, 'alert');
    const nativeAlert = vi.spyOn(platform.dialogs, 'nativeAlert');
    // Starts from "true", so that reading "false" after the save proves that the save itself
    // resets the mark.
    core.transient.write('schrijven_kal', 'true');
    save({ stroom: 'GFT' });
    expect(core.transient.read('schrijven_kal')).toBe('false');

    // The two GFT records give three events. They are settled out of order, with a failure before
    // and after the one success: the first failure leaves the mark at "false", the success turns
    // it to "true", and the last failure does not turn it back.
    const [first, second, third] = platform.calendar.events;
    second?.fail();
    expect(core.transient.read('schrijven_kal')).toBe('false');
    first?.succeed();
    third?.fail();
    expect(core.transient.read('schrijven_kal')).toBe('true');
    expect(nativeAlert.mock.calls.map(([message]) => message)).toEqual([WAIT_MESSAGE]);
    // Two failures out of three events give two alerts, one for each, while the success adds none.
    expect(alert.mock.calls).toEqual([[PROBLEM_ALERT], [PROBLEM_ALERT]]);
  });

  it('sends the events of an empty calendar choice to the default calendar', () => {
    const platform = createFakePlatform(xml, NOW);
    // Gives the fake calendar a default id of its own, so that an event sent without a chosen
    // calendar can be recognised by "standaard".
    platform.calendar = new FakeCalendar({
      calendarId: 'standaard',
      firstReminderMinutes: null,
      secondReminderMinutes: null,
      recurrence: null,
    });
    const { save, events } = setUp({ kalender: SCHEDULE }, platform);
    save({ calendar: '' });
    expect(events().length).toBeGreaterThan(0);
    expect(new Set(events().map((event) => event.options.calendarId))).toEqual(new Set(['standaard']));
  });

  // The result is reported only when the last event has settled, and a failed event counts as
  // settled but not as written: two successes and one failure give a count of 2.
  it('names the batch after the address and, once every event is in a file, says how many', () => {
    const { platform, core, calendar, collects } = setUp();
    const written: unknown[] = [];
    selectAgenda(
      { core, calendar, collects, onFileWritten: (result) => written.push(result) },
      { ...START_CHOICES, period: '0', stroom: 'GFT' },
    );
    expect(platform.calendar.batchNames).toEqual(['ophaaldagen-1234AB-100A']);
    const [first, second, third] = platform.calendar.events;
    first?.succeed({ file: 'ophaaldagen-1234AB-100A.ics' });
    second?.fail();
    // One success and one failure are in, but the third event is still pending, so it is too early
    // to report.
    expect(written).toEqual([]);
    third?.succeed({ file: 'ophaaldagen-1234AB-100A.ics' });
    expect(written).toEqual([{ count: 2, file: 'ophaaldagen-1234AB-100A.ics' }]);
  });

  it('says nothing of a file when the calendar service wrote none', () => {
    const { platform, core, calendar, collects } = setUp();
    const written: unknown[] = [];
    selectAgenda({ core, calendar, collects, onFileWritten: (result) => written.push(result) }, START_CHOICES);
    for (const event of platform.calendar.events) event.succeed();
    // Proves that events were created and settled, so that the empty result below is not merely
    // the effect of an empty export.
    expect(platform.calendar.events.length).toBeGreaterThan(0);
    expect(written).toEqual([]);
  });
});

// Postcode and house number are joined by a hyphen, and the addition follows the number directly.
// Empty parts leave no stray hyphen behind, and a space, slash or ampersand is dropped, while the
// case of letters and a hyphen within the addition are kept. The name has no extension.
describe('exportFileName', () => {
  it.each([
    ['1234AB', '12', '', 'ophaaldagen-1234AB-12'],
    ['2345CD', '7', 'A', 'ophaaldagen-2345CD-7A'],
    ['2345CD', '7', 'a-1', 'ophaaldagen-2345CD-7a-1'],
    ['', '', '', 'ophaaldagen'],
    ['12 34/AB', '1&2', '', 'ophaaldagen-1234AB-12'],
  ])('%j %j %j → %j', (postcode, huisnr, huisnrtoev, name) => {
    expect(exportFileName(postcode, huisnr, huisnrtoev)).toBe(name);
  });
});
