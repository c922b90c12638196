/**
 * Whether a parsed snapshot holds only what the home screens draw: their elements and attributes,
 * the phrasing formatting the sanitiser lets through, and http(s) or relative addresses. Anything
 * else (a script, a handler, a frame, a `javascript:` address) means the copy was not written by
 * the app, and it is not shown.
 */
const TAGS = new Set(
  (
    'div span p ul ol li button img h1 h2 h3 header main nav section aside br wbr label input ' +
    'b strong i em u s small sub sup mark abbr time'
  ).split(' '),
);
const ATTRIBUTES = new Set(
  (
    'class id src alt width height type role title lang dir hidden disabled tabindex elementtiming data-screen ' +
    'for autocomplete enterkeyhint placeholder'
  ).split(' '),
);
const URL_ATTRIBUTES = new Set(['src']);

function safeUrl(value: string, base: string): boolean {
  try {
    const { protocol } = new URL(value, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function isOwnMarkup(root: ParentNode, base: string, styleAttribute: string): boolean {
  for (const element of root.querySelectorAll('*')) {
    if (!TAGS.has(element.localName) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') return false;
    for (const { name, value } of element.attributes) {
      const known = ATTRIBUTES.has(name) || name.startsWith('aria-') || name === styleAttribute;
      if (!known || (URL_ATTRIBUTES.has(name) && !safeUrl(value, base))) return false;
    }
  }
  return true;
}
