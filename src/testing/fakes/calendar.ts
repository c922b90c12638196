import type { CalendarEntry, CalendarEvent, CalendarEventOptions, DeviceCalendar } from '../../platform/calendar';

/** A created event with its callbacks, until a test reports its result. */
export interface PendingEvent {
  readonly event: CalendarEvent;
  /** Reports success, with the service's result (by default one naming the event). */
  readonly succeed: (result?: unknown) => void;
  readonly fail: (error?: unknown) => void;
}

/** Test double: list requests wait for `deliverCalendars`/`failCalendars`; events wait for their results. */
export class FakeCalendar implements DeviceCalendar {
  /** Every event created, in order, committed or not. */
  readonly events: PendingEvent[] = [];
  /** The events of each commit, in order; an empty commit adds an empty batch. */
  readonly batches: CalendarEvent[][] = [];
  listRequests = 0;
  private uncommitted: CalendarEvent[] = [];
  private pendingLists: {
    onSuccess: (calendars: readonly CalendarEntry[]) => void;
    onError: (error: unknown) => void;
  }[] = [];

  constructor(
    private readonly defaults: CalendarEventOptions = {
      calendarId: '',
      firstReminderMinutes: 60,
      secondReminderMinutes: null,
      recurrence: null,
    },
  ) {}

  listCalendars(onSuccess: (calendars: readonly CalendarEntry[]) => void, onError: (error: unknown) => void): void {
    this.listRequests += 1;
    this.pendingLists.push({ onSuccess, onError });
  }

  defaultEventOptions(): CalendarEventOptions {
    return this.defaults;
  }

  createEvent(event: CalendarEvent, onSuccess: (result: unknown) => void, onError: (error: unknown) => void): void {
    this.uncommitted.push(event);
    this.events.push({
      event,
      succeed: (result: unknown = { created: event.identity }) => onSuccess(result),
      fail: (error = new Error('refused')) => onError(error),
    });
  }

  /** The name of each commit, in order. */
  readonly batchNames: string[] = [];

  commit(batchName: string): void {
    this.batchNames.push(batchName);
    this.batches.push(this.uncommitted);
    this.uncommitted = [];
  }

  /** Answers every waiting list request. */
  deliverCalendars(calendars: readonly CalendarEntry[]): void {
    for (const request of this.pendingLists.splice(0)) request.onSuccess(calendars);
  }

  failCalendars(error: unknown = new Error('no calendar access')): void {
    for (const request of this.pendingLists.splice(0)) request.onError(error);
  }
}
