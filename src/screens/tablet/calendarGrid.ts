import { getCollectData, type Collect } from '../../model/schedule';
import { getFractieNaam, type AfvalInfo } from '../../model/streamInfo';
import { getStroomImage, IMAGE_FOLDER } from '../../model/icons';
import { addDays, getDayOfWeek, getFormattedDate, getMonthShort } from '../../store/dates';

export const GRID_WEEKS = 4;
export const DAYS_PER_WEEK = 7;
/** From this many streams on, a cell drops its weekday and the names under the icons. */
const CROWDED_CELL_STREAMS = 3;
const SUNDAY = 0;

export interface GridStream {
  code: string;
  icon: string;
  /** The short name under the icon; blank in a crowded cell. */
  name: string;
  /** Accessible name of the icon, also when the name is not shown. */
  label: string;
}

export interface GridCell {
  /** The day's date text; unique within the grid. */
  date: string;
  /** Blank in a crowded cell. */
  weekday: string;
  /** The weekday for screen readers, also in a crowded cell. */
  spokenWeekday: string;
  day: number;
  monthShort: string;
  streams: GridStream[];
}

/** The Monday of today's week, Monday to Sunday: today itself on a Monday, six days back on a Sunday. */
export function firstGridDay(today: Date): Date {
  const weekday = today.getDay();
  return addDays(today, weekday === SUNDAY ? -6 : 1 - weekday);
}

/** Four weeks of days from the Monday of the current week, one list of seven cells per week. */
export function fillCal(collects: readonly Collect[], fracties: readonly AfvalInfo[], today: Date): GridCell[][] {
  const first = firstGridDay(today);
  return Array.from({ length: GRID_WEEKS }, (_, week) =>
    Array.from({ length: DAYS_PER_WEEK }, (_, weekday) =>
      gridCell(collects, fracties, addDays(first, week * DAYS_PER_WEEK + weekday)),
    ),
  );
}

function gridCell(collects: readonly Collect[], fracties: readonly AfvalInfo[], day: Date): GridCell {
  const codes = getCollectData(collects, day);
  const crowded = codes.length >= CROWDED_CELL_STREAMS;
  const weekday = getDayOfWeek(day.getDay());
  return {
    date: getFormattedDate(day),
    weekday: crowded ? '' : weekday,
    spokenWeekday: weekday,
    day: day.getDate(),
    monthShort: getMonthShort(day.getMonth()),
    streams: codes.map((code) => {
      const name = getFractieNaam(fracties, code, true);
      return { code, icon: IMAGE_FOLDER + getStroomImage(code), name: crowded ? '' : name, label: name || code };
    }),
  };
}
