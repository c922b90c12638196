/**
 * Records with every rich-text section written out as markup: the form in which tests compare
 * what different XML parsers read.
 */
import { serializeNodes, type XmlAdapter } from '../platform/xml';
import type { GemeenteInfo } from './municipality';
import type { AfvalInfo } from './streamInfo';
import type { Section } from './xmlContent';

/** An `AfvalInfo` with each section as the markup it writes out, or null when absent. */
export type PlainAfvalInfo = Omit<AfvalInfo, 'infoAlgemeen' | 'infoWel' | 'infoNiet'> & {
  infoAlgemeen: string | null;
  infoWel: string | null;
  infoNiet: string | null;
};

export type PlainGemeenteInfo = Omit<GemeenteInfo, 'info' | 'adressen' | 'overige'> & {
  info: string | null;
  adressen: string | null;
  overige: string | null;
};

const markup = (xml: XmlAdapter, section: Section | null): string | null =>
  section === null ? null : serializeNodes(xml, section);

export function plainAfvalInfo(xml: XmlAdapter, record: AfvalInfo): PlainAfvalInfo {
  return {
    ...record,
    infoAlgemeen: markup(xml, record.infoAlgemeen),
    infoWel: markup(xml, record.infoWel),
    infoNiet: markup(xml, record.infoNiet),
  };
}

export function plainGemeenteInfo(xml: XmlAdapter, record: GemeenteInfo): PlainGemeenteInfo {
  return {
    ...record,
    info: markup(xml, record.info),
    adressen: markup(xml, record.adressen),
    overige: markup(xml, record.overige),
  };
}
