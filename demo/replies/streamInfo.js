// @ts-check
import { STREAM_TEXTS } from '../data/streamTexts.js';
import { richElement, textElement, xmlDocument } from './xml.js';

/**
 * @param {string} code
 * @param {import('../data/types.js').StreamText} text
 */
function afvalinfoElement(code, text) {
  const parts = [
    `<afvalstromen>${textElement('stroom', code)}</afvalstromen>`,
    textElement('naam', text.naam),
    textElement('naamkort', text.naamkort),
  ];
  if (text.info !== undefined) parts.push(richElement('info', text.info));
  if (text.wel !== undefined) parts.push(richElement('wel', text.wel));
  if (text.niet !== undefined) parts.push(richElement('niet', text.niet));
  return `<afvalinfo>${parts.join('')}</afvalinfo>`;
}

/**
 * The stream-information document: one `afvalinfo` per stream the municipality sends.
 * @param {import('../data/types.js').Municipality | null} municipality null for an unknown address
 */
export function streamInfoXml(municipality) {
  const elements = (municipality?.infoStreams ?? []).flatMap((code) => {
    const text = STREAM_TEXTS[code];
    return text ? [afvalinfoElement(code, text)] : [];
  });
  return xmlDocument('fractieinfo', elements);
}
