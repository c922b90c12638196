// The exported file, imported by a real calendar program: Debian's calcurse (apt-get install -y
// calcurse). Without it the check is skipped, so a machine without calcurse still runs the suite.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../../src/platform/calendar';
import { icsCalendar } from '../../src/platform/icsFile';

const HAS_CALCURSE = spawnSync('calcurse', ['--version'], { encoding: 'utf8' }).status === 0;
if (!HAS_CALCURSE) console.warn('calcurse is not installed: skipping the import check (apt-get install -y calcurse)');

const TITLE = 'Ophalen GFT,1234AB 100';
const FIVE_MINUTES_MS = 5 * 60_000;

function event(start: Date, alarm: boolean, day: string): CalendarEvent {
  return {
    title: TITLE,
    location: 'afvalophalencode',
    notes: null,
    start,
    end: new Date(start.getTime() + FIVE_MINUTES_MS),
    options: {
      calendarId: 'ics',
      firstReminderMinutes: alarm ? 5 : null,
      secondReminderMinutes: null,
      recurrence: null,
    },
    identity: `${TITLE}|${day}`,
  };
}

// Local times (the tests run in Europe/Amsterdam): winter, the night of the change to summer
// time, summer, the change back and winter again; with and without an alarm.
const EVENTS = [
  event(new Date(2027, 0, 18, 22, 0), true, '19-01-2027'),
  event(new Date(2027, 2, 28, 0, 0), true, '28-03-2027'),
  event(new Date(2027, 2, 29, 22, 0), false, '30-03-2027'),
  event(new Date(2027, 6, 6, 7, 0), true, '06-07-2027'),
  event(new Date(2027, 9, 31, 7, 0), false, '31-10-2027'),
  event(new Date(2027, 10, 8, 22, 0), true, '09-11-2027'),
];

const work = mkdtempSync(join(tmpdir(), 'orvo-ics-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Imports the file into a fresh calcurse data folder, in a zone of the caller's choice; gives the report, the appointments and their notes. */
function importInto(zone: string): {
  report: string;
  appointments: string[];
  notes: (appointment: string) => string[];
} {
  const file = join(work, 'ophaaldagen.ics');
  writeFileSync(file, icsCalendar(EVENTS, new Date('2027-01-13T09:00:00Z')));
  const data = mkdtempSync(join(work, `calcurse-${zone.replace('/', '-')}-`));
  const run = spawnSync('calcurse', ['-D', data, '-i', file], { encoding: 'utf8', env: { ...process.env, TZ: zone } });
  expect(run.status, run.stderr).toBe(0);
  return {
    report: run.stdout,
    appointments: readFileSync(join(data, 'apts'), 'utf8').trim().split('\n'),
    // calcurse keeps what it has no field for in a note, named by its hash after the ">".
    notes: (appointment) =>
      readFileSync(join(data, 'notes', /->[^>]*>([0-9a-f]+) /.exec(appointment)?.[1] ?? 'none'), 'utf8').split('\n'),
  };
}

/** "MM/DD/YYYY @ HH:MM -> MM/DD/YYYY @ HH:MM", the alarm flag ("!" or "|") and the title, without the note's hash. */
const shown = (line: string) => line.replace(/>[0-9a-f]+ /, ' ');

describe.skipIf(!HAS_CALCURSE)('the exported file in calcurse', () => {
  it('imports every event at its time in the Netherlands, with the alarms and the location', () => {
    const { report, appointments, notes } = importInto('Europe/Amsterdam');
    expect(report).toContain('6 apps / 0 events / 0 todos / 0 skipped');
    expect(appointments.map(shown)).toEqual([
      `01/18/2027 @ 22:00 -> 01/18/2027 @ 22:05 !${TITLE}`,
      `03/28/2027 @ 00:00 -> 03/28/2027 @ 00:05 !${TITLE}`,
      `03/29/2027 @ 22:00 -> 03/29/2027 @ 22:05 |${TITLE}`,
      `07/06/2027 @ 07:00 -> 07/06/2027 @ 07:05 !${TITLE}`,
      `10/31/2027 @ 07:00 -> 10/31/2027 @ 07:05 |${TITLE}`,
      `11/08/2027 @ 22:00 -> 11/08/2027 @ 22:05 !${TITLE}`,
    ]);
    for (const line of appointments) expect(notes(line)).toContain('Location: afvalophalencode');
  });

  it('reads the times as Amsterdam times, not as the clock of whoever imports them', () => {
    const { appointments } = importInto('UTC');
    expect(appointments.map(shown).map((line) => line.slice(0, 18))).toEqual([
      '01/18/2027 @ 21:00',
      '03/27/2027 @ 23:00',
      '03/29/2027 @ 20:00',
      '07/06/2027 @ 05:00',
      '10/31/2027 @ 06:00',
      '11/08/2027 @ 21:00',
    ]);
  });
});
