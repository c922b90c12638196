/**
 * The kinds of waste the app knows by itself, without the company's stream information: their
 * Dutch names, the stream codes and the words of stream names that stand for them, and, for what
 * a resident brings away rather than puts out, where to and which drop-off points take it.
 *
 *   kindName('ASBEST') → 'Asbest'         (the map, for a code no stream information names)
 *   kindsOfStream('PMD', ['PMD'])          (the search's item list, onto the address's streams)
 *
 * Codes are compared exactly, as everywhere else; names word by word, case and accents ignored.
 */
import { getFractieNaam, type AfvalInfo } from './streamInfo';

export type WasteKindId =
  | 'gft'
  | 'pmd'
  | 'papier'
  | 'glas'
  | 'textiel'
  | 'kca'
  | 'rest'
  | 'grofvuil'
  | 'elektrisch'
  | 'frituurvet'
  | 'asbest'
  | 'kringloop'
  | 'kerstboom'
  | 'snoeiafval'
  | 'luier'
  | 'metaal'
  | 'bouw'
  | 'milieustraat'
  | 'speciaal'
  | 'ondergronds'
  | 'urinoir';

export interface WasteKind {
  readonly id: WasteKindId;
  /** How the app names the kind where no stream information does. */
  readonly name: string;
  /** Stream codes of this kind; the first gives the kind its icon. */
  readonly codes: readonly string[];
  /**
   * Starts of words in a stream's name that make a stream of another code this kind ("Papier en
   * PMD" is both papier and pmd); only for codes that no kind claims.
   */
  readonly nameWords: readonly string[];
  /** Where to bring it when the address has no stream of this kind; null when there is no such place. */
  readonly bring: string | null;
  /** Types of drop-off points that take it. */
  readonly points: readonly string[];
}

const kind = (
  id: WasteKindId,
  name: string,
  codes: string[],
  nameWords: string[],
  bring: string | null = null,
  points: string[] = [],
): WasteKind => Object.freeze({ id, name, codes, nameWords, bring, points });

