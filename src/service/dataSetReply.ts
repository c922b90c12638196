import { isAddressCheckText } from '../model/adresInfo';
import { isDropOffText } from '../model/dropOffPoints';
import { isNewsText } from '../model/news';
import { isScheduleText } from '../model/schedule';
import type { XmlAdapter } from '../platform/xml';
import { ADRESINFO, FRACTIEINFO, GEMEENTEINFO, GEODATA, KALENDER, MEDEDELING } from '../store/keys';

/** Far above any real data set (a year's schedule is some kilobytes): a body this large is some other file. */
export const MAX_DATA_SET_CHARS = 2 * 1024 * 1024;

/**
 * An XML data set is recognised by its document element, or, since the readers take their records
 * at any depth, by holding at least one record element.
 */
const XML_DATA_SETS: ReadonlyMap<string, { root: string; record: string }> = new Map([
  [FRACTIEINFO, { root: 'fractieinfo', record: 'afvalinfo' }],
  [GEMEENTEINFO, { root: 'gemeenten', record: 'gemeente' }],
]);

/** The line shape each line-based data set's reader takes its records from. */
const LINE_DATA_SETS: ReadonlyMap<string, (text: string) => boolean> = new Map([
  [KALENDER, isScheduleText],
  [MEDEDELING, isNewsText],
  [ADRESINFO, isAddressCheckText],
  [GEODATA, isDropOffText],
]);

/**
 * Sent as a document or a line for every address, an unknown one too (an empty document, a
 * negative check): an empty body for these is a server's or proxy's fault, which would otherwise
 * wipe the names, the municipality and the home position and count as an update.
 */
const NEVER_EMPTY: ReadonlySet<string> = new Set([FRACTIEINFO, GEMEENTEINFO, ADRESINFO]);

const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;

/** Control characters other than tab and line ends never stand in a data set; they do in binary files. */
function looksBinary(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 && code !== TAB && code !== LINE_FEED && code !== CARRIAGE_RETURN) return true;
  }
  return false;
}

/**
 * Whether a 200 reply is the data set stored under `key`, rather than what a proxy, captive portal
 * or redirect put in its place: an HTML page (the app's own index.html after a redirect), a binary
 * file, a cut-off document, an error text ("Service Unavailable", a JSON error object), something
 * far too large. The empty text is a real answer (no news, no collections), except for the data
 * sets that are never empty.
 * - XML data sets must be well-formed, with their own document element or records;
 * - the line-based data sets never start with "<" (their first field is a code, a date or a
 *   number), and the schedule, news and drop-off points must hold a line their reader takes a
 *   record from, or no line at all; the address check must be one. A cut that leaves whole lines before it cannot
 *   be told from a shorter answer; the browser turns a body shorter than its declared length into
 *   a failed request.
 */
export function isDataSetReply(key: string, text: string, xml: XmlAdapter): boolean {
  if (text === '') return !NEVER_EMPTY.has(key);
  if (text.length > MAX_DATA_SET_CHARS || looksBinary(text)) return false;
  const format = XML_DATA_SETS.get(key);
  if (format) {
    // Text that cannot be XML is not parsed: the parser's error message would cause policy reports.
    if (!text.trimStart().startsWith('<')) return false;
    const doc = xml.parse(text);
    return doc !== null && (doc.rootName === format.root || doc.elementsByName(format.record).length > 0);
  }
  if (text.trimStart().startsWith('<')) return false;
  return LINE_DATA_SETS.get(key)?.(text) ?? true;
}
