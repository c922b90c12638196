/**
 * What a new schedule changes for the resident, compared with the one held before: per stream,
 * the collections within the coming days that moved, were added or were dropped.
 *
 *   scheduleChanges(before, after, today) → ScheduleChange[] in date order
 *
 * A stream's dates are taken over all its lines (a holiday line is a line of its own). A dropped
 * date and an added one of the same stream at most MOVE_MAX_DAYS apart read as one move: in date
 * order, each dropped date takes the nearest added one left (the later on a tie), over the whole
 * schedules, so a move with one day outside the window still reads as a move. Anything else stays
 * an addition or a drop. A day after the last one the old schedule held is no
 * addition: the service publishes the next months (a new year) as it goes, and those are not extras.
 */
import { addDays, getDate, getFormattedDate, startOfDay } from '../store/dates';
import { getLastCollectDate, type Collect } from './schedule';

/** Today and the 59 days after it. */
export const CHANGE_WINDOW_DAYS = 60;
/** A holiday moves a collection to a later day of the same or the next week. */
export const MOVE_MAX_DAYS = 7;

export type ScheduleChange =
  | { readonly kind: 'moved'; readonly code: string; readonly from: Date; readonly to: Date }
  | { readonly kind: 'added'; readonly code: string; readonly date: Date }
  | { readonly kind: 'dropped'; readonly code: string; readonly date: Date };

const DAY_MS = 86_400_000;

/** Per stream code, the distinct collection days (as date texts), in order of first appearance. */
function daysPerStream(collects: readonly Collect[]): Map<string, Set<string>> {
  const perStream = new Map<string, Set<string>>();
  for (const collect of collects) {
    for (const text of collect.dates) {
      const date = getDate(text);
      if (Number.isNaN(date.getTime())) continue;
      const days = perStream.get(collect.stroom) ?? new Set<string>();
      days.add(getFormattedDate(date));
      perStream.set(collect.stroom, days);
    }
  }
  return perStream;
}

const byTime = (a: Date, b: Date) => a.getTime() - b.getTime();
const sortedDates = (texts: Iterable<string>) => [...texts].map(getDate).sort(byTime);
/** Calendar days apart; rounding absorbs the hour a summer-time change adds or takes. */
const daysApart = (a: Date, b: Date) => Math.round(Math.abs(a.getTime() - b.getTime()) / DAY_MS);

function streamChanges(code: string, before: Set<string>, after: Set<string>): ScheduleChange[] {
  const dropped = sortedDates([...before].filter((day) => !after.has(day)));
  const added = sortedDates([...after].filter((day) => !before.has(day)));
  const changes: ScheduleChange[] = [];
  for (const from of dropped) {
    // The nearest within a move's reach; "<=" gives a tie to the later day.
    let i = -1;
    let nearest = MOVE_MAX_DAYS;
    added.forEach((to, j) => {
      const apart = daysApart(from, to);
      if (apart <= nearest) [i, nearest] = [j, apart];
    });
    if (i < 0) {
      changes.push({ kind: 'dropped', code, date: from });
      continue;
    }
    const [to] = added.splice(i, 1);
    if (to) changes.push({ kind: 'moved', code, from, to });
  }
  for (const date of added) changes.push({ kind: 'added', code, date });
  return changes;
}

/** The day a change is listed under: the earlier of its dates. */
function changeDay(change: ScheduleChange): number {
  if (change.kind === 'moved') return Math.min(change.from.getTime(), change.to.getTime());
  return change.date.getTime();
}

export function scheduleChanges(before: readonly Collect[], after: readonly Collect[], today: Date): ScheduleChange[] {
  const from = startOfDay(today).getTime();
  const until = addDays(today, CHANGE_WINDOW_DAYS).getTime();
  const lastKnown = getLastCollectDate(before);
  const knownUntil = lastKnown === null ? from : addDays(lastKnown, 1).getTime();
  const inWindow = (date: Date) => date.getTime() >= from && date.getTime() < until;
  const counts = (change: ScheduleChange) => {
    if (change.kind === 'moved') return inWindow(change.from) || inWindow(change.to);
    return inWindow(change.date) && (change.kind === 'dropped' || change.date.getTime() < knownUntil);
  };
  // Paired over the whole schedules: cut at an edge, a day whose partner lay beyond it would take
  // the next day's partner.
  const old = daysPerStream(before);
  const fresh = daysPerStream(after);
  const codes = [...new Set([...fresh.keys(), ...old.keys()])];
  const changes = codes
    .flatMap((code) => streamChanges(code, old.get(code) ?? new Set(), fresh.get(code) ?? new Set()))
    .filter(counts);
  // Stable: changes on one day keep the order of their streams.
  return changes.sort((a, b) => changeDay(a) - changeDay(b));
}
