import { getStroomImage, IMAGE_FOLDER } from '../../model/icons';
import { getFirstCollectDate, type Collect } from '../../model/schedule';
import { getFractieNaam, type AfvalInfo } from '../../model/streamInfo';
import type { Section } from '../../model/xmlContent';
import { weekdayDateText } from '../../store/dates';

import type { FractieTabId } from '../shared/fractieTab';
import type { StreamWithoutInfo } from '../shared/streamWithoutInfo';

export type { FractieTabId };

export interface FractieTab {
  readonly id: FractieTabId;
  readonly label: string;
  /** Absent sections make disabled tabs. */
  readonly section: Section | null;
  readonly disabled: boolean;
}

export interface FractieHeader {
  /** Picture path, "img/" included. */
  readonly icon: string;
  /** Short name. */
  readonly name: string;
  /** Next collection as weekday and dd-mm-yyyy ("wo 10-03-2027"); null when there is none today or later. */
  readonly nextDate: string | null;
}

export interface FractieView {
  /** Null without a chosen record: no icon, name or date, and tabs without any text. */
  readonly header: FractieHeader | null;
  readonly tabs: readonly FractieTab[];
  /** Null without a chosen record: the page fills nothing, so no tab starts selected. */
  readonly initial: FractieTabId | null;
  /** A stream without stream information: every tab says there is no more to tell. */
  readonly withoutInfo: boolean;
}

const TAB_LABELS: readonly (readonly [FractieTabId, string])[] = [
  ['algemeen', 'Algemeen'],
  ['wel', 'Wel'],
  ['niet', 'Niet'],
];

const tabsWithoutText = () => TAB_LABELS.map(([id, label]) => ({ id, label, section: null, disabled: false }));

/**
 * What the stream page shows for the chosen record. Tabs start on the first present of general
 * and yes; otherwise on "Niet", even when that one is absent too. Without a record, a chosen
 * stream that no stream information describes still gets its header, and tabs to say so.
 */
export function fractieView(
  record: AfvalInfo | null,
  collects: readonly Collect[],
  fracties: readonly AfvalInfo[],
  today: Date,
  withoutInfo: StreamWithoutInfo | null = null,
): FractieView {
  if (record === null && withoutInfo !== null) {
    const { icon, name, nextDate } = withoutInfo;
    return { header: { icon, name, nextDate }, tabs: tabsWithoutText(), initial: 'algemeen', withoutInfo: true };
  }
  if (record === null) return { header: null, tabs: tabsWithoutText(), initial: null, withoutInfo: false };
  const sections: Record<FractieTabId, Section | null> = {
    algemeen: record.infoAlgemeen,
    wel: record.infoWel,
    niet: record.infoNiet,
  };
  const tabs = TAB_LABELS.map(([id, label]) => ({ id, label, section: sections[id], disabled: sections[id] === null }));
  const next = getFirstCollectDate(collects, record.stromen, today);
  return {
    header: {
      icon: IMAGE_FOLDER + getStroomImage(record.stromen),
      name: getFractieNaam(fracties, record.fractieCode, true),
      nextDate: next === null ? null : weekdayDateText(next),
    },
    tabs,
    initial: record.infoAlgemeen !== null ? 'algemeen' : record.infoWel !== null ? 'wel' : 'niet',
    withoutInfo: false,
  };
}
