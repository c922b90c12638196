/**
 * "Wat hoort waar?": the offline index of the address's streams and of the everyday item list,
 * loaded in a chunk of its own when the search field is first focused.
 *
 *   buildStreamIndex(sources, HOUSEHOLD_ITEMS, xml).search('pizzadoos') → StreamHit[]
 *
 * Every sentence of a stream's name, general, "wel" and "niet" text is a document of MiniSearch,
 * and so is every name of an item of the list that this address has a stream or a place for. Terms
 * go through the Dutch term rules (dutchTerms.ts). A query matches a document when all its words
 * do, exactly, as the start of a longer word, or with a small typo. The company's own texts come
 * first: a stream gives at most one hit per part, "wel" before "niet"; its name only without a
 * "wel" hit (it says the same) and its general text only when nothing else of it matches. Streams
 * are ranked by their best hit: whole-word matches before partial ones, then where an item belongs
 * before where it does not, then MiniSearch's score. Items of the list follow, each stream or
 * drop-off kind once, and never for a stream the company's texts already answered.
 *
 * The work per keystroke is bounded whatever is typed or pasted: the query is cut to
 * MAX_QUERY_CHARS and MAX_QUERY_WORDS, and a long sentence is indexed in pieces.
 */
import MiniSearch, { type SearchResult } from 'minisearch';
import { distanceMeters, type Degrees } from '../../../model/distance';
import { pointPosition, type GeoLocatie } from '../../../model/dropOffPoints';
import type { Collect } from '../../../model/schedule';
import type { AfvalInfo } from '../../../model/streamInfo';
import { wasteKind, type WasteKind } from '../../../model/wasteKinds';
import type { XmlAdapter } from '../../../platform/xml';
import { sectionMarkup } from '../section';
import { addressStreams, type AddressStream } from './addressStreams';
import { dutchTerm, foldCase, hasDiminutive } from './dutchTerms';
import type { HouseholdItem } from './householdItems';
import { MAX_QUERY_CHARS, MAX_QUERY_WORDS } from './queryBounds';
import { sectionSentences } from './sectionSentences';

/** Where a stream's hit comes from: one of its texts, or the item list ("Meestal bij …"). */
export type HitPart = 'naam' | 'algemeen' | 'wel' | 'niet' | 'meestal';

export interface TextPiece {
  readonly text: string;
  readonly marked: boolean;
}

/** The nearest drop-off point to home of a kind. */
export interface NearPoint {
  readonly point: GeoLocatie;
  readonly distanceM: number;
}

export type StreamHit =
  | {
      readonly kind: 'stream';
      readonly stream: AddressStream;
      readonly part: HitPart;
      /** The matching sentence or item name as plain text pieces; the matched words are marked. */
      readonly sentence: readonly TextPiece[];
      /** Some word of the query matched a word of the sentence exactly. */
      readonly wholeWord: boolean;
    }
  | {
      /** An item the address has no stream for, with a place to bring it. */
      readonly kind: 'bring';
      readonly wasteKind: WasteKind;
      readonly nearest: NearPoint | null;
      readonly sentence: readonly TextPiece[];
      readonly wholeWord: boolean;
    };

/** What the search looks through. */
export interface SearchSources {
  readonly fracties: readonly AfvalInfo[];
  readonly collects: readonly Collect[];
  /** The stored drop-off points around home, and home. */
  readonly points: readonly GeoLocatie[];
  readonly home: Degrees;
}

/** A stream text's sentence or name; or one name of an item (`item` set). */
interface SearchDoc {
  readonly id: number;
  readonly text: string;
  readonly stream: number;
  readonly part: HitPart;
  readonly item: number | null;
}

/** Where an item goes at this address: streams of its first kind the address has, or a place to bring it. */
type ItemAnswer = { readonly streams: readonly number[] } | { readonly bring: WasteKind };

