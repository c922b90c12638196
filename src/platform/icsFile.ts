/**
 * The iCalendar text (RFC 5545) of a batch of calendar events, as the browser's calendar adapter
 * downloads it: times in Europe/Amsterdam with the matching VTIMEZONE, a display alarm per
 * reminder, CRLF line ends, lines folded at 75 octets, text values escaped. Each UID is a hash of
 * the event's identity, so importing a later export of the same collection updates the event
 * instead of adding a second one.
 */
import type { CalendarEvent, Recurrence } from './calendar';

export const ICS_TIME_ZONE = 'Europe/Amsterdam';
export const ICS_PRODID = '-//ORVO//Afvalkalender//NL';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/** The Netherlands' rules since 1996: summer time from the last Sunday of March to the last Sunday of October. */
const AMSTERDAM_VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${ICS_TIME_ZONE}`,
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'TZNAME:CEST',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'TZNAME:CET',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
];

const FREQUENCIES: Record<Recurrence, string> = {
  daily: 'DAILY',
  weekly: 'WEEKLY',
  monthly: 'MONTHLY',
  yearly: 'YEARLY',
};

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0;
    const n = utf8Bytes(cp);
    if (n === 1) bytes.push(cp);
    else {
      const lead = [0, 0, 0xc0, 0xe0, 0xf0][n] ?? 0;
      bytes.push(lead | (cp >> (6 * (n - 1))));
      for (let i = n - 2; i >= 0; i -= 1) bytes.push(0x80 | ((cp >> (6 * i)) & 0x3f));
    }
  }
  return bytes;
}

/** Content lines longer than 75 octets go on over lines that start with one space; characters are never split. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Bytes(char.codePointAt(0) ?? 0);
    // Continuation lines spend one octet on their leading space.
    const room = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > room) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join(`${CRLF} `);
}

/** A TEXT value: backslash, semicolon and comma escaped, line breaks as \n. */
export function escapeText(value: string): string {
  return value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const UINT64 = (1n << 64n) - 1n;

/**
 * FNV-1a, 64 bits: synchronous and the same in every browser, which is all a UID needs. It keeps
 * the address out of the UID's text; it is no secret, since postcodes and house numbers are few.
 */
export function eventUid(identity: string): string {
  let hash = FNV_OFFSET;
  for (const byte of utf8Encode(identity)) hash = ((hash ^ BigInt(byte)) * FNV_PRIME) & UINT64;
  return `ophaaldag-${hash.toString(16).padStart(16, '0')}@orvo`;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A moment in UTC, as DTSTAMP wants it. */
export function utcDateTime(moment: Date): string {
  return `${pad(moment.getUTCFullYear(), 4)}${pad(moment.getUTCMonth() + 1)}${pad(moment.getUTCDate())}T${pad(moment.getUTCHours())}${pad(moment.getUTCMinutes())}${pad(moment.getUTCSeconds())}Z`;
}

let amsterdamFormat: Intl.DateTimeFormat | null = null;

/** The wall-clock time of a moment in Amsterdam, whatever zone the device is set to. */
export function amsterdamDateTime(moment: Date): string {
  amsterdamFormat ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: ICS_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  const parts = Object.fromEntries(amsterdamFormat.formatToParts(moment).map((part) => [part.type, part.value]));
  return `${parts.year}${parts.month}${parts.day}T${parts.hour}${parts.minute}${parts.second}`;
}

function alarm(minutesBefore: number, description: string): string[] {
  return [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(description)}`,
    `TRIGGER:-PT${minutesBefore}M`,
    'END:VALARM',
  ];
}

function eventLines(event: CalendarEvent, stamp: Date): string[] {
  const { options } = event;
  const reminders = [options.firstReminderMinutes, options.secondReminderMinutes].filter(
    (m): m is number => m !== null,
  );
  return [
    'BEGIN:VEVENT',
    `UID:${eventUid(event.identity)}`,
    `DTSTAMP:${utcDateTime(stamp)}`,
    `DTSTART;TZID=${ICS_TIME_ZONE}:${amsterdamDateTime(event.start)}`,
    `DTEND;TZID=${ICS_TIME_ZONE}:${amsterdamDateTime(event.end)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `LOCATION:${escapeText(event.location)}`,
    ...(event.notes === null ? [] : [`DESCRIPTION:${escapeText(event.notes)}`]),
    // A reminder, not an appointment: it keeps the resident's time free.
    'TRANSP:TRANSPARENT',
    ...(options.recurrence === null ? [] : [`RRULE:FREQ=${FREQUENCIES[options.recurrence]}`]),
    ...reminders.flatMap((minutes) => alarm(minutes, event.title)),
    'END:VEVENT',
  ];
}

/** The whole file; `stamp` is the moment of the export (DTSTAMP), from the app's clock. */
export function icsCalendar(events: readonly CalendarEvent[], stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${ICS_PRODID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...AMSTERDAM_VTIMEZONE,
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
