import { removeMarkers, spoilPolicyNames } from '../policyNames';
import type { XmlAdapter, XmlDocument, XmlNode, XmlNodeKind } from '../xml';

const KIND_BY_NODE_TYPE: Record<number, XmlNodeKind> = {
  1: 'element',
  3: 'text',
  4: 'cdata',
  8: 'comment',
};

class DomXmlNode implements XmlNode {
  readonly kind: XmlNodeKind;
  constructor(readonly node: Node) {
    this.kind = KIND_BY_NODE_TYPE[node.nodeType] ?? 'other';
  }
  get name(): string {
    return removeMarkers(this.node.nodeName);
  }
  get value(): string | null {
    const value = this.kind === 'element' ? null : this.node.nodeValue;
    return value === null ? null : removeMarkers(value);
  }
  children(): XmlNode[] {
    return Array.from(this.node.childNodes, (child) => new DomXmlNode(child));
  }
}

/**
 * The names the policy checks are spoilt before parsing (policyNames.ts): an element of the HTML
 * or SVG namespace with a handler or style attribute would otherwise cause a policy report, though
 * the document is inert. The marker is taken out of every name, text and written-out node again.
 */
function parseXml(text: string): XmlDocument | null {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(spoilPolicyNames(text, { xml: true }), 'application/xml');
  } catch {
    return null;
  }
  // Chromium, Firefox and jsdom all report a syntax error through a parsererror element.
  // The DOM types promise a root element; an empty document has none.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
  if (doc.getElementsByTagName('parsererror').length > 0 || !doc.documentElement) return null;
  return {
    rootName: removeMarkers(doc.documentElement.nodeName),
    elementsByName: (name) => Array.from(doc.getElementsByTagName(name), (el) => new DomXmlNode(el)),
  };
}

/**
 * How many parsed texts are kept. Every screen's opening reads the stored data sets again (a
 * tablet screen four of them, some 15 ms of parsing at 4x CPU); the texts rarely change.
 */
const KEPT_DOCUMENTS = 8;

/** XML through the platform's DOMParser/XMLSerializer (the browser's, or jsdom's in unit tests). */
export function createDomXmlAdapter(): XmlAdapter {
  // A parsed document cannot be changed through XmlDocument, so one text's document is shared.
  const kept = new Map<string, XmlDocument | null>();
  return {
    parse(text: string): XmlDocument | null {
      const doc = kept.has(text) ? (kept.get(text) ?? null) : parseXml(text);
      // The most recently read last, so the one read longest ago goes first.
      kept.delete(text);
      kept.set(text, doc);
      for (const oldest of kept.keys()) {
        if (kept.size <= KEPT_DOCUMENTS) break;
        kept.delete(oldest);
      }
      return doc;
    },
    serialize(node: XmlNode): string {
      if (node instanceof DomXmlNode) return removeMarkers(new XMLSerializer().serializeToString(node.node));
      return '';
    },
  };
}
