/*
 * Follows a typed address through the steps that lead to storing it, one table of cases at a time.
 * The postcode loses its spaces, an addition leaves the number field, and the whole check then
 * returns either the address to store or a message per wrong field. The first two tables pin the
 * helpers alone; the last two run checkAddressFormat, which calls both.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAddressFormat,
  cleanPostcode,
  FORMAT_ERRORS,
  splitHouseNumber,
  type AddressFields,
} from './addressFormat';

const address = (postcode: string, huisnr: string, huisnrtoev = ''): AddressFields => ({
  postcode,
  huisnr,
  huisnrtoev,
});

describe('cleanPostcode', () => {
  // Case is kept here, since checkAddressFormat upper-cases the text before this call: ' 1234 ab '
  // comes out as '1234ab'.
  it.each([
    ['1234AB', '1234AB'],
    [' 1234 ab ', '1234ab'],
    ['12  34   AB', '1234AB'],
    ['1234\tAB', '1234\tAB'],
    ['1234\u00a0AB', '1234\u00a0AB'],
    ['   ', ''],
  ])('%j becomes %j: only U+0020 goes', (typed, cleaned) => {
    expect(cleanPostcode(typed)).toBe(cleaned);
  });
});

describe('splitHouseNumber', () => {
  // An addition moves only when its own field is blank and a letter follows the digits, with at
  // most one space or hyphen between. So '12a' with 'b' stays whole, and so does '12-2'.
  it.each<[string, string, string, string]>([
    // typed number, typed addition → number, addition
    ['12a', '', '12', 'a'],
    ['12 A', '', '12', 'A'],
    ['12-bis', '', '12', 'bis'],
    [' 7b ', '', '7', 'b'],
    ['12a', 'b', '12a', 'b'],
    ['12', '', '12', ''],
    ['a12', '', 'a12', ''],
    ['12-2', '', '12-2', ''],
    ['', '', '', ''],
  ])('%j + %j → %j + %j', (huisnr, huisnrtoev, number, addition) => {
    const split = splitHouseNumber(address('1234AB', huisnr, huisnrtoev));
    expect([split.huisnr.trim(), split.huisnrtoev]).toEqual([number, addition]);
  });
});

describe('checkAddressFormat', () => {
  // ' - A' is trimmed to '- A' and then loses the leading hyphen and space, leaving 'A'. 'ab-12c'
  // has exactly the six characters allowed.
  it.each<[string, AddressFields, AddressFields]>([
    ['a plain address', address('1234AB', '100'), address('1234AB', '100')],
    ['lower case and spaces', address(' 1234 ab ', '12'), address('1234AB', '12')],
    ['spaces around number and addition', address('1234AB', ' 100 ', ' A '), address('1234AB', '100', 'A')],
    ['an addition in the number field', address('2345cd', '7a'), address('2345CD', '7', 'a')],
    ['a hyphen typed before the addition', address('2345CD', '7', ' - A'), address('2345CD', '7', 'A')],
    ['the longest number and addition', address('9999ZZ', '99999', 'ab-12c'), address('9999ZZ', '99999', 'ab-12c')],
    ['the smallest postcode and number', address('1000AA', '1'), address('1000AA', '1')],
  ])('accepts %s', (_case, typed, stored) => {
    expect(checkAddressFormat(typed)).toEqual({ ok: true, address: stored });
  });

  const P = FORMAT_ERRORS.postcode;
  const H = FORMAT_ERRORS.huisnr;
  const T = FORMAT_ERRORS.huisnrtoev;
  // '12a' with 'b' is not split, so the number fails and the addition 'b' gets no message. An
  // empty addition is valid, which is why the empty form has two errors and not three.
  it.each<[string, AddressFields, Partial<Record<keyof AddressFields, string>>]>([
    ['an empty form', address('', ''), { postcode: P, huisnr: H }],
    ['five digits', address('12345', '1'), { postcode: P }],
    ['letters first', address('ABCD12', '1'), { postcode: P }],
    ['a leading 0', address('0123AB', '1'), { postcode: P }],
    ['three letters', address('1234ABC', '1'), { postcode: P }],
    ['a tab inside', address('1234\tAB', '1'), { postcode: P }],
    ['house number 0', address('1234AB', '0'), { huisnr: H }],
    ['a leading 0 in the number', address('1234AB', '012'), { huisnr: H }],
    ['six digits', address('1234AB', '123456'), { huisnr: H }],
    ['letters only', address('1234AB', 'abc'), { huisnr: H }],
    ['an addition typed twice', address('1234AB', '12a', 'b'), { huisnr: H }],
    ['a seven-character addition', address('1234AB', '1', 'abcdefg'), { huisnrtoev: T }],
    ['a 60-character addition', address('1234AB', '1', 'x'.repeat(60)), { huisnrtoev: T }],
    ['"&" in the addition', address('1234AB', '1', 'A&B'), { huisnrtoev: T }],
    ['everything wrong', address('12345', '0', 'a b'), { postcode: P, huisnr: H, huisnrtoev: T }],
  ])('refuses %s', (_case, typed, errors) => {
    expect(checkAddressFormat(typed)).toEqual({ ok: false, errors });
  });
});
