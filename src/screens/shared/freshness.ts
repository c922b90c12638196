/**
 * How current the data held are, in the resident's words: the lines under the collection days and
 * the offline line at the top of every screen.
 */
import { getLastCollectDate, type Collect } from '../../model/schedule';
import { lastUpdateMoment } from '../../service/updateRecord';
import type { AppCore } from '../../store/context';
import { addDays, clockTimeText, dayMonthText } from '../../store/dates';
import { KALENDER } from '../../store/keys';

/** A schedule ending this close to today is announced as running out. */
export const SCHEDULE_RUNS_OUT_DAYS = 30;

/** The last complete update, as far as it speaks for the schedule held (none after an address change). */
function updateOfHeldData(core: AppCore): Date | null {
  return core.store.read(KALENDER) === null ? null : lastUpdateMoment(core);
}

/** "Bijgewerkt op 12 maart om 07:03" and, when the schedule ends within 30 days, "Ophaaldagen bekend tot 31 december". */
export function freshnessLines(core: AppCore, collects: readonly Collect[], today: Date): string[] {
  const lines: string[] = [];
  const updated = updateOfHeldData(core);
  if (updated) lines.push(`Bijgewerkt op ${dayMonthText(updated, today)} om ${clockTimeText(updated)}`);
  const last = getLastCollectDate(collects);
  if (last && last.getTime() <= addDays(today, SCHEDULE_RUNS_OUT_DAYS).getTime())
    lines.push(`Ophaaldagen bekend tot ${dayMonthText(last, today)}`);
  return lines;
}

/** "Geen verbinding. U ziet de gegevens van 12 maart."; without a recorded update only the first sentence. */
export function offlineText(core: AppCore, today: Date): string {
  const updated = updateOfHeldData(core);
  return updated ? `Geen verbinding. U ziet de gegevens van ${dayMonthText(updated, today)}.` : 'Geen verbinding.';
}