export const WASTE_KINDS: readonly WasteKind[] = Object.freeze([
  kind('gft', 'Groente-, fruit- en tuinafval', ['GFT', 'COMPOST'], ['gft', 'groente', 'tuinafval']),
  kind(
    'pmd',
    'Plastic, metalen verpakkingen en drinkpakken',
    ['PMD', 'PLASTIC', 'BLIK', 'BLIKKARTON', 'DRINKKARTON'],
    ['pmd', 'plastic', 'drinkpak', 'drankkarton', 'drinkkarton', 'blik'],
    'Breng het naar een container voor plastic, of doe het bij het restafval.',
    ['PLASTIC'],
  ),
  kind('papier', 'Oud papier en karton', ['PAPIER'], ['papier', 'karton'], 'Breng het naar een papiercontainer.', [
    'PAPIER',
  ]),
  kind('glas', 'Glas', ['GLAS'], ['glas', 'glaz'], 'Breng het naar de glasbak.', ['GLAS']),
  kind(
    'textiel',
    'Textiel en schoenen',
    ['TEXTIEL', 'SCHOENEN'],
    ['textiel', 'kleding', 'schoen'],
    'Breng het schoon en droog, in een dichte zak, naar een textielcontainer.',
    ['TEXTIEL', 'SCHOENEN'],
  ),
  kind(
    'kca',
    'Klein chemisch afval',
    ['KCA', 'KGA'],
    ['chemisch', 'kca', 'kga'],
    'Breng het naar een inleverpunt voor klein chemisch afval of naar de milieustraat.',
    ['KCA', 'MILIEUSTRAAT'],
  ),
  kind('rest', 'Restafval', ['REST'], ['rest']),
  kind('grofvuil', 'Grof huishoudelijk afval', ['GROFVUIL'], ['grofvuil', 'grof'], 'Breng het naar de milieustraat.', [
    'MILIEUSTRAAT',
  ]),
  kind(
    'elektrisch',
    'Elektrische apparaten',
    ['ELEKTRA', 'WITGOED'],
    ['elektr', 'apparat', 'witgoed'],
    'Breng het terug naar de winkel, naar een inleverpunt voor elektrische apparaten of naar de milieustraat.',
    ['ELEKTRA', 'MILIEUSTRAAT'],
  ),
  kind(
    'frituurvet',
    'Frituurvet',
    ['FRITUUR'],
    ['frituur'],
    'Laat het afkoelen, doe het in een dichte fles of in de eigen verpakking en breng het naar een inzamelpunt voor frituurvet.',
    ['FRITUUR', 'MILIEUSTRAAT'],
  ),
  kind(
    'asbest',
    'Asbest',
    ['ASBEST'],
    ['asbest'],
    'Breng het nat gemaakt en dubbel verpakt in dik plastic naar een inleverpunt voor asbest of de milieustraat.',
    ['ASBEST', 'MILIEUSTRAAT'],
  ),
  kind('kringloop', 'Kringloop', ['KRINGLOOP'], ['kringloop'], 'Nog goed? Breng het naar een kringloopwinkel.', [
    'KRINGLOOP',
  ]),
  kind('kerstboom', 'Kerstbomen', ['KERSTBOOM'], ['kerstbo']),
  kind('snoeiafval', 'Snoeiafval', ['SNOEIAFVAL'], ['snoei']),
  kind('luier', 'Luiers', ['LUIER'], ['luier']),
  kind('metaal', 'Oud ijzer en metaal', ['OUD_IJZER'], ['ijzer', 'metaal'], 'Breng het naar de milieustraat.', [
    'MILIEUSTRAAT',
  ]),
  kind('bouw', 'Bouw- en sloopafval', ['BOUW'], ['bouw', 'sloop', 'puin'], 'Breng het naar de milieustraat.', [
    'MILIEUSTRAAT',
  ]),
  kind('milieustraat', 'Milieustraat', ['MILIEUSTRAAT'], ['milieustraat', 'afvalbrengpunt']),
  kind(
    'speciaal',
    'Speciaal afval',
    ['SPECIAAL'],
    ['speciaal'],
    "Breng het naar een inzamelpunt voor cartridges en cd's, of terug naar de winkel.",
    ['SPECIAAL'],
  ),
  kind('ondergronds', 'Ondergrondse container', ['ONDERGRONDS'], ['ondergronds']),
  kind('urinoir', 'Openbaar urinoir', ['URINOIR'], ['urinoir']),
]);

const BY_ID: ReadonlyMap<WasteKindId, WasteKind> = new Map(WASTE_KINDS.map((k) => [k.id, k]));
const BY_CODE: ReadonlyMap<string, WasteKind> = new Map(WASTE_KINDS.flatMap((k) => k.codes.map((c) => [c, k])));

export function wasteKind(id: WasteKindId): WasteKind {
  return BY_ID.get(id) as WasteKind;
}

/** The kind a stream code stands for; undefined for a code no kind claims. */
function kindOfCode(code: string): WasteKind | undefined {
  return BY_CODE.get(code);
}

/** The name of a code's known kind, the code itself for a code no kind claims. */
export function kindName(code: string): string {
  return kindOfCode(code)?.name ?? code;
}

const NAME_WORD = /[\p{L}\p{N}]+/gu;
const nameWordsOf = (name: string) =>
  (name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().match(NAME_WORD) ?? []) as string[];

/**
 * The kinds a stream of the address is: its code's kind when a kind claims the code, otherwise
 * every kind whose words start a word of one of its names.
 */
export function kindsOfStream(code: string, names: readonly string[]): WasteKindId[] {
  const byCode = kindOfCode(code);
  if (byCode) return [byCode.id];
  const words = names.flatMap(nameWordsOf);
  return WASTE_KINDS.filter((k) => k.nameWords.some((start) => words.some((word) => word.startsWith(start)))).map(
    (k) => k.id,
  );
}

/**
 * The long name of a stream code where a screen has no better one: the stream information's name,
 * else the name of its known kind, the code itself only as the last resort.
 */
export function streamOrKindName(fracties: readonly AfvalInfo[], code: string): string {
  const named = getFractieNaam(fracties, code, false);
  return named !== code && named !== '' ? named : kindName(code);
}
