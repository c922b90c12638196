/**
 * "Wat hoort waar?": the offline index of the stored stream information, loaded in a chunk of
 * its own when the search field is first focused.
 *
 *   buildStreamIndex(fracties, xml).search('pizzadoos') → StreamHit[]
 *
 * Every sentence of a stream's name, general, "wel" and "niet" text is a document of MiniSearch,
 * whose terms go through the Dutch term rules (dutchTerms.ts). A query matches a sentence when all
 * its words do, exactly, as the start of a longer word, or with a small typo. A stream gives at most
 * one hit per part: "wel" before "niet"; its name only without a "wel" hit (it says the same) and
 * its general text only when nothing else of it matches. Streams are ranked by their best hit:
 * whole-word matches before partial ones, then where an item belongs before where it does not,
 * then MiniSearch's score.
 */
import MiniSearch, { type SearchResult } from 'minisearch';
import type { AfvalInfo } from '../../../model/streamInfo';
import type { XmlAdapter } from '../../../platform/xml';
import { sectionMarkup } from '../section';
import { dutchTerm, foldCase } from './dutchTerms';
import { sectionSentences } from './sectionSentences';

export type HitPart = 'naam' | 'algemeen' | 'wel' | 'niet';

export interface TextPiece {
  readonly text: string;
  readonly marked: boolean;
}

export interface StreamHit {
  readonly record: AfvalInfo;
  readonly part: HitPart;
  /** The matching sentence as plain text pieces; the matched words are marked. */
  readonly sentence: readonly TextPiece[];
  /** Some word of the query matched a word of the sentence exactly. */
  readonly wholeWord: boolean;
}

interface SentenceDoc {
  readonly id: number;
  readonly record: number;
  readonly part: HitPart;
  readonly text: string;
}

/** A query shorter than this (letters and digits) finds nothing yet. */
export const MIN_QUERY_LENGTH = 2;
const MAX_HITS = 20;
/** Prefix matching from three letters on, so "ba" does not list every stream. */
const PREFIX_FROM = 3;
const PART_ORDER: Readonly<Record<HitPart, number>> = { wel: 0, naam: 1, niet: 2, algemeen: 3 };

/** The same word split as the index splits (MiniSearch's default: on white space and punctuation). */
const WORD = /[^\n\r\p{Z}\p{P}]+/gu;
const tokenize = (text: string): string[] => text.match(WORD) ?? [];
/**
 * Typos allowed in a query term: one edit from five letters on, two from eight ("batetrij" finds
 * "batterij"). Shorter terms lie too close to other words ("fiet" is one edit from "niet").
 */
const fuzzy = (term: string): number | false => (term.length >= 8 ? 2 : term.length >= 5 ? 1 : false);

function sentenceDocs(fracties: readonly AfvalInfo[], xml: XmlAdapter): SentenceDoc[] {
  const docs: SentenceDoc[] = [];
  const add = (record: number, part: HitPart, text: string) => docs.push({ id: docs.length, record, part, text });
  fracties.forEach((info, record) => {
    for (const name of new Set([info.fractieNaam, info.fractieNaamKort]))
      if (name.trim() !== '') add(record, 'naam', name);
    const sections = [
      ['algemeen', info.infoAlgemeen],
      ['wel', info.infoWel],
      ['niet', info.infoNiet],
    ] as const;
    for (const [part, section] of sections)
      for (const sentence of sectionSentences(sectionMarkup(xml, section))) add(record, part, sentence);
  });
  return docs;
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
  readonly doc: SentenceDoc;
  readonly result: SearchResult;
  readonly wholeWord: boolean;
}

/** What a part tells about the item: where it belongs first, then where it does not, then only mentioned. */
const VERDICT_ORDER: Readonly<Record<HitPart, number>> = { wel: 0, naam: 0, niet: 1, algemeen: 2 };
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
  private readonly index = new MiniSearch<SentenceDoc>({
    fields: ['text'],
    tokenize,
    processTerm: (term) => dutchTerm(term),
    searchOptions: {
      combineWith: 'AND',
      prefix: (term) => term.length >= PREFIX_FROM,
      fuzzy,
    },
  });

  constructor(
    private readonly fracties: readonly AfvalInfo[],
    private readonly docs: readonly SentenceDoc[],
  ) {
    this.index.addAll(docs);
  }

  /** Whether the query is long enough to search for; shorter ones show nothing yet. */
  accepts(query: string): boolean {
    return tokenize(foldCase(query)).join('').length >= MIN_QUERY_LENGTH;
  }

  search(query: string): StreamHit[] {
    if (!this.accepts(query)) return [];
    const queryTerms = new Set(tokenize(query).flatMap((word) => dutchTerm(word) ?? []));
    if (queryTerms.size === 0) return [];
    const perStream = new Map<number, Map<HitPart, Candidate>>();
    for (const result of this.index.search(query)) {
      const doc = this.docs[result.id as number];
      if (!doc) continue;
      const candidate = { doc, result, wholeWord: result.terms.some((term) => queryTerms.has(term)) };
      const parts = perStream.get(doc.record) ?? new Map<HitPart, Candidate>();
      const held = parts.get(doc.part);
      if (!held || before(candidate, held) < 0) parts.set(doc.part, candidate);
      perStream.set(doc.record, parts);
    }
    const streams = [...perStream.values()].map(shownParts).filter((shown) => shown.length > 0);
    const best = (shown: Candidate[]) => [...shown].sort(before)[0] as Candidate;
    streams.sort((a, b) => before(best(a), best(b)));
    return streams
      .flat()
      .slice(0, MAX_HITS)
      .map(({ doc, result, wholeWord }) => ({
        record: this.fracties[doc.record] as AfvalInfo,
        part: doc.part,
        sentence: markSentence(doc.text, new Set(result.terms)),
        wholeWord,
      }));
  }
}

export function buildStreamIndex(fracties: readonly AfvalInfo[], xml: XmlAdapter): StreamIndex {
  return new StreamIndex(fracties, sentenceDocs(fracties, xml));
}
