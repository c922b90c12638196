/**
 * What each search result shows: the stream's icon and long name, whether the item belongs there
 * (in the company's words, or "Meestal bij …" from the item list), the matched sentence and the
 * next collection, and what a tap opens: the stream's page on a tab, or the map on the nearest
 * drop-off point for an item the address has no stream for.
 *
 *   searchRows(hits, collects, today) → SearchRow[]
 */
import { formatDistance } from '../../../model/distance';
import type { GeoLocatie } from '../../../model/dropOffPoints';
import { getStroomImage, IMAGE_FOLDER } from '../../../model/icons';
import { getFirstCollectDate, type Collect } from '../../../model/schedule';
import { kindName } from '../../../model/wasteKinds';
import { weekdayDateText } from '../../../store/dates';
import type { FractieTabId } from '../fractieTab';
import type { AddressStream } from './addressStreams';
import { MAX_QUERY_CHARS } from './queryBounds';
import type { HitPart, StreamHit, TextPiece } from './streamSearch';

/** The chip's look: the company's yes, no and mention, the item list's rule, a place to bring it to. */
export type VerdictTone = 'wel' | 'niet' | 'info' | 'meestal' | 'brengen';

export type RowTarget =
  | { readonly kind: 'stream'; readonly stromen: string; readonly tab: FractieTabId }
  | { readonly kind: 'point'; readonly point: GeoLocatie };

export interface SearchRow {
  readonly key: string;
  /** Picture path, "img/" included. */
  readonly icon: string;
  readonly naam: string;
  /** "Hoort bij Gft-bak", "Hoort niet bij Papier", "Meestal bij PMD", "Zelf wegbrengen", … */
  readonly verdict: string;
  readonly tone: VerdictTone;
  readonly sentence: readonly TextPiece[];
  /** "wo 10-03-2027"; null when the stream has no collection today or later, or is no stream. */
  readonly nextDate: string | null;
  /** Where to bring an item the address has no stream for; null otherwise. */
  readonly bring: string | null;
  /** "Dichtstbijzijnde inzamelpunt: …, 450 m"; null without one. */
  readonly nearest: string | null;
  /** What a tap opens; null when there is nothing to open. */
  readonly target: RowTarget | null;
}

export const BRING_VERDICT = 'Zelf wegbrengen';

function verdict(part: HitPart, name: string): { text: string; tone: VerdictTone } {
  if (part === 'niet') return { text: `Hoort niet bij ${name}`, tone: 'niet' };
  if (part === 'algemeen') return { text: `Meer informatie bij ${name}`, tone: 'info' };
  if (part === 'meestal') return { text: `Meestal bij ${name}`, tone: 'meestal' };
  return { text: `Hoort bij ${name}`, tone: 'wel' };
}

/** A name or item hit opens where the stream says what belongs in it, when it says so. */
function tabOf(part: HitPart, { record }: AddressStream): FractieTabId {
  if (part === 'wel' || part === 'niet' || part === 'algemeen') return part;
  if (record === null) return 'algemeen';
  return record.infoWel !== null ? 'wel' : record.infoAlgemeen !== null ? 'algemeen' : 'niet';
}

function nearestText({ type, descr }: GeoLocatie, distanceM: number): string {
  const name = descr.trim() || kindName(type);
  return `Dichtstbijzijnde inzamelpunt: ${name}, ${formatDistance(distanceM)}`;
}

export function searchRows(hits: readonly StreamHit[], collects: readonly Collect[], today: Date): SearchRow[] {
  return hits.map((hit) => {
    if (hit.kind === 'bring') {
      const { wasteKind, nearest, sentence } = hit;
      return {
        key: `bring:${wasteKind.id}`,
        icon: IMAGE_FOLDER + getStroomImage(wasteKind.codes[0] ?? ''),
        naam: wasteKind.name,
        verdict: BRING_VERDICT,
        tone: 'brengen',
        sentence,
        nextDate: null,
        bring: wasteKind.bring,
        nearest: nearest === null ? null : nearestText(nearest.point, nearest.distanceM),
        target: nearest === null ? null : { kind: 'point', point: nearest.point },
      };
    }
    const { stream, part, sentence } = hit;
    const next = getFirstCollectDate(collects, stream.stromen, today);
    const { text, tone } = verdict(part, stream.naamKort);
    return {
      key: `${stream.stromen}:${part}`,
      icon: IMAGE_FOLDER + getStroomImage(stream.stromen),
      naam: stream.naam,
      verdict: text,
      tone,
      sentence,
      nextDate: next === null ? null : weekdayDateText(next),
      bring: null,
      nearest: null,
      target: { kind: 'stream', stromen: stream.stromen, tab: tabOf(part, stream) },
    };
  });
}

/** The text when nothing matched, with the query as the resident typed it. */
export function noHitText(query: string): string {
  const shown = query.trim().slice(0, MAX_QUERY_CHARS);
  return `Niets gevonden voor '${shown}'. Kijk bij Afval of vraag het ons via Melding maken.`;
}
