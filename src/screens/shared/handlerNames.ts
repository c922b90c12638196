/**
 * Chromium checks the Content-Security-Policy the moment any element gets an event-handler
 * attribute such as onerror, even in an inert document that never runs or loads anything, and
 * reports a violation. Outside markup is therefore parsed only after `spoilHandlerNames`: every
 * attribute name that could start with "on" gets a marker in front, so it is no handler name,
 * and `removeMarkers` (or `removeMarkersFromText`) takes the marker out of the kept text and
 * attribute values again.
 */

/** A private-use character: no text the app shows needs it. */
const MARKER = '\uE000';
/** An attribute name starts after HTML whitespace, a slash or the closing quote of a value. */
const POSSIBLE_HANDLER_NAME = /([\t\n\f\r /"'])(on)/gi;

export function spoilHandlerNames(html: string): string {
  return html.replaceAll(MARKER, '').replace(POSSIBLE_HANDLER_NAME, `$1${MARKER}$2`);
}

/** Takes the marker out of markup written out from spoilt, cleaned nodes. */
export function removeMarkersFromText(html: string): string {
  return html.replaceAll(MARKER, '');
}

/** Takes the marker out of every text and attribute value under the node; gives the node. */
export function removeMarkers<T extends Node>(root: T): T {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node instanceof Element) {
      for (const attribute of node.attributes) attribute.value = attribute.value.replaceAll(MARKER, '');
    } else if (node.nodeValue?.includes(MARKER)) {
      node.nodeValue = node.nodeValue.replaceAll(MARKER, '');
    }
  }
  return root;
}
