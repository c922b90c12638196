/**
 * Which collection days a screen lists and what each row shows; the same rule for the phone
 * dashboard, the phone calendar and the tablet side panel, parametrised by a `DayRowRule`.
 *
 *   fillDayRows(collects, fracties, today, PHONE_DASHBOARD_ROWS | PHONE_CALENDAR_ROWS | TABLET_PANEL_ROWS)
 *     → DayRow[] in date order
 *
 * A row's `tap` is what a tap on the whole row does (null: nothing); each stream's `tap` is what a
 * tap on its icon does (only the tablet gives icons an action of their own). Screens map
 * `{ kind: 'stream' }` to their detail screen (after writing `stroom`) and `{ kind: 'streamList' }`
 * to `fracties`.
 */
import { getStroomImage, IMAGE_FOLDER } from '../../model/icons';
import { getCollectData, type Collect } from '../../model/schedule';
import { getFractieNaam, type AfvalInfo } from '../../model/streamInfo';
import { addDays, getDayOfWeek, getFormattedDate, getMonth, relativeDayWord } from '../../store/dates';

export type RowTap = { readonly kind: 'stream'; readonly code: string } | { readonly kind: 'streamList' };

export interface DayRowRule {
  /** At most this many rows. */
  readonly maxRows: number;
  /** Days looked at, from today on (today + days - 1 is the last). */
  readonly days: number;
  /** Whether a day without collection gets a row of its own. */
  readonly includeEmptyDays: boolean;
  /** Month and stream names are shown only when the day has fewer streams than this. */
  readonly detailBelow: number;
  /**
   * phone: the whole row opens the stream (one stream) or the stream list (several);
   * tablet: the row opens its stream only when it has one, and every icon opens its own stream.
   */
  readonly taps: 'phone' | 'tablet';
}

export const PHONE_DASHBOARD_ROWS: DayRowRule = Object.freeze({
  maxRows: 3,
  days: 365,
  includeEmptyDays: false,
  detailBelow: 4,
  taps: 'phone',
});
export const PHONE_CALENDAR_ROWS: DayRowRule = Object.freeze({
  maxRows: 35,
  days: 35,
  includeEmptyDays: true,
  detailBelow: 3,
  taps: 'phone',
});
export const TABLET_PANEL_ROWS: DayRowRule = Object.freeze({
  maxRows: 4,
  days: 365,
  includeEmptyDays: false,
  detailBelow: 3,
  taps: 'tablet',
});

export interface RowStream {
  readonly code: string;
  /** Short name; the code when no stream information has that code. */
  readonly name: string;
  /** Picture path, "img/" included. */
  readonly icon: string;
  readonly tap: RowTap | null;
}

export interface DayRow {
  /** The day at local midnight. */
  readonly date: Date;
  /** dd-mm-yyyy, unique per row. */
  readonly dateText: string;
  /** "ma", "di", … */
  readonly weekday: string;
  /** Without a leading zero. */
  readonly dayOfMonth: number;
  /** "vandaag" or "morgen" on a collection day today or tomorrow, shown beside the date; otherwise empty. */
  readonly relativeDay: string;
  /** Full month name, or empty when the day has too many streams. */
  readonly month: string;
  /** Short names joined by a bare comma, or empty (too many streams, or none). */
  readonly names: string;
  readonly streams: readonly RowStream[];
  readonly tap: RowTap | null;
}

function rowTap(codes: readonly string[], taps: DayRowRule['taps']): RowTap | null {
  const [only] = codes;
  if (only === undefined) return null;
  if (codes.length === 1) return { kind: 'stream', code: only };
  return taps === 'phone' ? { kind: 'streamList' } : null;
}

export function fillDayRows(
  collects: readonly Collect[],
  fracties: readonly AfvalInfo[],
  today: Date,
  rule: DayRowRule,
): DayRow[] {
  const rows: DayRow[] = [];
  for (let offset = 0; offset < rule.days && rows.length < rule.maxRows; offset++) {
    const date = addDays(today, offset);
    const codes = getCollectData(collects, date);
    if (codes.length === 0 && !rule.includeEmptyDays) continue;
    const streams = codes.map((code): RowStream => ({
      code,
      name: getFractieNaam(fracties, code, true),
      icon: IMAGE_FOLDER + getStroomImage(code),
      tap: rule.taps === 'tablet' ? { kind: 'stream', code } : null,
    }));
    const detailed = codes.length < rule.detailBelow;
    rows.push({
      date,
      dateText: getFormattedDate(date),
      weekday: getDayOfWeek(date.getDay()),
      dayOfMonth: date.getDate(),
      relativeDay: codes.length > 0 ? (relativeDayWord(date, today) ?? '') : '',
      month: detailed ? getMonth(date.getMonth()) : '',
      names: detailed ? streams.map((stream) => stream.name).join(',') : '',
      streams,
      tap: rowTap(codes, rule.taps),
    });
  }
  return rows;
}
