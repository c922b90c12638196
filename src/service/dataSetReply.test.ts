/*
 * Checks the gate that tells a real data set from whatever else may arrive with a 200 status. Each
 * row pairs a store key with a reply text, because the same text can be right for one key and
 * wrong for another. XML keys are judged by parsing, most line-based keys by the shape of their
 * lines, and size and emptiness are tested apart at the end.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../platform/browser/xml';
import { ADRESINFO, FRACTIEINFO, GEMEENTEINFO, GEODATA, KALENDER, MEDEDELING, SYSTEMSTATUS } from '../store/keys';
import { isDataSetReply, MAX_DATA_SET_CHARS } from './dataSetReply';

const xml = createDomXmlAdapter();

const INDEX_HTML = '<!doctype html>\n<html lang="nl"><head><meta charset="utf-8"><title>ORVO</title></head></html>';
/**
 * Well-formed XML, unlike the page above with its unclosed `meta`, so it gets through the parser
 * and is refused for having neither the expected root nor a record.
 */
const XHTML_ERROR = '<html xmlns="http://www.w3.org/1999/xhtml"><body><p>502 Bad Gateway</p></body></html>';
const JSON_ERROR = '{"error":"Service temporarily unavailable"}';
/**
 * Holds control characters such as U+0000 and U+001A, which mark it as binary before its lines are
 * looked at.
 */
const PNG = '\u0089PNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR';

describe('isDataSetReply', () => {
  // One good line is enough for the schedule, the news and the drop-off points: "onvolledig;regel"
  // before a valid schedule line does no harm. The address check looks at its first line alone, so
  // a leading line feed spoils it. "GFT;19-01-2027" fails for want of the second semicolon, which
  // shows a cut line. Values like "0x7EB", "1e3" and "Infinity" are refused although JavaScript's
  // own number conversion accepts them.
  it.each([
    // the line-based data sets
    [KALENDER, 'GFT;19-01-2027;gft\r\nREST;20-01-2027;rest', true],
    [MEDEDELING, '01-01-2027;31-01-2027;<b>Let op</b>;tekst', true],
    [ADRESINFO, '0;;0;0;;', true],
    [GEODATA, '  52.2;6.1;GLAS;glas.png;Glasbak', true],
    [SYSTEMSTATUS, 'nieuws=1,kalender=2,geo=3,algemeen=4', true],
    [KALENDER, INDEX_HTML, false],
    [MEDEDELING, '\uFEFF<html><body>Inloggen bij het wifi-netwerk</body></html>', false],
    [SYSTEMSTATUS, '  <?xml version="1.0"?><error/>', false],
    [GEODATA, PNG, false],
    [ADRESINFO, '1;Veldhoorn\u0000\u0000', false],
    // the XML data sets
    [FRACTIEINFO, '<fractieinfo/>', true],
    [FRACTIEINFO, '<?xml version="1.0"?><fracties><afvalinfo><naam>Gft</naam></afvalinfo></fracties>', true],
    [GEMEENTEINFO, '<gemeenten><gemeente><naam>Veldhoorn</naam></gemeente></gemeenten>', true],
    [GEMEENTEINFO, '<antwoord><gemeente><naam>Veldhoorn</naam></gemeente></antwoord>', true],
    [FRACTIEINFO, '<fractieinfo><afvalinfo><naam>Gft', false],
    [GEMEENTEINFO, INDEX_HTML, false],
    [GEMEENTEINFO, XHTML_ERROR, false],
    [FRACTIEINFO, '<error>Service unavailable</error>', false],
    [FRACTIEINFO, 'Service unavailable', false],
    // the schedule: a stream code, then a date (the last field is the description)
    [KALENDER, 'GFT;19-01-2027;Gft', true],
    [KALENDER, 'onvolledig;regel\nGFT;19-01-2027;Gft\n', true],
    [KALENDER, '2IN1;19-01-2027;', true],
    [KALENDER, 'GFT;19-01-2027;Gft\rREST;20-01-2027;Rest\r', true],
    [KALENDER, '\n \r\n', true],
    [KALENDER, JSON_ERROR, false],
    [KALENDER, 'Service Unavailable', false],
    [KALENDER, 'Service Unavailable\n\nPlease try again later.', false],
    [KALENDER, 'GFT;19-01-20', false],
    [KALENDER, 'GFT;19-01-2027', false],
    [KALENDER, 'gft;19-01-2027;Gft', false],
    [KALENDER, 'GFT;+1-01-2027;Gft', false],
    [KALENDER, 'GFT;19-01-0x7EB;Gft', false],
    [KALENDER, 'Error;code;500', false],
    // the news: publish date, end date, title, message
    [MEDEDELING, '01-01-2027;31-01-2027;Titel;', true],
    [MEDEDELING, 'x\n01-01-2027;31-01-2027;Titel;Eén; twee', true],
    [MEDEDELING, JSON_ERROR, false],
    [MEDEDELING, 'Service Unavailable', false],
    [MEDEDELING, '01-01-2027;31-01-2027;Tit', false],
    [MEDEDELING, 'error;31-01-2027;Titel;tekst', false],
    // the address check: its first line, six fields, a decimal position
    [ADRESINFO, '1;Veldhoorn;52.214910;6.101270;Kerkstraat;VLH', true],
    [ADRESINFO, '0;;0;0;;\n', true],
    [ADRESINFO, '\n', false],
    [ADRESINFO, '1;Veldhoorn;52.214910;', false],
    [ADRESINFO, '\n1;Veldhoorn;52.214910;6.101270;Kerkstraat;VLH', false],
    [ADRESINFO, '1;Veldhoorn;0x34;6.1;Kerkstraat;VLH', false],
    [ADRESINFO, JSON_ERROR, false],
    [ADRESINFO, 'Service Unavailable', false],
    // the drop-off points: latitude and longitude as decimal numbers, a type
    [GEODATA, '52.2;6.1;GLAS', true],
    [GEODATA, '52.2;6.1\n-0.5;.5;glas;i;Glasbak', true],
    [GEODATA, JSON_ERROR, false],
    [GEODATA, 'Service Unavailable', false],
    [GEODATA, '52.2;6.1', false],
    [GEODATA, 'Infinity;1e3;GLAS', false],
    [GEODATA, 'error;6.1;GLAS', false],
  ])('%s: %j is the data set: %s', (key, text, expected) => {
    expect(isDataSetReply(key, text, xml)).toBe(expected);
  });

  it.each([
    [KALENDER, true],
    [MEDEDELING, true],
    [GEODATA, true],
    [SYSTEMSTATUS, true],
    // Sent as a document or a line even for an unknown address.
    [FRACTIEINFO, false],
    [GEMEENTEINFO, false],
    [ADRESINFO, false],
  ])('%s: the empty text is the data set: %s; a body over the size limit is not', (key, empty) => {
    expect(isDataSetReply(key, '', xml)).toBe(empty);
    // The XML text is well-formed and has the right root, so nothing but its length can get it
    // refused. The same goes for SYSTEMSTATUS, which has no line check: one character over the
    // limit must be enough.
    const huge =
      key === FRACTIEINFO
        ? `<fractieinfo>${' '.repeat(MAX_DATA_SET_CHARS)}</fractieinfo>`
        : 'x'.repeat(MAX_DATA_SET_CHARS + 1);
    expect(isDataSetReply(key, huge, xml)).toBe(false);
  });
});
