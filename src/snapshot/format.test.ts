/*
 * Seals one sample copy and checks that it opens again only under an equal stamp. The stamp's own
 * inputs are checked apart: the day part from fixed clock times, the online flag from session
 * storage, the data field from lists of entries. The opening cases share one stamp and change one
 * thing at a time, so a failing case points at the comparison that broke.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GEODATA } from '../store/keys';
import { openSnapshot, sealSnapshot, SNAPSHOT_KEY, stampNow, storeFingerprint, type HomeSnapshot } from './format';
import { dayStamp } from './page';

const STAMP = {
  screen: 'dashboard',
  version: 'https://app.example/assets/index-a1.js',
  day: '2027-01-13',
  data: 'x1',
  online: true,
};
const COPY: HomeSnapshot = { ...STAMP, styles: ['https://app.example/assets/home-b2.css'], markup: '<div>13</div>' };

// Months count from 0 in Date, so month 0 gives "-01-"; the dates are built in local time, which
// keeps the expected stamps the same in any time zone.
describe('dayStamp', () => {
  // The evening hint shows from 16:00 on; the day rows change at midnight.
  it.each([
    ['09:00', new Date(2027, 0, 13, 9, 0), '2027-01-13'],
    ['15:59', new Date(2027, 0, 13, 15, 59), '2027-01-13'],
    ['16:00', new Date(2027, 0, 13, 16, 0), '2027-01-13 avond'],
    ['23:59', new Date(2027, 0, 13, 23, 59), '2027-01-13 avond'],
    ['00:00 the next day', new Date(2027, 0, 14, 0, 0), '2027-01-14'],
  ])('at %s', (_time, now, stamp) => {
    expect(dayStamp(now)).toBe(stamp);
  });
});

describe('stampNow', () => {
  // The flag outlives a case otherwise, and a later stamp would read online as false.
  afterEach(() => sessionStorage.clear());

  it('seals the offline line a refresh of this run left, so a new run does not paint it', () => {
    expect(stampNow('dashboard', []).online).toBe(true);
    sessionStorage.setItem('refresh_offline', 'true');
    expect(stampNow('dashboard', []).online).toBe(false);
  });
});

describe('openSnapshot', () => {
  it('gives back the copy whose stamp matches in every field', () => {
    // Equality also shows that the format number and checksum added by sealing do not come back.
    expect(openSnapshot(sealSnapshot(COPY), STAMP)).toEqual(COPY);
  });

  it.each([
    ['another screen opens', { ...STAMP, screen: 'kalender_tablet' }],
    ['a new build of the app', { ...STAMP, version: 'https://app.example/assets/index-c3.js' }],
    ['the next day', { ...STAMP, day: '2027-01-14' }],
    ['other stored data', { ...STAMP, data: 'x2' }],
    ['no connection now', { ...STAMP, online: false }],
    ['a screen that is no home screen', { ...STAMP, screen: 'info' }],
  ])('gives null for %s', (_case, expected) => {
    expect(openSnapshot(sealSnapshot(COPY), expected)).toBeNull();
  });

  // Each text stops at a different step: the null test, JSON.parse throwing, the format number (an
  // array passes as an object), the checksum comparison, and the test that a checksum is there at
  // all.
  it.each([
    ['nothing stored', null],
    ['no JSON', '<div>13</div>'],
    ['JSON of another shape', '[1,2]'],
    ['a changed field', sealSnapshot(COPY).replace('<div>13</div>', '<div>14</div>')],
    ['no checksum', JSON.stringify({ ...COPY, format: 2 })],
  ])('gives null for %s', (_case, text) => {
    expect(openSnapshot(text, STAMP)).toBeNull();
  });
});

describe('storeFingerprint', () => {
  it('changes with any stored value a home screen draws from, not with the copy, the drop-off points or the order of keys', () => {
    const base = storeFingerprint([
      ['kalender', 'a'],
      ['dirty', 'false'],
    ]);
    // The key comes from the store's constant while the fingerprint skips a literal 'geodata', so
    // this fails if the two drift apart.
    expect(
      storeFingerprint([
        ['dirty', 'false'],
        [SNAPSHOT_KEY, '{}'],
        [GEODATA, '<points/>'],
        ['kalender', 'a'],
      ]),
    ).toBe(base);
    expect(
      storeFingerprint([
        ['kalender', 'b'],
        ['dirty', 'false'],
      ]),
    ).not.toBe(base);
  });
});
