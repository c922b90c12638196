import type { CalendarEntry, DeviceCalendar } from '../../../platform/calendar';
import type { Collect } from '../../../model/schedule';
import type { AfvalInfo } from '../../../model/streamInfo';
import type { AppCore } from '../../../store/context';
import { KALENDER_JSON } from '../../../store/keys';
import type { SelectOption } from '../Select';
import { calendarOptions, wasteTypeOptions } from './exportChoices';
import { PROBLEM_ALERT } from './selectAgenda';

/** What the export screen was opened with. */
export interface ExportPage {
  readonly core: AppCore;
  readonly collects: readonly Collect[];
  readonly fracties: readonly AfvalInfo[];
  /** False once the screen has closed: a late calendar list is then dropped. */
  readonly isOpen: () => boolean;
}

/** Keeps the list for the save's lookup and gives the calendar choice's entries. */
export function successkal(page: ExportPage, calendars: readonly CalendarEntry[]): SelectOption[] {
  page.core.store.write(KALENDER_JSON, JSON.stringify(calendars));
  return calendarOptions(calendars, page.fracties);
}

export function errorkal(core: AppCore): void {
  core.platform.dialogs.alert(PROBLEM_ALERT);
}

/**
 * On entry: gives the waste-type entries at once, and asks the calendar service for its calendars
 * once it has loaded; `onCalendars` gets the calendar choice's entries.
 */
export function fillPage(
  page: ExportPage,
  calendar: Promise<DeviceCalendar>,
  onCalendars: (options: SelectOption[]) => void,
): SelectOption[] {
  const failed = () => page.isOpen() && errorkal(page.core);
  calendar.then((service) => {
    if (!page.isOpen()) return;
    service.listCalendars((calendars) => page.isOpen() && onCalendars(successkal(page, calendars)), failed);
  }, failed);
  return wasteTypeOptions(page.collects, page.fracties);
}
