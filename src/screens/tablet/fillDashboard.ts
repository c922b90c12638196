import {
  getCurrentGemeente,
  readGemeenteInfo,
  setGemeenteTitleIpad,
  type GemeenteInfo,
} from '../../model/municipality';
import { readMededelingen, type Mededeling } from '../../model/news';
import { readCollects, type Collect } from '../../model/schedule';
import { readInfo, type AfvalInfo } from '../../model/streamInfo';
import { readAdresInfo } from '../../model/adresInfo';
import type { ScreenSession } from '../../service/session';
import type { AppCore } from '../../store/context';
import { getFormattedDate } from '../../store/dates';
import { fillDayRows, TABLET_PANEL_ROWS, type DayRow } from '../shared/dayRows';
import { eveningHint } from '../shared/eveningHint';
import { freshnessLines } from '../shared/freshness';
import { newsSummary, type NewsSummary } from '../shared/newsSummary';
import { headerBanner } from './headerBanner';
import { fillFracties, type StreamStrip } from './streamStrip';

/** What the side panel lists; only filled when no refresh was started. */
export interface PanelContent {
  readonly rows: readonly DayRow[];
  /** Today's date text, which marks today's row. */
  readonly todayText: string;
  /** "Zet vanavond de … aan de straat." above the rows, or null. */
  readonly hint: string | null;
  /** Under the rows: when the data were brought up to date, and when the schedule runs out. */
  readonly freshness: readonly string[];
  readonly news: NewsSummary;
  readonly strip: StreamStrip;
  /** What the panel's search looks through. */
  readonly search: { readonly fracties: readonly AfvalInfo[]; readonly collects: readonly Collect[] };
}

/** The filled frame, and the data sets it read, which the screen's main area may use. */
export interface Dashboard {
  /** Address of the header picture. */
  readonly banner: string;
  /** The refresh decision started the update sequence: the panel stays unfilled and the lists below empty. */
  readonly refreshStarted: boolean;
  readonly gemeenteInfoList: readonly GemeenteInfo[];
  readonly gemeente: GemeenteInfo | null;
  readonly collects: readonly Collect[];
  readonly mededelingen: readonly Mededeling[];
  readonly fracties: readonly AfvalInfo[];
  /** Markup of the title line: the tablet form, or what the refresh decision wrote into it. */
  readonly titleLine: string;
  readonly panel: PanelContent | null;
}

const NOTHING: readonly never[] = Object.freeze([]);

/** The panel's parts that count from today: the rows with "vandaag" and "morgen", the hint, the lines under them, the news. */
type PanelDays = Pick<PanelContent, 'rows' | 'todayText' | 'hint' | 'freshness' | 'news'>;

/** The data sets the panel's days are made of, as the opening read them. */
type PanelData = Pick<Dashboard, 'collects' | 'fracties' | 'mededelingen'>;

export function fillPanelDays(core: AppCore, { collects, fracties, mededelingen }: PanelData, today: Date): PanelDays {
  return {
    rows: fillDayRows(collects, fracties, today, TABLET_PANEL_ROWS),
    todayText: getFormattedDate(today),
    hint: eveningHint(collects, fracties, today),
    freshness: freshnessLines(core, collects, today),
    news: newsSummary(mededelingen, today),
  };
}

/**
 * Fills the tablet frame, in this order: municipality and header banner, the refresh decision,
 * and only when that started no update: schedule, news and stream information, the four day
 * rows, the news summary, the title line and the stream strip. The decision writes into the
 * session's title line, so a recorder stands in for it here; the frame registers the live line
 * once it is drawn.
 */
export function fillDashboard(session: ScreenSession): Dashboard {
  const { core } = session;
  const gemeenteInfoList = readGemeenteInfo(core);
  const gemeente = getCurrentGemeente(gemeenteInfoList);
  const banner = headerBanner(gemeente);

  let titleLine = '';
  session.titleLine = { set: (text) => (titleLine = text) };
  if (session.refresh.readFromServerTablet()) {
    return {
      banner,
      refreshStarted: true,
      gemeenteInfoList,
      gemeente,
      collects: NOTHING,
      mededelingen: NOTHING,
      fracties: NOTHING,
      titleLine,
      panel: null,
    };
  }

  const today = core.platform.clock.now();
  const collects = readCollects(core);
  const mededelingen = readMededelingen(core);
  const fracties = readInfo(core);
  const days = fillPanelDays(core, { collects, fracties, mededelingen }, today);
  titleLine = setGemeenteTitleIpad(core, gemeenteInfoList, readAdresInfo(core).straat);
  const strip = fillFracties(fracties);
  return {
    banner,
    refreshStarted: false,
    gemeenteInfoList,
    gemeente,
    collects,
    mededelingen,
    fracties,
    titleLine,
    panel: { ...days, strip, search: { fracties, collects } },
  };
}
