/**
 * Test-only: reads an iCalendar text with ical.js, an independent parser, into plain records, so
 * unit and browser tests check the written file against what a calendar program understands.
 */
import ICAL from 'ical.js';

export interface ReadAlarm {
  readonly action: string;
  /**
   * Text form of the parsed value: a relative trigger reads as a duration such as -PT15M, an
   * absolute one as a date and time.
   */
  readonly trigger: string;
  readonly description: string;
}

export interface ReadEvent {
  readonly uid: string;
  readonly summary: string;
  readonly location: string;
  /**
   * Null when the event has no DESCRIPTION, while a missing TRANSP or DTSTAMP becomes an empty
   * string.
   */
  readonly description: string | null;
  readonly transp: string;
  /** Resolved through the file's own VTIMEZONE. */
  readonly start: Date;
  /**
   * Without a DTEND, ical.js derives the end from DTSTART and DURATION.
   */
  readonly end: Date;
  /** DTSTART as written: wall-clock time and its zone. */
  readonly startText: string;
  /**
   * The TZID parameter when DTSTART has one; otherwise "UTC" for a time in the UTC zone and
   * "floating" for a time tied to no zone.
   */
  readonly startZone: string;
  readonly stamp: string;
  readonly rrule: string | null;
  readonly alarms: readonly ReadAlarm[];
}

export interface ReadCalendar {
  readonly version: string;
  readonly prodid: string;
  readonly timezones: readonly string[];
  readonly events: readonly ReadEvent[];
}

/**
 * Reads only the first property of that name and gives null when there is none. String() flattens
 * the value objects of ical.js, so a DTSTAMP comes out as 2026-01-05T08:00:00Z, not in the compact
 * form of the file.
 */
const text = (component: InstanceType<typeof ICAL.Component>, name: string): string | null => {
  const value = component.getFirstPropertyValue(name);
  return value === null ? null : String(value);
};

export function readIcs(ics: string): ReadCalendar {
  const root = new ICAL.Component(ICAL.parse(ics));
  const events = root.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    // The property itself is needed beside the event's start date, because the zone name as
    // written is a parameter of the property.
    const dtstart = vevent.getFirstProperty('dtstart');
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      description: text(vevent, 'description'),
      transp: text(vevent, 'transp') ?? '',
      start: event.startDate.toJSDate(),
      end: event.endDate.toJSDate(),
      startText: event.startDate.toString(),
      startZone: String(
        dtstart?.getParameter('tzid') ?? (event.startDate.zone === ICAL.Timezone.utcTimezone ? 'UTC' : 'floating'),
      ),
      stamp: text(vevent, 'dtstamp') ?? '',
      rrule: text(vevent, 'rrule'),
      alarms: vevent.getAllSubcomponents('valarm').map((valarm) => ({
        action: text(valarm, 'action') ?? '',
        trigger: text(valarm, 'trigger') ?? '',
        description: text(valarm, 'description') ?? '',
      })),
    };
  });
  return {
    version: text(root, 'version') ?? '',
    prodid: text(root, 'prodid') ?? '',
    timezones: root.getAllSubcomponents('vtimezone').map((zone) => text(zone, 'tzid') ?? ''),
    events,
  };
}
