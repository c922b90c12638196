/**
 * The live line of the export screens: what a save would put into the calendar now, and, after a
 * save that wrote a file, where the events went.
 *
 *   previewLine(collects, choices, now)  "Dit zet 4 afspraken in uw agenda, van vr 25 december t/m vr 1 januari."
 *   savedLine({ count, file })           "4 afspraken in ophaaldagen-1234AB-12.ics gezet. Open het bestand …"
 */
import type { Collect } from '../../../model/schedule';
import { getDayOfWeek, getMonth } from '../../../store/dates';
import type { ExportChoices } from './exportChoices';
import { eventStart, selectedCollects, type FileWritten } from './selectAgenda';

export const NO_DATES_LINE = 'Voor deze keuze zijn er geen ophaaldagen in deze periode.';

const appointments = (count: number) => (count === 1 ? '1 afspraak' : `${count} afspraken`);

/** "vr 25 december": the day the event stands on in the calendar. */
const dayText = (date: Date) => `${getDayOfWeek(date.getDay())} ${date.getDate()} ${getMonth(date.getMonth())}`;

export function previewLine(collects: readonly Collect[], choices: ExportChoices, now: Date): string {
  const starts = selectedCollects(collects, choices, now)
    .flatMap(({ dates }) => dates.map((date) => eventStart(date, choices.time)))
    .sort((a, b) => a.getTime() - b.getTime());
  const first = starts[0];
  const last = starts.at(-1);
  if (!first || !last) return NO_DATES_LINE;
  const days = dayText(first) === dayText(last) ? `op ${dayText(first)}` : `van ${dayText(first)} t/m ${dayText(last)}`;
  return `Dit zet ${appointments(starts.length)} in uw agenda, ${days}.`;
}

export function savedLine({ count, file }: FileWritten): string {
  return `${appointments(count)} in ${file} gezet. Open het bestand om ze in uw agenda te zetten.`;
}
