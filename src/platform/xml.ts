/**
 * XML as the readers see it, free of the DOM so the content model compiles without it.
 * A rich-text section is kept as the list of an element's child nodes and written out as XML
 * text when a screen shows it.
 */
export type XmlNodeKind = 'element' | 'text' | 'cdata' | 'comment' | 'other';

export interface XmlNode {
  readonly kind: XmlNodeKind;
  /** Element name, or "#text", "#cdata-section", "#comment". */
  readonly name: string;
  /** Text of a text, CDATA or comment node; null for an element. */
  readonly value: string | null;
  /** Child nodes in document order; empty for non-elements. */
  children(): XmlNode[];
}

export interface XmlDocument {
  /** Name of the document element, as written. */
  readonly rootName: string;
  /** All elements with this name at any depth, in document order. */
  elementsByName(name: string): XmlNode[];
}

export interface XmlAdapter {
  /** The parsed document, or null when the text is not well-formed XML. */
  parse(text: string): XmlDocument | null;
  /** A node written out as XML text. */
  serialize(node: XmlNode): string;
}

/** Writes a list of nodes (a rich-text section) out as one XML text, in order. */
export function serializeNodes(xml: XmlAdapter, nodes: readonly XmlNode[]): string {
  return nodes.map((node) => xml.serialize(node)).join('');
}
