/**
 * The sanitiser of outside markup (DOMPurify with the app's allowlist). Only the markup component
 * loads it, on demand, so it stays off the first paint of screens that show no outside markup.
 *
 * Scripts, styles, event handlers, forms, frames and images are dropped, and every URL that is
 * not http(s), mailto, tel or relative; the text inside dropped formatting stays. Links open
 * outside the app with rel="noopener noreferrer". `inline` keeps phrasing formatting only.
 */
import DOMPurify from 'dompurify';
import { removeMarkers, SPOILT_STYLE, spoilPolicyNames } from '../../platform/policyNames';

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
const SAFE_URL = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.:-]|$))/i;

// A private instance: the link hook must not leak into anyone else's DOMPurify use.
const purifier = DOMPurify(window);
// Values are checked as they will be shown: without the markers spoilPolicyNames put in them.
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  data.attrValue = removeMarkers(data.attrValue);
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * Screens draw the same texts on every opening (an information screen's sections, the news), and
 * sanitising one again gives the same result: the last results are kept, within a bound.
 */
const cleaned = new Map<string, string>();
const KEPT_MAX_CHARS = 1_000_000;
let keptChars = 0;

function keep(key: string, clean: string): void {
  cleaned.set(key, clean);
  keptChars += key.length + clean.length;
  for (const [oldKey, oldClean] of cleaned) {
    if (keptChars <= KEPT_MAX_CHARS) break;
    cleaned.delete(oldKey);
    keptChars -= oldKey.length + oldClean.length;
  }
}

/**
 * DOMPurify parses in an inert document; handler and style attributes and style and base elements
 * are spoilt first, since Chromium reports a policy violation for them even there (policyNames.ts).
 * The cleaned text holds only allowed names, so the marker is left only in text and attribute
 * values. A spoilt style element goes with what it holds, as a style element would.
 */
export function sanitizeMarkup(html: string, inline = false): string {
  const key = `${inline ? 'inline' : 'block'}:${html}`;
  const kept = cleaned.get(key);
  if (kept !== undefined) return kept;
  const clean = purifier.sanitize(spoilPolicyNames(html), {
    ALLOWED_TAGS: inline ? INLINE_TAGS : BLOCK_TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOWED_URI_REGEXP: SAFE_URL,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ADD_FORBID_CONTENTS: [SPOILT_STYLE],
  });
  const result = removeMarkers(clean);
  keep(key, result);
  return result;
}
