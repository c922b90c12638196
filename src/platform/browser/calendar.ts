/**
 * The device calendar in a browser: an iCalendar file. It offers one calendar, the file, and
 * hands the events of one save (everything created up to `commit()`) over as one `.ics`
 * download, which the phone's or computer's calendar program imports. The export screens load
 * this module on demand, so no other screen downloads the writer.
 */
import type { CalendarEntry, CalendarEvent, CalendarEventOptions, DeviceCalendar } from '../calendar';
import type { Clock } from '../clock';
import { icsCalendar } from '../icsFile';

/** `name` and `displayname` are the same, since the export looks the choice (a display name) up by name. */
export const ICS_CALENDAR: CalendarEntry = {
  id: 'ics',
  name: 'Agendabestand (.ics)',
  displayname: 'Agendabestand (.ics)',
};
/** The file of a batch: its name with this extension. */
export const ICS_EXTENSION = '.ics';
const ICS_MIME_TYPE = 'text/calendar;charset=utf-8';

/** The download has long started by then; revoking at once can cancel it in some browsers. */
const REVOKE_URL_DELAY_MS = 60_000;

const DEFAULT_OPTIONS: CalendarEventOptions = {
  calendarId: ICS_CALENDAR.id,
  firstReminderMinutes: null,
  secondReminderMinutes: null,
  recurrence: null,
};

/** Saves a text as a file through the browser's download. */
export type FileSaver = (fileName: string, text: string, mimeType: string) => void;

export const downloadFile: FileSaver = (fileName, text, mimeType) => {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(url), REVOKE_URL_DELAY_MS);
};

interface Queued {
  event: CalendarEvent;
  onSuccess: (result: unknown) => void;
  onError: (error: unknown) => void;
}

/** Results are events of their own, after the call that caused them. */
const later = (action: () => void) => window.setTimeout(action, 0);

export function createIcsCalendar(clock: Clock, save: FileSaver = downloadFile): DeviceCalendar {
  let batch: Queued[] = [];
  return {
    listCalendars(onSuccess) {
      later(() => onSuccess([ICS_CALENDAR]));
    },
    defaultEventOptions: () => DEFAULT_OPTIONS,
    createEvent(event, onSuccess, onError) {
      batch.push({ event, onSuccess, onError });
    },
    commit(batchName) {
      const saved = batch;
      batch = [];
      if (saved.length === 0) return;
      const file = `${batchName}${ICS_EXTENSION}`;
      try {
        save(
          file,
          icsCalendar(
            saved.map((queued) => queued.event),
            clock.now(),
          ),
          ICS_MIME_TYPE,
        );
      } catch (error) {
        later(() => saved.forEach((queued) => queued.onError(error)));
        return;
      }
      later(() => saved.forEach((queued) => queued.onSuccess({ file })));
    },
  };
}
