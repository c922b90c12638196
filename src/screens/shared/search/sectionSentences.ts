/**
 * The plain sentences of a section's markup, for the search index and its results: each paragraph,
 * list item or heading is a block, and a block is cut after ".", "!" or "?". Only text comes out;
 * the markup is parsed into an inert document (nothing in it runs or loads) and then dropped.
 */
import { inertBody } from '../inertMarkup';

const BLOCKS = new Set([
  'P',
  'LI',
  'DIV',
  'UL',
  'OL',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'BR',
  'TR',
  'TD',
  'TH',
  'DT',
  'DD',
  'BLOCKQUOTE',
  'SECTION',
  'TABLE',
]);
/** Elements whose text is no reading text. */
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT']);
const SENTENCE_END = /(?<=[.!?])\s+/;

export function sectionSentences(markup: string): string[] {
  if (markup === '') return [];
  const body = inertBody(markup);
  const blocks: string[] = [];
  let current = '';
  const flush = () => {
    blocks.push(current);
    current = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      current += node.nodeValue ?? '';
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE || SKIPPED.has((node as Element).tagName)) return;
    const block = BLOCKS.has((node as Element).tagName);
    if (block) flush();
    node.childNodes.forEach(walk);
    if (block) flush();
  };
  body.childNodes.forEach(walk);
  flush();
  return blocks
    .flatMap((block) => block.replace(/\s+/g, ' ').trim().split(SENTENCE_END))
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence !== '');
}