/** A query shorter than this (letters and digits) finds nothing yet. */
export const MIN_QUERY_LENGTH = 2;
/** A longer sentence is indexed and shown in pieces of about this length, cut between words. */
const MAX_SENTENCE_CHARS = 240;
const MAX_HITS = 20;
/** Prefix matching from three letters on, so "ba" does not list every stream. */
const PREFIX_FROM = 3;
const PART_ORDER: Readonly<Record<HitPart, number>> = { wel: 0, naam: 1, niet: 2, algemeen: 3, meestal: 4 };

/** The same word split as the index splits (MiniSearch's default: on white space and punctuation). */
const WORD = /[^\n\r\p{Z}\p{P}]+/gu;
const tokenize = (text: string): string[] => text.match(WORD) ?? [];
/**
 * Typos allowed in a query term: one edit from five letters on, two from eight ("batetrij" finds
 * "batterij"). Shorter terms lie too close to other words ("fiet" is one edit from "niet").
 */
const fuzzy = (term: string): number | false => (term.length >= 8 ? 2 : term.length >= 5 ? 1 : false);
/**
 * A query of more words than this is a sentence, not a typed item: its words must match as they
 * are, only the last (still being typed) as the start of a word. Loose matching of every word of
 * a pasted text is what made a paste take seconds.
 */
const LOOSE_UP_TO_WORDS = 3;

/** The words of the query that are searched for. */
function queryWords(query: string): string[] {
  return tokenize(query.slice(0, MAX_QUERY_CHARS)).slice(0, MAX_QUERY_WORDS);
}

/** A sentence cut between words into pieces of at most about MAX_SENTENCE_CHARS. */
function sentencePieces(sentence: string): string[] {
  if (sentence.length <= MAX_SENTENCE_CHARS) return [sentence];
  const cut: string[] = [];
  let rest = sentence;
  while (rest.length > MAX_SENTENCE_CHARS) {
    const space = rest.lastIndexOf(' ', MAX_SENTENCE_CHARS);
    const at = space > 0 ? space : MAX_SENTENCE_CHARS;
    cut.push(rest.slice(0, at));
    rest = rest.slice(at).trimStart();
  }
  if (rest !== '') cut.push(rest);
  return cut;
}

function streamDocs(streams: readonly AddressStream[], xml: XmlAdapter, docs: SearchDoc[]): void {
  const add = (stream: number, part: HitPart, text: string) =>
    docs.push({ id: docs.length, text, stream, part, item: null });
  streams.forEach(({ record, naam, stromen }, stream) => {
    if (record === null) {
      // A schedule code without stream information is found by its known name and by its code.
      for (const name of new Set([naam, stromen])) add(stream, 'naam', name);
      return;
    }
    for (const name of new Set([record.fractieNaam, record.fractieNaamKort]))
      if (name.trim() !== '') add(stream, 'naam', name);
    const sections = [
      ['algemeen', record.infoAlgemeen],
      ['wel', record.infoWel],
      ['niet', record.infoNiet],
    ] as const;
    for (const [part, section] of sections)
      for (const sentence of sectionSentences(sectionMarkup(xml, section)))
        for (const piece of sentencePieces(sentence)) add(stream, part, piece);
  });
}

/** The drop-off points with a place on the map, with their distance from home. */
function placedPoints(points: readonly GeoLocatie[], home: Degrees): NearPoint[] {
  return points.flatMap((point) => {
    const position = pointPosition(point);
    return position === null ? [] : [{ point, distanceM: distanceMeters(home, position) }];
  });
}

/** The nearest point of one of the kind's types; the first in list order among equals. */
function nearestOf(placed: readonly NearPoint[], kind: WasteKind): NearPoint | null {
  let best: NearPoint | null = null;
  for (const near of placed)
    if (kind.points.includes(near.point.type) && (best === null || near.distanceM < best.distanceM)) best = near;
  return best;
}

