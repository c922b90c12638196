import { getStroomImage, IMAGE_FOLDER } from '../../model/icons';
import { getFirstCollectDate, type Collect } from '../../model/schedule';
import type { AfvalInfo } from '../../model/streamInfo';
import type { XmlAdapter } from '../../platform/xml';
import { weekdayDateText } from '../../store/dates';
import { sectionMarkup } from '../shared/section';
import { NO_INFO_TEXT, type StreamWithoutInfo } from '../shared/streamWithoutInfo';

export interface FractieTabletView {
  /** Long name: the heading and the stream box's title. */
  readonly naam: string;
  /** Picture path, "img/" included. */
  readonly icon: string;
  /** Next collection as weekday and dd-mm-yyyy ("wo 10-03-2027"); null leaves the next-collection box out. */
  readonly nextDate: string | null;
  /** Markup of each present section; null keeps its panel dimmed and empty. */
  readonly algemeen: string | null;
  readonly wel: string | null;
  readonly niet: string | null;
}

const markupOf = (xml: XmlAdapter, section: AfvalInfo['infoAlgemeen']): string | null =>
  section === null ? null : sectionMarkup(xml, section);

/**
 * The tablet stream page for the chosen record. Without one, a chosen stream that no stream
 * information describes shows its name, icon and date, and each panel says there is no more;
 * otherwise nothing is filled (null).
 */
export function fractieTabletView(
  record: AfvalInfo | null,
  collects: readonly Collect[],
  today: Date,
  xml: XmlAdapter,
  withoutInfo: StreamWithoutInfo | null = null,
): FractieTabletView | null {
  if (record === null && withoutInfo !== null) {
    const { name, icon, nextDate } = withoutInfo;
    // A plain text: the markup component draws it as text.
    return { naam: name, icon, nextDate, algemeen: NO_INFO_TEXT, wel: NO_INFO_TEXT, niet: NO_INFO_TEXT };
  }
  if (record === null) return null;
  const next = getFirstCollectDate(collects, record.stromen, today);
  return {
    naam: record.fractieNaam,
    icon: IMAGE_FOLDER + getStroomImage(record.stromen),
    nextDate: next === null ? null : weekdayDateText(next),
    algemeen: markupOf(xml, record.infoAlgemeen),
    wel: markupOf(xml, record.infoWel),
    niet: markupOf(xml, record.infoNiet),
  };
}
