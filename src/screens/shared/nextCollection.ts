/**
 * The home screen's first day row as one line, for the start screen while the app starts:
 *
 *   nextCollection(core)  { text: 'Morgen: Papier en Plastic', streams }  or null without one
 *
 * The row is the one the home screen of the device class will show first, from the same rule.
 */
import { readCollects } from '../../model/schedule';
import { readInfo } from '../../model/streamInfo';
import { homeScreen } from '../../service/homeScreen';
import type { AppCore } from '../../store/context';
import { weekdayDayMonthText } from '../../store/dates';
import { fillDayRows, PHONE_DASHBOARD_ROWS, TABLET_PANEL_ROWS, type DayRow, type RowStream } from './dayRows';
import { dutchList } from './dutchList';

export interface NextCollection {
  /** "Vandaag: Gft-bak", "Morgen: …", "vr 12 maart: …". */
  readonly text: string;
  readonly streams: readonly RowStream[];
}

const HOME_ROWS = { dashboard: PHONE_DASHBOARD_ROWS, kalender_tablet: TABLET_PANEL_ROWS } as const;

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The row's day and every stream's name, whatever the row leaves out when a day is crowded. */
export function nextCollectionLine(row: DayRow): NextCollection {
  const day = row.relativeDay !== '' ? capitalised(row.relativeDay) : weekdayDayMonthText(row.date);
  const names = row.streams.map((stream) => stream.name || stream.code);
  return { text: `${day}: ${dutchList(names)}`, streams: row.streams };
}

export function nextCollection(core: AppCore): NextCollection | null {
  const today = core.platform.clock.now();
  const [first] = fillDayRows(readCollects(core), readInfo(core), today, HOME_ROWS[homeScreen(core)]);
  return first ? nextCollectionLine(first) : null;
}
