/**
 * The personal change alert of the home screens: what the last update changed in the resident's
 * collection days, shown once. The schedule held before that update waits in the store
 * (KALENDER_VORIG) until a home screen takes it here.
 */
import { scheduleChanges, type ScheduleChange } from '../../model/scheduleChanges';
import { parseCollects, type Collect } from '../../model/schedule';
import { getFractieNaam, type AfvalInfo } from '../../model/streamInfo';
import type { AppCore } from '../../store/context';
import { weekdayDayMonthText } from '../../store/dates';
import { KALENDER, KALENDER_VORIG } from '../../store/keys';

export const MAX_CHANGE_LINES = 5;

export interface ChangeAlert {
  readonly lines: readonly string[];
  /** "en 3 andere wijzigingen"; empty when every change has its line. */
  readonly more: string;
}

export function changeLine(change: ScheduleChange, fracties: readonly AfvalInfo[]): string {
  const name = getFractieNaam(fracties, change.code, true) || change.code;
  switch (change.kind) {
    case 'moved':
      return `Gewijzigd: ${name} wordt opgehaald op ${weekdayDayMonthText(change.to)} in plaats van ${weekdayDayMonthText(change.from)}.`;
    case 'added':
      return `Extra: ${name} wordt ook opgehaald op ${weekdayDayMonthText(change.date)}.`;
    case 'dropped':
      return `Vervallen: ${name} wordt niet opgehaald op ${weekdayDayMonthText(change.date)}.`;
  }
}

export function changeAlert(changes: readonly ScheduleChange[], fracties: readonly AfvalInfo[]): ChangeAlert | null {
  if (changes.length === 0) return null;
  const rest = changes.length - MAX_CHANGE_LINES;
  return {
    lines: changes.slice(0, MAX_CHANGE_LINES).map((change) => changeLine(change, fracties)),
    more: rest <= 0 ? '' : rest === 1 ? 'en 1 andere wijziging' : `en ${rest} andere wijzigingen`,
  };
}

/** The changes waiting to be shown, taken out of the store: a home screen shows them once. */
export function takePendingChangeAlert(
  core: AppCore,
  collects: readonly Collect[],
  fracties: readonly AfvalInfo[],
  today: Date,
): ChangeAlert | null {
  const before = core.store.read(KALENDER_VORIG);
  // No schedule held (an address was just changed): the first fetch for the new address drops it.
  if (before === null || core.store.read(KALENDER) === null) return null;
  core.store.remove(KALENDER_VORIG);
  return changeAlert(scheduleChanges(parseCollects(before), collects, today), fracties);
}
