/*
 * Drives the iCalendar-file calendar with faked timers, a fixed clock and a save function that
 * records into an array, so nothing is downloaded. Created events gather until `commit()`, which
 * saves them synchronously, while the callbacks follow in a zero-delay timer. Saved files can
 * therefore be checked straight after a commit, but reported results only after
 * `vi.runAllTimers()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarEvent, DeviceCalendar } from '../calendar';
import { FakeClock } from '../../testing/fakes/clock';
import { readIcs } from '../../testing/ics';
import { createIcsCalendar, ICS_CALENDAR, type FileSaver } from './calendar';

const NOW = new Date('2027-01-13T09:00:00Z');

function event(day: number): CalendarEvent {
  // Month 0 is January and the hour is local time: `event(19)` runs from 07:00 to 07:05 on 19
  // January 2027 in whatever time zone the test runs.
  const start = new Date(2027, 0, day, 7, 0);
  return {
    title: `Ophalen GFT,1234AB 100`,
    location: 'afvalophalencode',
    notes: null,
    start,
    end: new Date(start.getTime() + 5 * 60_000),
    options: { calendarId: ICS_CALENDAR.id, firstReminderMinutes: 5, secondReminderMinutes: null, recurrence: null },
    identity: `Ophalen GFT,1234AB 100|${day}-01-2027`,
  };
}

interface Saved {
  name: string;
  text: string;
  type: string;
}

describe('the iCalendar-file calendar', () => {
  let saved: Saved[];
  let save: FileSaver;
  let calendar: DeviceCalendar;

  beforeEach(() => {
    vi.useFakeTimers();
    saved = [];
    save = (name, text, type) => saved.push({ name, text, type });
    // The arrow looks `save` up at each call, so a test can still replace it after the calendar
    // has been made.
    calendar = createIcsCalendar(new FakeClock(NOW), (...args) => save(...args));
  });

  afterEach(() => vi.useRealTimers());

  function create(calendarEvent: CalendarEvent, log: string[]) {
    calendar.createEvent(
      calendarEvent,
      (result) => log.push(`ok ${calendarEvent.identity} in ${(result as { file: string }).file}`),
      (error) => log.push(`error ${String(error)}`),
    );
  }

  it('offers one calendar, found by the name that is also its display name, later', () => {
    const lists: unknown[] = [];
    calendar.listCalendars(
      (list) => lists.push(list),
      () => lists.push('error'),
    );
    expect(lists).toEqual([]);
    vi.runAllTimers();
    expect(lists).toEqual([[ICS_CALENDAR]]);
    expect(ICS_CALENDAR.name).toBe(ICS_CALENDAR.displayname);
  });

  it('saves the events of one batch as one file at the commit, then reports each of them', () => {
    const log: string[] = [];
    [19, 20, 21].forEach((day) => create(event(day), log));
    expect(saved).toEqual([]);

    calendar.commit('ophaaldagen-1234AB-100');
    expect(saved.map(({ name, type }) => [name, type])).toEqual([
      ['ophaaldagen-1234AB-100.ics', 'text/calendar;charset=utf-8'],
    ]);
    expect(readIcs(saved[0]!.text).events.map((e) => e.start)).toEqual(
      [19, 20, 21].map((day) => new Date(2027, 0, day, 7, 0)),
    );
    // The stamp is the fake clock's time in UTC: 2027-01-13T09:00:00Z becomes 20270113T090000Z.
    expect(saved[0]!.text).toContain('DTSTAMP:20270113T090000Z');
    // The file has been handed over, yet no event is reported: results come in a later task, not
    // inside `commit()`.
    expect(log).toEqual([]);

    vi.runAllTimers();
    // Each success names the file the event went into.
    expect(log).toEqual([
      'ok Ophalen GFT,1234AB 100|19-01-2027 in ophaaldagen-1234AB-100.ics',
      'ok Ophalen GFT,1234AB 100|20-01-2027 in ophaaldagen-1234AB-100.ics',
      'ok Ophalen GFT,1234AB 100|21-01-2027 in ophaaldagen-1234AB-100.ics',
    ]);
  });

  it('starts a new file with each batch and saves nothing for an empty one', () => {
    const log: string[] = [];
    // Nothing is queued yet, so no file results; the third commit finds the batch emptied by the
    // second. Four commits thus leave two files, with 1 and 2 events.
    calendar.commit('ophaaldagen');
    create(event(19), log);
    calendar.commit('ophaaldagen');
    calendar.commit('ophaaldagen');
    create(event(20), log);
    create(event(21), log);
    calendar.commit('ophaaldagen');
    expect(saved.map(({ text }) => readIcs(text).events.length)).toEqual([1, 2]);
  });

  it('reports every event of the batch as failed when the file cannot be saved', () => {
    const log: string[] = [];
    // The error thrown here is caught in `commit()` and passed to the `onError` of both queued
    // events, so the log holds it twice.
    save = () => {
      throw new Error('no downloads');
    };
    create(event(19), log);
    create(event(20), log);
    calendar.commit('ophaaldagen');
    vi.runAllTimers();
    expect(log).toEqual(['error Error: no downloads', 'error Error: no downloads']);
  });
});
