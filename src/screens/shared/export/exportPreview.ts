/**
 * The live line of the export screens: what a save would put into the calendar now, and, after a
 * save that wrote a file, where the events went.
 *
 *   previewLine(collects, choices, now)  "Dit zet 4 afspraken in uw agenda, van vr 25 december t/m vr 1 januari 2027."
 *                                        with none in the period while next year has some, NO_DATES_LINE and NEXT_YEAR_HINT
 *   savedLine({ count, file })           "4 afspraken in ophaaldagen-1234AB-12.ics gezet. Open het bestand …"
 */
import type { Collect } from '../../../model/schedule';
import { getDate, weekdayDayMonthText } from '../../../store/dates';
import { TWELVE_MONTHS, type ExportChoices } from './exportChoices';
import { eventStart, selectedCollects, type FileWritten } from './selectAgenda';

export const NO_DATES_LINE = 'Voor deze keuze zijn er geen ophaaldagen in deze periode.';
export const NEXT_YEAR_HINT = "Kies 'De komende 12 maanden' voor de ophaaldagen van volgend jaar.";

const appointments = (count: number) => (count === 1 ? '1 afspraak' : `${count} afspraken`);

/** Whether the twelve months would export a collection of next year for this stream choice. */
function nextYearHasDates(collects: readonly Collect[], choices: ExportChoices, now: Date): boolean {
  return selectedCollects(collects, { ...choices, period: TWELVE_MONTHS }, now).some(({ dates }) =>
    dates.some((date) => getDate(date).getFullYear() > now.getFullYear()),
  );
}

export function previewLine(collects: readonly Collect[], choices: ExportChoices, now: Date): string {
  const starts = selectedCollects(collects, choices, now)
    .flatMap(({ dates }) => dates.map((date) => eventStart(date, choices.time)))
    .sort((a, b) => a.getTime() - b.getTime());
  const first = starts[0];
  const last = starts.at(-1);
  if (!first || !last) {
    return nextYearHasDates(collects, choices, now) ? `${NO_DATES_LINE} ${NEXT_YEAR_HINT}` : NO_DATES_LINE;
  }
  // "vr 25 december": the day the event stands on in the calendar, with its year when that is not
  // this one, or twelve months from 1 December would read "van wo 2 december t/m wo 1 december".
  const [from, to] = [weekdayDayMonthText(first, now), weekdayDayMonthText(last, now)];
  const days = from === to ? `op ${from}` : `van ${from} t/m ${to}`;
  return `Dit zet ${appointments(starts.length)} in uw agenda, ${days}.`;
}

export function savedLine({ count, file }: FileWritten): string {
  return `${appointments(count)} in ${file} gezet. Open het bestand om ze in uw agenda te zetten.`;
}
