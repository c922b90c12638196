/**
 * "Opslaan" of the calendar export: one calendar event per collection date of the period and the
 * chosen stream, handed to the device calendar one after the other, then committed as one batch.
 */
import type { DeviceCalendar } from '../../../platform/calendar';
import { getCollects, type Collect } from '../../../model/schedule';
import type { AppCore } from '../../../store/context';
import { addDays, getDate } from '../../../store/dates';
import {
  ALARM_DATA,
  ALARM_TIJD,
  HUISNR,
  HUISNRTOEV,
  KALENDER_JSON,
  POSTCODE,
  SCHRIJVEN_KAL,
} from '../../../store/keys';
import { ALL_STREAMS, type ExportChoices } from './exportChoices';
import { datesInPeriod, referenceDate } from './exportPeriod';

export const PROBLEM_ALERT = 'Er is een probleem opgetreden!';
export const NO_EVENTS_ALERT = 'Uw selectie levert geen events op voor uw agenda.';
export const WAIT_MESSAGE = 'Het kan een paar minuten duren voordat u de ophaaldata ziet in uw agenda.';
export const WAIT_TITLE = 'Let op!';
export const WAIT_BUTTON = 'OK';
export const EVENT_LOCATION = 'afvalophalencode';

const EVENT_LENGTH_MS = 5 * 60_000;
const REMINDER_MINUTES = 5;
/** Times after this hour are the evening before: 18:00 to 24:00 fall before the collection day. */
const LAST_HOUR_ON_THE_DAY = 9;

/** What a save works with: the app, the loaded calendar service and the schedule the screen read. */
export interface ExportContext {
  readonly core: AppCore;
  readonly calendar: DeviceCalendar;
  readonly collects: readonly Collect[];
  /** Told once every event of a save has reported back, when at least one went into a file. */
  readonly onFileWritten?: (written: FileWritten) => void;
}

/** The events of one save that went into a file, and its name. */
export interface FileWritten {
  readonly count: number;
  readonly file: string;
}

/** The records a save would write, each with its dates in the period, in schedule order. */
export interface SelectedCollect {
  readonly collect: Collect;
  readonly dates: readonly string[];
}

/**
 * A day a later line repeats for the same stream (a holiday line beside the regular one) stays
 * with the first line only: the save makes one event per stream and day, as the preview counts,
 * and two events with one identity would share a UID in the file. A line left with no date of
 * its own is not written at all.
 */
export function selectedCollects(collects: readonly Collect[], choices: ExportChoices, now: Date): SelectedCollect[] {
  const reference = referenceDate(now, choices.period);
  const taken = new Set<string>();
  const isNew = (stroom: string, date: string) => {
    const key = `${stroom}|${getDate(date).getTime()}`;
    if (taken.has(key)) return false;
    taken.add(key);
    return true;
  };
  return getCollects(collects)
    .filter((collect) => choices.stroom === ALL_STREAMS || choices.stroom === collect.stroom)
    .map((collect) => ({
      collect,
      dates: datesInPeriod(collect.dates, now, reference).filter((date) => isNew(collect.stroom, date)),
    }))
    .filter(({ dates }) => dates.length > 0);
}

const FILE_PREFIX = 'ophaaldagen';

/** "ophaaldagen-1234AB-12", with the addition joined to the number; only letters, digits and "-". */
export function exportFileName(postcode: string, huisnr: string, huisnrtoev: string): string {
  const parts = [postcode, `${huisnr}${huisnrtoev}`].map((part) => part.replace(/[^A-Za-z0-9-]/g, ''));
  return [FILE_PREFIX, ...parts.filter((part) => part !== '')].join('-');
}

/** A file name from a result of the calendar service, when it wrote the event into a file. */
function fileOf(result: unknown): string | null {
  const file = (result as { file?: unknown } | null)?.file;
  return typeof file === 'string' ? file : null;
}

/** Counts the results of one save's events and tells `onFileWritten` once all are in. */
function resultCounter(expected: number, onFileWritten: ((written: FileWritten) => void) | undefined) {
  let reported = 0;
  let count = 0;
  let file: string | null = null;
  const settle = () => {
    reported += 1;
    if (reported === expected && file !== null && count > 0) onFileWritten?.({ count, file });
  };
  return {
    succeeded(result: unknown) {
      const written = fileOf(result);
      if (written !== null) {
        file = written;
        count += 1;
      }
      settle();
    },
    failed: settle,
  };
}

