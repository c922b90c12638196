/*
 * Checks how a data-service request address is put together: the fixed base, the service name,
 * then the parameters with encoded values. Expected addresses are written out in full where the
 * order of the fields matters. A property test then covers the encoding for arbitrary text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { testSettings } from '../testing/fakePlatform';
import { addressParams, baseUrl2, dataServiceUrl, encodeQueryValue, geoParams } from './dataServiceUrl';

const settings = { ...testSettings, dataServiceUrl: 'https://data.example.nl' };
const base = baseUrl2(settings);

describe('request address', () => {
  it('starts with the base, the servlet path and the fixed query start', () => {
    expect(base).toBe(
      'https://data.example.nl/dataservice/DataServiceServlet?type=ANDROID&app=orvo&orvo=true&service=',
    );
  });

  it('gives the schedule query for 1234AB 12 without addition', () => {
    const url = dataServiceUrl(
      base,
      'OPHAALSCHEMA',
      addressParams({ land: 'NL', postcode: '1234AB', straatId: '0', huisnr: '12', huisnrtoev: '' }),
    );
    // An empty addition keeps its field with nothing after the "=", unlike null, which is sent as
    // a word.
    expect(url.slice(url.indexOf('?') + 1)).toBe(
      'type=ANDROID&app=orvo&orvo=true&service=OPHAALSCHEMA&land=NL&postcode=1234AB&straatId=0&huisnr=12&huisnrtoev=',
    );
  });

  it('sends absent address values as "null" and an addition with "&" and a space inside its value', () => {
    const url = dataServiceUrl(
      base,
      'STATUS',
      addressParams({ land: null, postcode: '1234AB', straatId: null, huisnr: '12', huisnrtoev: 'a & b' }),
    );
    expect(url).toBe(`${base}STATUS&land=null&postcode=1234AB&straatId=null&huisnr=12&huisnrtoev=a%20%26%20b`);
    // Parsing the address again proves that the "&" inside the addition did not split it: four
    // fixed names and five address names, no more.
    expect([...new URL(url).searchParams.keys()]).toEqual([
      'type',
      'app',
      'orvo',
      'service',
      'land',
      'postcode',
      'straatId',
      'huisnr',
      'huisnrtoev',
    ]);
  });

  it('sends coordinate texts unchanged and numbers in their shortest form', () => {
    // The text keeps its trailing zeros; the same value as a number would go out as 52.255.
    expect(dataServiceUrl(base, 'GEO_LOCATIES', geoParams('52.2550000', 6.1, 15000))).toBe(
      `${base}GEO_LOCATIES&latitude=52.2550000&longitude=6.1&distance=15000`,
    );
  });
});

describe('encodeQueryValue', () => {
  // The last row holds half a surrogate pair, which is replaced by U+FFFD, in UTF-8 the bytes EF
  // BF BD, before encoding.
  it.each([
    ['AZaz09-_.~', 'AZaz09-_.~'],
    ['a & b', 'a%20%26%20b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['=+/?#%', '%3D%2B%2F%3F%23%25'],
    ['é', '%C3%A9'],
    ['', ''],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j → %j', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it('encodes an absent value as the text "null"', () => {
    expect(encodeQueryValue(null)).toBe('null');
  });

  it('lets only unreserved characters and escapes through, and decodes back to the value', () => {
    // The "binary" unit draws whole code points and no lone surrogates. Those could not decode
    // back to themselves, since they are replaced first.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        const encoded = encodeQueryValue(value);
        // Escapes must use capital hex digits, also for the characters that encodeQueryValue
        // escapes itself.
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-_.~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(value);
      }),
    );
  });
});
