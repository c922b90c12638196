/**
 * Chromium checks the Content-Security-Policy the moment a parser creates certain names, even in
 * an inert document that never runs, loads or styles anything (DOMParser's, the sanitiser's), and
 * reports a violation although nothing is let through: event-handler attributes (onerror), style
 * attributes, style and base elements, in HTML, SVG and MathML, and in XML for elements of those
 * namespaces. Outside markup and XML are therefore parsed only after `spoilPolicyNames`, which
 * puts a marker into every such name so it is none of them; `removeMarkers` takes the marker out
 * of the kept text again.
 */

/** An unassigned code point: no text holds it, and XML takes it inside and at the start of names. */
export const MARKER = '\uFFF0';

/** An attribute name starts after whitespace, a slash or the closing quote of a value. */
const ATTRIBUTE_NAME = /([\t\n\f\r /"'])(on|style(?=[\t\n\f\r /=>]|$))/gi;
/**
 * In XML the slash of an end tag is none: an element named "onderdeel" would otherwise lose its
 * match. (HTML reads "<div</onclick=…>" as a tag with that attribute, so it keeps the rule above.)
 */
const XML_ATTRIBUTE_NAME = /([\t\n\f\r "']|(?<!<)\/)(on|style(?=[\t\n\f\r /=>]|$))/gi;
/**
 * A start or end tag of style or base, with an XML prefix or without. The marker goes after the
 * first letter: HTML reads "<" followed by anything but a letter as text.
 */
const ELEMENT_NAME = /(<\/?(?:[^\t\n\f\r />:]+:)?[sb])(tyle|ase)(?=[\t\n\f\r />]|$)/gi;

/** The name a spoilt style element has, in lower case, as the HTML parser gives it. */
export const SPOILT_STYLE = `s${MARKER}tyle`;

/** Elements first: the slash of an end tag "</style>" would otherwise pass for an attribute's. */
export function spoilPolicyNames(text: string, { xml = false } = {}): string {
  return text
    .replaceAll(MARKER, '')
    .replace(ELEMENT_NAME, `$1${MARKER}$2`)
    .replace(xml ? XML_ATTRIBUTE_NAME : ATTRIBUTE_NAME, `$1${MARKER}$2`);
}

/** Takes the marker out of text written from spoilt, parsed nodes. */
export function removeMarkers(text: string): string {
  return text.replaceAll(MARKER, '');
}
