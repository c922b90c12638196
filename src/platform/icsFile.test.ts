/*
 * Tests the iCalendar writer mostly by round trip: events go through `icsCalendar`, `readIcs`
 * parses the text, and the fields read back are compared with what went in. Folding, escaping and
 * the UID hash are also tested directly, because a parsed result no longer shows how lines were
 * split or characters escaped. Start moments and the export stamp are fixed and in UTC, so results
 * depend on neither the clock nor the device's zone.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent, CalendarEventOptions } from './calendar';
import { escapeText, eventUid, foldLine, icsCalendar, ICS_PRODID, ICS_TIME_ZONE } from './icsFile';
import { readIcs } from '../testing/ics';

const STAMP = new Date('2027-01-13T09:00:00Z');
const NO_REMINDERS: CalendarEventOptions = {
  calendarId: 'ics',
  firstReminderMinutes: null,
  secondReminderMinutes: null,
  recurrence: null,
};

/**
 * Overrides replace whole top-level fields, so a test that changes one option spreads
 * `NO_REMINDERS` itself. The identity follows from `start`: two events with the same start get the
 * same UID unless `identity` is overridden too.
 */
function event(start: Date, overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    title: 'Ophalen GFT,1234AB 100',
    location: 'afvalophalencode',
    notes: null,
    start,
    end: new Date(start.getTime() + 5 * 60_000),
    options: NO_REMINDERS,
    identity: `GFT|1234AB|100|${start.toISOString()}`,
    ...overrides,
  };
}

