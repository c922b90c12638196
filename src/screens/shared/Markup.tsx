/**
 * Markup from the data service (rich-text sections, news titles and messages, title lines) on
 * screen. It is outside input: everything that could hold markup passes through the sanitiser
 * (sanitizeMarkup.ts, DOMPurify) here, and this is the only place in the app that writes outside
 * markup into the DOM.
 *
 *   <Markup html={text} />           block markup in a <div>: paragraphs, lists, tables, links
 *   <Markup html={[one, two]} />     pieces drawn one after the other, each sanitised on its own:
 *                                    an unclosed comment or title in one (a news message) cannot
 *                                    take in the pieces after it
 *   <Markup html={text} inline />    phrasing markup in a <span>: bold, italic, line breaks; no
 *                                    links, so it may stand inside a button (news summary)
 *   class="…"                        extra class on the wrapper
 *
 * A text without "<", "&", carriage returns or NULs parses to itself, so it is drawn as text at
 * once and needs no sanitiser. Other texts wait, empty, for the sanitiser's chunk, which loads on
 * the first such text (or from `preloadSanitizer` after the first paint).
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { loadOnce } from '../../platform/loadOnce';
import './markup.css';

type Sanitizer = typeof import('./sanitizeMarkup');

const PLAIN_TEXT = /^[^<&\r\0]*$/;

let sanitizer: Sanitizer | null = null;

/** Loads the sanitiser once; a failed load (offline, no service worker) is tried again on the next call. */
export const preloadSanitizer = loadOnce(() => import('./sanitizeMarkup').then((module) => (sanitizer = module)));

/** Whether texts with markup are drawn at once (the sanitiser is loaded). */
export function sanitizerReady(): boolean {
  return sanitizer !== null;
}

/** One outside text, or several that are drawn one after the other. */
export type MarkupText = string | readonly string[];

const piecesOf = (html: MarkupText): readonly string[] => (typeof html === 'string' ? [html] : html);

interface MarkupProps {
  html: MarkupText;
  inline?: boolean;
  class?: string;
}

export function Markup({ html, inline = false, class: extra }: MarkupProps) {
  const plain = piecesOf(html).every((piece) => PLAIN_TEXT.test(piece));
  const [ready, setReady] = useState(sanitizer !== null);
  useEffect(() => {
    if (plain || ready) return;
    let live = true;
    preloadSanitizer().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [plain, ready]);

  // A kept component (the tablet frame's title line and news) is drawn again with the same text.
  const loaded = sanitizer;
  const __html = useMemo(
    () =>
      plain || !loaded
        ? ''
        : piecesOf(html)
            .map((piece) => loaded.sanitizeMarkup(piece, inline))
            .join(''),
    [plain, loaded, html, inline],
  );
  const className = ['markup', inline ? 'markup--inline' : 'markup--block', extra].filter(Boolean).join(' ');
  const Wrapper = inline ? 'span' : 'div';
  if (plain) return <Wrapper class={className}>{piecesOf(html).join('')}</Wrapper>;
  return <Wrapper class={className} dangerouslySetInnerHTML={{ __html }} />;
}
