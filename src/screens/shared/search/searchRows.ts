/**
 * What each search result shows: the stream's icon and long name, whether the item belongs there,
 * the matched sentence and the next collection, and which tab its page opens on.
 *
 *   searchRows(hits, collects, today) → SearchRow[]
 */
import { getStroomImage, IMAGE_FOLDER } from '../../../model/icons';
import { getFirstCollectDate, type Collect } from '../../../model/schedule';
import type { AfvalInfo } from '../../../model/streamInfo';
import { weekdayDateText } from '../../../store/dates';
import type { FractieTabId } from '../fractieTab';
import type { HitPart, StreamHit, TextPiece } from './streamSearch';

export interface SearchRow {
  readonly key: string;
  readonly stromen: string;
  /** Picture path, "img/" included. */
  readonly icon: string;
  readonly naam: string;
  /** "Hoort bij Gft-bak", "Hoort niet bij Papier", or where the item is only mentioned. */
  readonly verdict: string;
  readonly belongs: boolean | null;
  readonly sentence: readonly TextPiece[];
  /** "wo 10-03-2027"; null when the stream has no collection today or later. */
  readonly nextDate: string | null;
  readonly tab: FractieTabId;
}

const shortName = (record: AfvalInfo) => record.fractieNaamKort || record.fractieNaam || record.stromen;

function verdict(part: HitPart, name: string): { text: string; belongs: boolean | null } {
  if (part === 'niet') return { text: `Hoort niet bij ${name}`, belongs: false };
  if (part === 'algemeen') return { text: `Meer informatie bij ${name}`, belongs: null };
  return { text: `Hoort bij ${name}`, belongs: true };
}

/** A name hit opens where the stream says what belongs in it, when it says so. */
function tabOf(part: HitPart, record: AfvalInfo): FractieTabId {
  if (part === 'naam') return record.infoWel !== null ? 'wel' : record.infoAlgemeen !== null ? 'algemeen' : 'niet';
  return part;
}

export function searchRows(hits: readonly StreamHit[], collects: readonly Collect[], today: Date): SearchRow[] {
  return hits.map(({ record, part, sentence }) => {
    const next = getFirstCollectDate(collects, record.stromen, today);
    const { text, belongs } = verdict(part, shortName(record));
    return {
      key: `${record.stromen}:${part}`,
      stromen: record.stromen,
      icon: IMAGE_FOLDER + getStroomImage(record.stromen),
      naam: record.fractieNaam || shortName(record),
      verdict: text,
      belongs,
      sentence,
      nextDate: next === null ? null : weekdayDateText(next),
      tab: tabOf(part, record),
    };
  });
}

/** The text when nothing matched, with the query as the resident typed it. */
export function noHitText(query: string): string {
  return `Niets gevonden voor '${query.trim()}'. Kijk bij Afval of vraag het ons via Melding maken.`;
}