/**
 * Counts UTF-8 bytes without the module's own size table. `length` would count UTF-16 units: '€'
 * is one unit but three octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

describe('icsCalendar', () => {
  it('writes a calendar that ical.js reads back field by field', () => {
    // Amsterdam is one hour ahead of UTC in January, so 21:00Z is written as 22:00 and must still
    // read back as 21:00Z.
    const start = new Date('2027-01-18T21:00:00Z');
    const file = readIcs(icsCalendar([event(start, { options: { ...NO_REMINDERS, firstReminderMinutes: 5 } })], STAMP));

    expect(file).toMatchObject({ version: '2.0', prodid: ICS_PRODID, timezones: [ICS_TIME_ZONE] });
    expect(file.events).toEqual([
      {
        uid: eventUid(`GFT|1234AB|100|${start.toISOString()}`),
        summary: 'Ophalen GFT,1234AB 100',
        location: 'afvalophalencode',
        description: null,
        transp: 'TRANSPARENT',
        start,
        end: new Date('2027-01-18T21:05:00Z'),
        startText: '2027-01-18T22:00:00',
        startZone: ICS_TIME_ZONE,
        stamp: '2027-01-13T09:00:00Z',
        rrule: null,
        alarms: [{ action: 'DISPLAY', trigger: '-PT5M', description: 'Ophalen GFT,1234AB 100' }],
      },
    ]);
  });

  // Wall-clock times in Amsterdam, resolved through the file's own VTIMEZONE, must give back the
  // same moments on both sides of the changes to and from summer time (28 March and 31 October 2027).
  it.each([
    ['a winter morning', '2027-01-14T06:00:00Z', '2027-01-14T07:00:00'],
    ['a summer morning', '2027-07-14T05:00:00Z', '2027-07-14T07:00:00'],
    ['midnight before the change to summer time', '2027-03-27T23:00:00Z', '2027-03-28T00:00:00'],
    ['morning after the change to summer time', '2027-03-28T05:00:00Z', '2027-03-28T07:00:00'],
    ['evening before the change back', '2027-10-30T20:00:00Z', '2027-10-30T22:00:00'],
    ['morning after the change back', '2027-10-31T06:00:00Z', '2027-10-31T07:00:00'],
  ])('writes %s in Amsterdam time', (_case, moment, wallClock) => {
    const [read] = readIcs(icsCalendar([event(new Date(moment))], STAMP)).events;
    expect(read?.startText).toBe(wallClock);
    // The text can be right while the moment is wrong: 07:00 on 28 March gives 05:00Z only if the
    // VTIMEZONE rules already apply +0200 that morning.
    expect(read?.start.toISOString()).toBe(new Date(moment).toISOString());
  });

  it.each([
    ['no reminder', null, null, []],
    ['one reminder', 5, null, ['-PT5M']],
    ['two reminders', 5, 60, ['-PT5M', '-PT60M']],
  ])('writes a display alarm per reminder: %s', (_case, first, second, triggers) => {
    const options = { ...NO_REMINDERS, firstReminderMinutes: first, secondReminderMinutes: second };
    const [read] = readIcs(icsCalendar([event(new Date('2027-02-01T06:00:00Z'), { options })], STAMP)).events;
    // Null reminders leave no alarm behind, and 60 minutes stays `PT60M` instead of becoming an
    // hour.
    expect(read?.alarms.map((alarm) => alarm.trigger)).toEqual(triggers);
    // `every` also passes on an empty list, so the case without reminders rests on the trigger
    // comparison above.
    expect(read?.alarms.every((alarm) => alarm.action === 'DISPLAY' && alarm.description !== '')).toBe(true);
  });

  it('writes notes and a recurrence only when asked', () => {
    const start = new Date('2027-02-01T06:00:00Z');
    // Both events have the same start and so the same UID; the destructuring relies on the reader
    // returning them separately, in file order.
    const [plain, rich] = readIcs(
      icsCalendar(
        [
          event(start),
          event(start, { notes: 'Zet de bak\nbuiten', options: { ...NO_REMINDERS, recurrence: 'weekly' } }),
        ],
        STAMP,
      ),
    ).events;
    expect([plain?.description, plain?.rrule]).toEqual([null, null]);
    expect(rich?.description).toBe('Zet de bak\nbuiten');
    expect(rich?.rrule).toBe('FREQ=WEEKLY');
  });

  it('ends every line with CRLF and folds none longer than 75 octets', () => {
    // Mixes characters of one to four octets. With its commas escaped the title takes 192 octets,
    // so SUMMARY and the alarm's DESCRIPTION each need two continuation lines: four in all, above
    // the two checked below.
    const title = `Ophalen ${'GROENTE-, FRUIT- EN TUINAFVAL € é 🍎 '.repeat(4)},1234AB 100`;
    const ics = icsCalendar(
      [event(new Date('2027-02-01T06:00:00Z'), { title, options: { ...NO_REMINDERS, firstReminderMinutes: 5 } })],
      STAMP,
    );

    expect(ics.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are gone, a CR or LF that remains is a bare one.
    expect(ics.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
    // The text ends in CRLF, so the split leaves an empty last piece, which is dropped.
    const lines = ics.split('\r\n').slice(0, -1);
    expect(Math.max(...lines.map(octets))).toBeLessThanOrEqual(75);
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(2);
    expect(readIcs(ics).events[0]?.summary).toBe(title);
  });
});

/** Half of a four-octet character: what splitting one between lines would leave. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('foldLine', () => {
  // "SUMMARY:" takes 8 octets: with 67 more the line is exactly 75 and stays whole, with 68 it
  // folds into 75 and 1. After 66 there is one octet left, too few for a '€', which moves whole to
  // the next line.
  it.each([
    ['short ASCII', 'SUMMARY:kort'],
    ['exactly 75 octets', `SUMMARY:${'x'.repeat(67)}`],
    ['76 octets', `SUMMARY:${'x'.repeat(68)}`],
    ['two-octet characters', `SUMMARY:${'é'.repeat(80)}`],
    ['three-octet characters at the edge', `SUMMARY:${'x'.repeat(66)}${'€'.repeat(30)}`],
    ['four-octet characters', `SUMMARY:${'🍎'.repeat(40)}`],
  ])('%s: unfolds to the line, pieces of at most 75 octets, characters whole', (_case, line) => {
    const folded = foldLine(line);
    const pieces = folded.split('\r\n');
    expect(folded.replaceAll('\r\n ', '')).toBe(line);
    // The leading space counts too, so a continuation line holds at most 74 octets of content.
    expect(pieces.every((piece) => octets(piece) <= 75)).toBe(true);
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    expect(pieces.some((piece) => LONE_SURROGATE.test(piece))).toBe(false);
    // Folding happens exactly when needed: a line that fits must not be split.
    expect(pieces.length === 1).toBe(octets(line) <= 75);
  });
});

describe('escapeText', () => {
  it.each([
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['a\\b', 'a\\\\b'],
    ['regel\nregel', 'regel\\nregel'],
    ['regel\r\nregel', 'regel\\nregel'],
  ])('%j is written %j and read back unchanged', (value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
    const [read] = readIcs(icsCalendar([event(new Date('2027-02-01T06:00:00Z'), { title: value })], STAMP)).events;
    // A CRLF pair is escaped as a single `\n`, not two, so it comes back as a plain line feed.
    expect(read?.summary).toBe(value.replace('\r\n', '\n'));
  });
});

describe('eventUid', () => {
  it('is the same for the same identity, differs between identities and does not show the address', () => {
    const identity = 'Ophalen GFT,1234AB 100|19-01-2027';
    expect(eventUid(identity)).toBe(eventUid(identity));
    // The identities differ only in their suffix, so a set of three means no two UIDs coincide.
    expect(
      new Set(
        ['|19-01-2027', '|02-02-2027', 'X|19-01-2027'].map((suffix) => eventUid(`Ophalen GFT,1234AB 100${suffix}`)),
      ).size,
    ).toBe(3);
    // The hash is written in lower-case hex, so "AB" cannot come from it. "1234" could by chance,
    // but this fixed identity gives the same digits on each run; another identity might not pass.
    expect(eventUid(identity)).not.toMatch(/1234|AB/);
    expect(eventUid(identity)).toMatch(/^ophaaldag-[0-9a-f]{16}@orvo$/);
  });
});