/**
 * The start of the event for a collection on this day at this time ("HH:MM"): hours above 9 on
 * the day before; 24 is midnight at the end of that day, so the start of the collection day.
 */
export function eventStart(dateText: string, time: string): Date {
  const [hour = Number.NaN, minute = Number.NaN] = time.split(':').map(Number);
  const collectionDay = getDate(dateText);
  const day = hour > LAST_HOUR_ON_THE_DAY ? addDays(collectionDay, -1) : collectionDay;
  day.setHours(hour, minute, 0, 0);
  return day;
}

export function eventEnd(start: Date): Date {
  return new Date(start.getTime() + EVENT_LENGTH_MS);
}

export const eventTitle = (code: string, postcode: string, huisnr: string) => `Ophalen ${code},${postcode} ${huisnr}`;

/**
 * The id of the stored calendar whose `name` equals the chosen value (a display name); the empty
 * text when none does or no usable list is stored.
 */
export function findCalendarId(storedList: string | null, chosen: string): string {
  let calendars: unknown;
  try {
    calendars = JSON.parse(storedList ?? '[]');
  } catch {
    return '';
  }
  if (!Array.isArray(calendars)) return '';
  const match: unknown = calendars.find(
    (entry: unknown) => typeof entry === 'object' && entry !== null && (entry as { name?: unknown }).name === chosen,
  );
  const id = (match as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** Results of the events of one save, as they report back. */
interface EventResults {
  succeeded(result: unknown): void;
  failed(): void;
}

const IGNORED_RESULTS: EventResults = { succeeded: () => undefined, failed: () => undefined };

/**
 * Creates the events of one schedule record: one per date text of `joinedDates` (comma-separated).
 * An empty calendar id (no calendar chosen) means the calendar service's default calendar.
 */
export function schrijvenKalender(
  context: ExportContext & { results?: EventResults },
  calendarId: string,
  joinedDates: string,
  code: string,
  time: string,
  alarm: boolean,
  postcode: string,
  huisnr: string,
): void {
  const { core, calendar, results = IGNORED_RESULTS } = context;
  const defaults = calendar.defaultEventOptions();
  core.store.write(ALARM_DATA, joinedDates);
  core.store.write(ALARM_TIJD, time);
  const title = eventTitle(code, postcode, huisnr);
  for (const dateText of joinedDates.split(',')) {
    const start = eventStart(dateText, time);
    calendar.createEvent(
      {
        title,
        location: EVENT_LOCATION,
        notes: null,
        start,
        end: eventEnd(start),
        options: {
          ...defaults,
          calendarId: calendarId === '' ? defaults.calendarId : calendarId,
          firstReminderMinutes: alarm ? REMINDER_MINUTES : null,
          secondReminderMinutes: null,
          recurrence: null,
        },
        // The same collection at the same address is the same event, whatever time was chosen.
        identity: `${title}|${dateText}`,
      },
      (result) => {
        core.transient.write(SCHRIJVEN_KAL, 'true');
        results.succeeded(result);
      },
      () => {
        core.platform.dialogs.alert(PROBLEM_ALERT);
        results.failed();
      },
    );
  }
}

/** The save. The caller relabels "Opslaan" afterwards: every event has been handed over by then. */
export function selectAgenda(context: ExportContext, choices: ExportChoices): void {
  const { core, calendar, collects } = context;
  core.platform.dialogs.nativeAlert(WAIT_MESSAGE, WAIT_TITLE, WAIT_BUTTON);
  const calendarId = findCalendarId(core.store.read(KALENDER_JSON), choices.calendar);
  const now = core.platform.clock.now();
  // No address means no schedule either; the title then simply lacks the parts.
  const postcode = core.store.readFromStore(POSTCODE) ?? '';
  const huisnr = core.store.readFromStore(HUISNR) ?? '';
  const huisnrtoev = core.store.readFromStore(HUISNRTOEV) ?? '';
  core.transient.write(SCHRIJVEN_KAL, 'false');

  const selected = selectedCollects(collects, choices, now);
  const eventCount = selected.reduce((sum, { dates }) => sum + dates.length, 0);
  const results = resultCounter(eventCount, context.onFileWritten);
  for (const { collect, dates } of selected) {
    schrijvenKalender(
      { ...context, results },
      calendarId,
      dates.join(','),
      collect.stroom,
      choices.time,
      choices.alarm,
      postcode,
      huisnr,
    );
  }
  calendar.commit(exportFileName(postcode, huisnr, huisnrtoev));
  if (selected.length === 0) core.platform.dialogs.alert(NO_EVENTS_ALERT);
}
