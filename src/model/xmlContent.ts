import type { XmlAdapter, XmlNode } from '../platform/xml';

/**
 * A rich-text section: the child nodes of one element, in order. Screens show it as markup by
 * writing it out with `serializeNodes` (platform/xml).
 */
export type Section = readonly XmlNode[];

/**
 * Every element of this name at any depth, in document order. A text that is not well-formed XML
 * yields none at all: half a document could silently drop streams or sections, so it is read as
 * empty, like the empty text.
 */
export function elementsIn(xml: XmlAdapter, text: string, name: string): XmlNode[] {
  const doc = xml.parse(text);
  return doc ? doc.elementsByName(name) : [];
}

export function childElements(node: XmlNode): XmlNode[] {
  return node.children().filter((child) => child.kind === 'element');
}

/**
 * The text of an element is the value of its first child node (character references resolved,
 * nothing trimmed); null when it has no child node or the first child is an element.
 */
export function elementText(element: XmlNode): string | null {
  const first = element.children()[0];
  return first ? first.value : null;
}
