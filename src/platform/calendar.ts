/** One calendar of the device, as the calendar service lists it; services may add fields of their own. */
export interface CalendarEntry {
  readonly id: string;
  readonly name: string;
  readonly displayname: string;
}

export type Recurrence = 'daily' | 'weekly' | 'monthly' | 'yearly';

/** Where an event goes and how it warns; `defaultEventOptions` gives the service's own values. */
export interface CalendarEventOptions {
  /** The calendar to write to; what an unknown or empty id means is the service's own matter. */
  readonly calendarId: string;
  /** Minutes before the start; null for no reminder. */
  readonly firstReminderMinutes: number | null;
  readonly secondReminderMinutes: number | null;
  readonly recurrence: Recurrence | null;
}

export interface CalendarEvent {
  readonly title: string;
  readonly location: string;
  readonly notes: string | null;
  readonly start: Date;
  readonly end: Date;
  readonly options: CalendarEventOptions;
  /**
   * Names the event across saves: events with the same identity are the same event, so a
   * calendar that keeps identities updates it instead of adding another. Services that keep none
   * ignore it.
   */
  readonly identity: string;
}

/**
 * The device calendar. Results arrive later, as events, never within the call.
 *
 * Batches: the events created between two `commit()` calls belong to one save. A service that
 * writes each event at once does nothing on commit; the browser's iCalendar file waits for it and
 * then hands the whole batch over as one file, reporting each event's result after that. A caller
 * that creates events must therefore call `commit()` once its loop has ended. `batchName` names
 * the batch for the resident (the iCalendar file takes it as its file name); other services ignore it.
 */
export interface DeviceCalendar {
  listCalendars(onSuccess: (calendars: readonly CalendarEntry[]) => void, onError: (error: unknown) => void): void;
  defaultEventOptions(): CalendarEventOptions;
  createEvent(event: CalendarEvent, onSuccess: (result: unknown) => void, onError: (error: unknown) => void): void;
  commit(batchName: string): void;
}
