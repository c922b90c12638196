/*
 * Checks how the first line of an address text becomes a record, and how the record's coordinates
 * become degrees. Parsing is driven by a table of texts. The store case writes under ADRESINFO and
 * reads back through readAdresInfo and getPostcodeLocatie, which parse anew on each call.
 * Coordinates stay text until homePosition turns them into numbers.
 */
import { describe, expect, it } from 'vitest';
import { ADRESINFO } from '../store/keys';
import { testStore } from '../testing/session';
import { getPostcodeLocatie, homePosition, parseAdresInfo, readAdresInfo } from './adresInfo';

/**
 * A line that is too short falls back as a whole: the five-field case loses even its readable
 * Deventer and Kerkstraat.
 */
const DEFAULTS = { result: '-1', gemeente: '', latitude: '0', longitude: '0', straat: '', code: '' };

describe('parseAdresInfo', () => {
  it.each([
    [
      'six fields',
      '1;Deventer;52.2550000;6.1630000;Kerkstraat;X1',
      {
        result: '1',
        gemeente: 'Deventer',
        latitude: '52.2550000',
        longitude: '6.1630000',
        straat: 'Kerkstraat',
        code: 'X1',
      },
    ],
    [
      'seven fields use the first six',
      '1;Deventer;52.25;6.16;Kerkstraat;X1;extra',
      { result: '1', gemeente: 'Deventer', latitude: '52.25', longitude: '6.16', straat: 'Kerkstraat', code: 'X1' },
    ],
    [
      'empty fields stay empty',
      ';;;;;',
      { result: '', gemeente: '', latitude: '', longitude: '', straat: '', code: '' },
    ],
    [
      'only the first line counts',
      '1;A;1.5;2.5;Dorpsweg;C\n2;B;3;4;Anders;D',
      { result: '1', gemeente: 'A', latitude: '1.5', longitude: '2.5', straat: 'Dorpsweg', code: 'C' },
    ],
    [
      'a CR LF line end is no part of the last field',
      '1;A;1.5;2.5;Dorpsweg;C\r\n',
      { result: '1', gemeente: 'A', latitude: '1.5', longitude: '2.5', straat: 'Dorpsweg', code: 'C' },
    ],
    ['five fields give all defaults', '1;Deventer;52.25;6.16;Kerkstraat', DEFAULTS],
    ['a short first line gives defaults even when a later line is full', 'fout\n1;A;1;2;Dorpsweg;C', DEFAULTS],
    ['empty text', '', DEFAULTS],
    ['absent', null, DEFAULTS],
  ])('%s', (_name, text, expected) => {
    expect(parseAdresInfo(text)).toEqual(expected);
  });
});

describe('address record and home location from the store', () => {
  const core = testStore();

  it('follows every new address check at once', () => {
    // Needs a store without an address: the first read must give the default texts, so it has to
    // come before the writes.
    expect(getPostcodeLocatie(core)).toEqual({ x: '0', y: '0' });
    core.store.writeToStore(ADRESINFO, '1;Deventer;52.2550000;6.1630000;Kerkstraat;X');
    expect(readAdresInfo(core).straat).toBe('Kerkstraat');
    expect(getPostcodeLocatie(core)).toEqual({ x: '52.2550000', y: '6.1630000' });
    // A record kept from the Deventer text would still give 52.2550000 after this write.
    core.store.writeToStore(ADRESINFO, '1;Zwolle;52.5;6.08;Markt;Y');
    expect(getPostcodeLocatie(core)).toEqual({ x: '52.5', y: '6.08' });
  });
});

describe('homePosition', () => {
  it.each([
    ['52.255', '6.163', { lat: 52.255, lng: 6.163 }],
    ['-0.5', '0', { lat: -0.5, lng: 0 }],
    ['0x34', '6.163', { lat: 0, lng: 6.163 }],
    ['5e1', 'Infinity', { lat: 0, lng: 0 }],
    ['', '6,1', { lat: 0, lng: 0 }],
  ])('reads only plain decimals as degrees (%j, %j)', (x, y, degrees) => {
    // Each axis falls back to 0 on its own, so the refused latitude 0x34 leaves the longitude
    // 6.163 standing.
    expect(homePosition({ x, y })).toEqual(degrees);
  });
});