/** The first of the item's kinds this address takes: by a stream of that kind, or by a place to bring it. */
function answerOf(item: HouseholdItem, streams: readonly AddressStream[]): ItemAnswer | null {
  for (const id of item.kinds) {
    const matching = streams.flatMap((stream, index) => (stream.kinds.includes(id) ? [index] : []));
    if (matching.length > 0) return { streams: matching };
    const known = wasteKind(id);
    if (known.bring !== null) return { bring: known };
  }
  return null;
}

/** The sentence cut into pieces, each word marked whose term is one the search matched. */
export function markSentence(text: string, matched: ReadonlySet<string>): TextPiece[] {
  const pieces: TextPiece[] = [];
  const push = (piece: string, marked: boolean) => {
    if (piece === '') return;
    const last = pieces[pieces.length - 1];
    if (last && last.marked === marked) pieces[pieces.length - 1] = { text: last.text + piece, marked };
    else pieces.push({ text: piece, marked });
  };
  let at = 0;
  for (const match of text.matchAll(WORD)) {
    const term = dutchTerm(match[0]);
    push(text.slice(at, match.index), false);
    push(match[0], term !== null && matched.has(term));
    at = match.index + match[0].length;
  }
  push(text.slice(at), false);
  return pieces;
}

interface Candidate {
  readonly doc: SearchDoc;
  readonly result: SearchResult;
  readonly wholeWord: boolean;
}

/** What a part tells about the item: where it belongs first, then where it does not, then only mentioned. */
const VERDICT_ORDER: Readonly<Record<HitPart, number>> = { wel: 0, naam: 0, niet: 1, algemeen: 2, meestal: 3 };
/** Sort key of a candidate: smaller is better. */
const rank = (c: Candidate): [number, number, number] => [
  c.wholeWord ? 0 : 1,
  VERDICT_ORDER[c.doc.part],
  -c.result.score,
];
const before = (a: Candidate, b: Candidate): number => {
  const [x, y] = [rank(a), rank(b)];
  return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
};

/** Per stream the parts that are shown: the general text only alone, the name only without "wel". */
function shownParts(parts: Map<HitPart, Candidate>): Candidate[] {
  const shown = [...parts.values()].filter((c) => {
    if (c.doc.part === 'algemeen') return parts.size === 1;
    if (c.doc.part === 'naam') return !parts.has('wel');
    return true;
  });
  return shown.sort((a, b) => PART_ORDER[a.doc.part] - PART_ORDER[b.doc.part]);
}

export class StreamIndex {
  private readonly index = new MiniSearch<SearchDoc>({
    fields: ['text'],
    tokenize,
    processTerm: (term) => dutchTerm(term),
    searchOptions: {
      combineWith: 'AND',
      fuzzy: (term, _index, terms) => terms.length <= LOOSE_UP_TO_WORDS && fuzzy(term),
    },
  });

  constructor(
    private readonly streams: readonly AddressStream[],
    private readonly docs: readonly SearchDoc[],
    private readonly answers: readonly (ItemAnswer | null)[],
    private readonly nearest: ReadonlyMap<WasteKind, NearPoint | null>,
  ) {
    this.index.addAll(docs);
  }

  /** Whether the query is long enough to search for; shorter ones show nothing yet. */
  accepts(query: string): boolean {
    return queryWords(foldCase(query)).join('').length >= MIN_QUERY_LENGTH;
  }

