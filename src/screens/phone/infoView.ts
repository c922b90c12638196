import type { GemeenteInfo } from '../../model/municipality';
import type { Mededeling } from '../../model/news';
import type { XmlAdapter } from '../../platform/xml';
import type { MarkupText } from '../shared/Markup';
import type { AppCore } from '../../store/context';
import { INFOTYPE } from '../../store/keys';
import { newsListMarkup } from '../shared/newsList';
import { sectionMarkup } from '../shared/section';
import type { TabSpec } from '../shared/Tabs';

export type InfoTabId = 'algemeen' | 'adressen' | 'tarieven' | 'nieuws';

export const INFO_TABS: readonly TabSpec<InfoTabId>[] = [
  { id: 'algemeen', label: 'Algemeen' },
  { id: 'adressen', label: 'Adressen' },
  { id: 'tarieven', label: 'Tarieven' },
  { id: 'nieuws', label: 'Nieuws' },
];

/**
 * The tab to open on: "Nieuws" only when the dashboard's news summary asked for it. The request
 * is used up here whatever it held, so the next opening starts on "Algemeen" again.
 */
export function takeInfoStartTab(core: AppCore): InfoTabId {
  const requested = core.store.readFromStore(INFOTYPE);
  core.store.remove(INFOTYPE);
  return requested === 'true' ? 'nieuws' : 'algemeen';
}

/** Markup under a tab; without a municipality record every tab, news included, stays blank. */
export function infoTabMarkup(
  tab: InfoTabId,
  gemeente: GemeenteInfo | null,
  currentNews: readonly Mededeling[],
  xml: XmlAdapter,
): MarkupText {
  if (gemeente === null) return '';
  switch (tab) {
    case 'algemeen':
      return sectionMarkup(xml, gemeente.info);
    case 'adressen':
      return sectionMarkup(xml, gemeente.adressen);
    case 'tarieven':
      return sectionMarkup(xml, gemeente.overige);
    case 'nieuws':
      return newsListMarkup(currentNews);
  }
}
