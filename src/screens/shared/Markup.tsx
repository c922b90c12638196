/**
 * Markup from the data service (rich-text sections, news titles and messages, title lines) on
 * screen. It is outside input: everything passes through DOMPurify here, and this is the only
 * place in the app that writes outside markup into the DOM.
 *
 *   <Markup html={text} />           block markup in a <div>: paragraphs, lists, tables, links
 *   <Markup html={text} inline />    phrasing markup in a <span>: bold, italic, line breaks; no
 *                                    links, so it may stand inside a button (news summary)
 *   class="…"                        extra class on the wrapper
 *
 * Scripts, styles, event handlers, forms, frames and images are dropped, and every URL that is
 * not http(s), mailto, tel or relative; the text inside dropped formatting stays. Links open
 * outside the app with rel="noopener noreferrer".
 *
 * The text is parsed and cleaned in DOMPurify's own inert document and the clean nodes are moved
 * into the page (`sanitizeMarkup` gives them as a fragment), so no markup string is ever parsed in
 * the live page. Before parsing, every attribute name that could start with "on" is spoilt
 * (`handlerNames.ts`: Chromium reports a policy violation for a handler even in an inert
 * document), the cleaner drops those attributes as unknown, and the marker leaves the kept text.
 */
import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { removeMarkers, spoilHandlerNames } from './handlerNames';
import './markup.css';

const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'span', 'br', 'abbr', 'time'];
const BLOCK_TAGS = [
  ...INLINE_TAGS,
  'a',
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'caption',
];
// No style or class: outside styling must not be able to hide text or overlay the app.
const ATTRIBUTES = ['href', 'title', 'colspan', 'rowspan', 'lang', 'dir'];
const SAFE_URL = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i;

// A private instance: the link hook must not leak into anyone else's DOMPurify use.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

export function sanitizeMarkup(html: string, inline = false): DocumentFragment {
  const fragment = purifier.sanitize(spoilHandlerNames(html), {
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_TAGS: inline ? INLINE_TAGS : BLOCK_TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOWED_URI_REGEXP: SAFE_URL,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
  return removeMarkers(fragment ?? document.createDocumentFragment());
}

interface MarkupProps {
  html: string;
  inline?: boolean;
  class?: string;
}

export function Markup({ html, inline = false, class: extra }: MarkupProps) {
  // One ref for either wrapper element.
  const host = useRef<HTMLDivElement & HTMLSpanElement>(null);
  // Before the browser paints, so the wrapper is never seen empty.
  useLayoutEffect(() => host.current?.replaceChildren(sanitizeMarkup(html, inline)), [html, inline]);
  const className = ['markup', inline ? 'markup--inline' : 'markup--block', extra].filter(Boolean).join(' ');
  return inline ? <span class={className} ref={host} /> : <div class={className} ref={host} />;
}
