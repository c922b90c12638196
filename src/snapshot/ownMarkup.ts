/**
 * Whether a parsed snapshot holds only what the home screens draw: their elements and attributes,
 * the phrasing formatting the sanitiser lets through, and http(s) or relative addresses. Anything
 * else (a script, a handler, a frame, a `javascript:` address) means the copy was not written by
 * the app, and it is not shown. A home screen that starts drawing a new element or attribute must
 * add it here (src/snapshot/homeScreens.test.tsx says which), or it never gets a copy.
 */
const TAGS = new Set(
  (
    'div span p ul ol li button img picture source h1 h2 h3 header main nav section aside br wbr label input ' +
    'b strong i em u s small sub sup mark abbr time'
  ).split(' '),
);
const ATTRIBUTES = new Set(
  (
    'class id src alt width height type role title lang dir hidden disabled tabindex elementtiming data-screen ' +
    'data-snapshot ' +
    'for autocomplete enterkeyhint placeholder maxlength srcset media'
  ).split(' '),
);
/** Any element the home screens do not draw, found by the browser's own selector matching. */
const UNKNOWN_ELEMENT = `:not(${[...TAGS].join(',')})`;
/** `srcset` lists addresses, each followed by an optional size: every one must be safe. */
const srcsetUrls = (value: string) => value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '');
/** A scheme stands before the first "/", "?" or "#"; an address without one takes the page's. */
const HAS_SCHEME = /^[^/?#]*:/;

function safeUrl(value: string, base: string): boolean {
  try {
    const { protocol } = HAS_SCHEME.test(value) ? new URL(value, base) : new URL(base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** An element as a fault names it: its tag and class. */
const named = (element: Element) =>
  `<${element.localName}${element.getAttribute('class') ? ` class="${element.getAttribute('class')}"` : ''}>`;

/**
 * What in `root` the home screens never draw, as "<img class="…">: attribute decoding"; null when
 * it is all their own. Runs before the app's code on every visit with a copy, at the speed of a
 * slow phone: the element check is one selector, and the loops are plain indexed ones.
 */
export function foreignMarkup(root: ParentNode, base: string, styleAttribute: string): string | null {
  const unknown = root.querySelector(UNKNOWN_ELEMENT);
  if (unknown) return `${named(unknown)}: element`;
  const elements = root.querySelectorAll('*');
  for (let i = 0; i < elements.length; i++) {
    const element = elements[i] as Element;
    if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml') return `${named(element)}: namespace`;
    const names = element.getAttributeNames();
    for (let j = 0; j < names.length; j++) {
      const name = names[j] as string;
      if (!(ATTRIBUTES.has(name) || name.startsWith('aria-') || name === styleAttribute))
        return `${named(element)}: attribute ${name}`;
      const value = element.getAttribute(name) ?? '';
      if (name === 'src' && !safeUrl(value, base)) return `${named(element)}: address in src`;
      if (name === 'srcset' && !srcsetUrls(value).every((url) => safeUrl(url, base)))
        return `${named(element)}: address in srcset`;
    }
  }
  return null;
}