  search(query: string): StreamHit[] {
    if (!this.accepts(query)) return [];
    const words = queryWords(query);
    // The terms searched for, in order (stop words dropped), as MiniSearch numbers them. A word
    // ending in a diminutive was typed out, and its term may be cut short ("rietje" → "rie"), so
    // it is no prefix.
    const searched = words.flatMap((word) => {
      const term = dutchTerm(word);
      return term === null ? [] : [{ term, typedOut: hasDiminutive(word) }];
    });
    const queryTerms = new Set(searched.map(({ term }) => term));
    if (queryTerms.size === 0) return [];
    const perStream = new Map<number, Map<HitPart, Candidate>>();
    const itemCandidates: Candidate[] = [];
    const prefix = (term: string, index: number, terms: string[]) =>
      !searched[index]?.typedOut &&
      term.length >= PREFIX_FROM &&
      (terms.length <= LOOSE_UP_TO_WORDS || index === terms.length - 1);
    for (const result of this.index.search(words.join(' '), { prefix })) {
      const doc = this.docs[result.id as number];
      if (!doc) continue;
      const candidate = { doc, result, wholeWord: result.terms.some((term) => queryTerms.has(term)) };
      if (doc.item !== null) {
        itemCandidates.push(candidate);
        continue;
      }
      const parts = perStream.get(doc.stream) ?? new Map<HitPart, Candidate>();
      const held = parts.get(doc.part);
      if (!held || before(candidate, held) < 0) parts.set(doc.part, candidate);
      perStream.set(doc.stream, parts);
    }
    const streams = [...perStream.values()].map(shownParts).filter((shown) => shown.length > 0);
    const best = (shown: Candidate[]) => [...shown].sort(before)[0] as Candidate;
    streams.sort((a, b) => before(best(a), best(b)));
    const hits: StreamHit[] = streams
      .flat()
      .slice(0, MAX_HITS)
      .map(({ doc, result, wholeWord }) => ({
        kind: 'stream',
        stream: this.streams[doc.stream] as AddressStream,
        part: doc.part,
        sentence: markSentence(doc.text, new Set(result.terms)),
        wholeWord,
      }));
    // Once something matched a word exactly, the list adds no item that only looks alike
    // ("kerstboom" is no "kerstbal").
    const exact = itemCandidates.some((c) => c.wholeWord) || streams.some((shown) => shown.some((c) => c.wholeWord));
    const items = itemCandidates.filter((c) => c.wholeWord || !exact).sort(before);
    return [...hits, ...this.itemHits(items, new Set(perStream.keys()))].slice(0, MAX_HITS);
  }

  /** The item list's answers, best match first: each stream and each place once, none the texts gave. */
  private itemHits(candidates: readonly Candidate[], answered: Set<number>): StreamHit[] {
    const hits: StreamHit[] = [];
    const brought = new Set<WasteKind>();
    for (const { doc, result, wholeWord } of candidates) {
      if (hits.length >= MAX_HITS) break;
      const answer = doc.item === null ? null : this.answers[doc.item];
      if (!answer) continue;
      const sentence = () => markSentence(doc.text, new Set(result.terms));
      if ('bring' in answer) {
        if (brought.has(answer.bring)) continue;
        brought.add(answer.bring);
        const nearest = this.nearest.get(answer.bring) ?? null;
        hits.push({ kind: 'bring', wasteKind: answer.bring, nearest, sentence: sentence(), wholeWord });
        continue;
      }
      for (const stream of answer.streams) {
        if (answered.has(stream)) continue;
        answered.add(stream);
        const found = this.streams[stream] as AddressStream;
        hits.push({ kind: 'stream', stream: found, part: 'meestal', sentence: sentence(), wholeWord });
      }
    }
    return hits;
  }
}

export function buildStreamIndex(
  sources: SearchSources,
  items: readonly HouseholdItem[],
  xml: XmlAdapter,
): StreamIndex {
  const streams = addressStreams(sources.fracties, sources.collects);
  const docs: SearchDoc[] = [];
  streamDocs(streams, xml, docs);
  const answers = items.map((item) => answerOf(item, streams));
  answers.forEach((answer, item) => {
    // An item this address has neither a stream nor a place for is left out of the index.
    if (answer === null) return;
    for (const name of (items[item] as HouseholdItem).names)
      docs.push({ id: docs.length, text: name, stream: -1, part: 'meestal', item });
  });
  const placed = placedPoints(sources.points, sources.home);
  const nearest = new Map<WasteKind, NearPoint | null>();
  for (const answer of answers)
    if (answer && 'bring' in answer && !nearest.has(answer.bring))
      nearest.set(answer.bring, nearestOf(placed, answer.bring));
  return new StreamIndex(streams, docs, answers, nearest);
}
