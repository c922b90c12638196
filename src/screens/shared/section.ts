/**
 * A rich-text section as markup text: its child nodes written out as XML, in order, in a form
 * that the HTML parser of the markup view reads the same way. Empty for an absent section. Show
 * the result with <Markup html={…} />, never directly.
 *
 * Two XML forms mean something else to HTML: an element written empty (`<b/>`) would open a
 * <b> that runs on over the rest of the text, so it is closed explicitly; and a CDATA section
 * would turn into a broken comment with a stray "]]>", so it gives its content, which is how
 * the service carries markup inside XML.
 */
import type { Section } from '../../model/xmlContent';
import { serializeNodes, type XmlAdapter } from '../../platform/xml';

const HTML_VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** The XML writer puts attribute values in double quotes and escapes "<" in text and attributes. */
const EMPTY_ELEMENT = /<([A-Za-z_][\w.:-]*)((?:\s+[^\s=/>]+="[^"]*")*)\s*\/>/g;
const CDATA_SECTION = /<!\[CDATA\[([\s\S]*?)\]\]>/g;

function readableAsHtml(xmlText: string): string {
  return xmlText
    .replace(CDATA_SECTION, (_whole, content: string) => content)
    .replace(EMPTY_ELEMENT, (whole, name: string, attributes: string) =>
      HTML_VOID_ELEMENTS.has(name.toLowerCase()) ? whole : `<${name}${attributes}></${name}>`,
    );
}

export function sectionMarkup(xml: XmlAdapter, section: Section | null): string {
  return section === null ? '' : readableAsHtml(serializeNodes(xml, section));
}
