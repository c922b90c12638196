import type { GemeenteInfo } from '../../model/municipality';
import { getMededelingen, type Mededeling } from '../../model/news';
import type { XmlAdapter } from '../../platform/xml';
import type { MarkupText } from '../shared/Markup';
import { newsListMarkup } from '../shared/newsList';
import { sectionMarkup } from '../shared/section';

export interface PanelText {
  /** Markup written into the panel; empty for none. */
  readonly markup: MarkupText;
  readonly opaque: boolean;
}

export interface InfoTabletView {
  readonly nieuws: PanelText;
  readonly algemeen: PanelText;
  readonly tarieven: PanelText;
  readonly adressen: PanelText;
}

/** A lone line feed or space is what the service writes for "nothing": such a panel stays dimmed. */
const MIN_OPAQUE_CHARS = 2;

const NO_TEXT: PanelText = { markup: '', opaque: false };

function municipalityText(xml: XmlAdapter, section: GemeenteInfo['info']): PanelText {
  const markup = sectionMarkup(xml, section);
  return { markup, opaque: markup.length >= MIN_OPAQUE_CHARS };
}

/**
 * The four panels of the tablet information screen: every current notice (each followed by one
 * more line break), opaque when there is one, and the municipality's three sections.
 */
export function infoTabletView(
  gemeente: GemeenteInfo | null,
  mededelingen: readonly Mededeling[],
  today: Date,
  xml: XmlAdapter,
): InfoTabletView {
  const current = getMededelingen(mededelingen, today);
  const nieuws: PanelText =
    current.length === 0 ? NO_TEXT : { markup: newsListMarkup(current, { extraBreak: true }), opaque: true };
  if (gemeente === null) return { nieuws, algemeen: NO_TEXT, tarieven: NO_TEXT, adressen: NO_TEXT };
  return {
    nieuws,
    algemeen: municipalityText(xml, gemeente.info),
    tarieven: municipalityText(xml, gemeente.overige),
    adressen: municipalityText(xml, gemeente.adressen),
  };
}
