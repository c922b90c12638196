/*
 * Pins down how a status text becomes four version values and how these compare, from a single
 * item through a whole text to the missing and differing tests. The last suite covers the address
 * check on its own.
 */
import { describe, expect, it } from 'vitest';
import { getValue, type StatusValue, isMissing, isValidAddress, parseStatus, valuesDiffer } from './status';

describe('getValue', () => {
  // The character after the key is skipped unchecked, so ":" works like "=". In "oldgeo=4" the key
  // is found at 3, and 3 + 3 + 1 = 7 leaves "4". A key with nothing behind it gives an empty text,
  // which is present, unlike -1.
  it.each([
    ['nieuws=12', 'nieuws', '12'],
    ['nieuws:12', 'nieuws', '12'],
    ['oldgeo=4', 'geo', '4'],
    ['nieuws=', 'nieuws', ''],
    ['nieuws', 'nieuws', ''],
    ['kalender=3', 'nieuws', -1],
  ])('%j, %s → %j', (item, key, value) => {
    expect(getValue(item, key)).toBe(value);
  });
});

describe('parseStatus', () => {
  it.each([
    ['all four', 'nieuws=1,kalender=2,geo=3,algemeen=4', { nieuws: '1', kalender: '2', geo: '3', algemeen: '4' }],
    ['key name anywhere in the item', 'oldgeo=4', { nieuws: -1, kalender: -1, geo: '4', algemeen: -1 }],
    [
      'last occurrence wins, across items and lines',
      'nieuws=1,nieuws=2\nnieuws=3',
      { nieuws: '3', kalender: -1, geo: -1, algemeen: -1 },
    ],
    [
      'several keys in one item',
      'nieuws=1;kalender=2',
      { nieuws: '1;kalender=2', kalender: '2', geo: -1, algemeen: -1 },
    ],
    [
      'CR LF line ends are no part of the values',
      'nieuws=1,kalender=2\r\ngeo=3,algemeen=4\r\n',
      { nieuws: '1', kalender: '2', geo: '3', algemeen: '4' },
    ],
    ['missing keys', 'foo=1\n\nbar', { nieuws: -1, kalender: -1, geo: -1, algemeen: -1 }],
    ['empty text', '', { nieuws: -1, kalender: -1, geo: -1, algemeen: -1 }],
    [
      'values are kept as texts',
      'nieuws=07,kalender= 8 ,geo=-1,algemeen=',
      { nieuws: '07', kalender: ' 8 ', geo: '-1', algemeen: '' },
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseStatus(text)).toEqual(expected);
  });
});

describe('comparing status values', () => {
  // An empty text converts to the number 0, not -1, so it counts as present.
  it.each([
    [-1, true],
    ['-1', true],
    ['', false],
    ['0', false],
    ['1', false],
  ] as [StatusValue, boolean][])('%j missing: %s', (value, missing) => {
    expect(isMissing(value)).toBe(missing);
  });

  // The marker -1 and the text "-1" are both missing and therefore equal, although a plain
  // comparison would call them different.
  it.each([
    ['07', '7', true],
    ['7', '7', false],
    ['', '', false],
    ['5', -1, true],
    ['5', '-1', true],
    [-1, '-1', false],
  ] as [StatusValue, StatusValue, boolean][])('%j vs %j differ: %s', (a, b, differ) => {
    expect(valuesDiffer(a, b)).toBe(differ);
  });
});

describe('isValidAddress', () => {
  // The postcode is tested on length alone: "1234A" has five characters and falls short of six.
  it.each([
    ['1234AB', '1', true],
    ['1234A', '1', false],
    ['1234AB', '', false],
    [null, '1', false],
    ['1234AB', null, false],
  ])('%j %j → %s', (postcode, huisnr, valid) => {
    expect(isValidAddress(postcode, huisnr)).toBe(valid);
  });
});
