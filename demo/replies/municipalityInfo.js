// @ts-check
import { richElement, textElement, xmlDocument } from './xml.js';

/**
 * The municipality document with one `gemeente`; `banner` and `logo` are left out when the
 * municipality has none.
 * @param {import('../data/types.js').Municipality | null} municipality null for an unknown address
 */
export function municipalityXml(municipality) {
  if (!municipality) return xmlDocument('gemeenten', []);
  const parts = [
    textElement('naam', municipality.naam),
    textElement('kop', municipality.kop),
    richElement('info', municipality.info),
    richElement('adressen', municipality.adressen),
    richElement('overig', municipality.overig),
  ];
  if (municipality.banner !== null) parts.push(textElement('banner', municipality.banner));
  if (municipality.logo !== null) parts.push(textElement('logo', municipality.logo));
  parts.push(textElement('website', municipality.website), textElement('disclaimer', municipality.disclaimer));
  return xmlDocument('gemeenten', [`<gemeente>${parts.join('')}</gemeente>`]);
}
