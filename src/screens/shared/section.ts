/**
 * A rich-text section as markup text: its child nodes written out as XML, in order. Empty for
 * an absent section. Show the result with <Markup html={…} />, never directly.
 */
import type { Section } from '../../model/xmlContent';
import { serializeNodes, type XmlAdapter } from '../../platform/xml';

export function sectionMarkup(xml: XmlAdapter, section: Section | null): string {
  return section === null ? '' : serializeNodes(xml, section);
}
