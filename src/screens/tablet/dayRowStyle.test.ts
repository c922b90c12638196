/*
 * Pins the length limit from both sides: 10 characters stay in the normal style, 11 turn small.
 */
import { describe, expect, it } from 'vitest';
import { usesSmallNames } from './dayRowStyle';

describe('usesSmallNames', () => {
  it.each([
    ['', false],
    ['GFT,Papier', false], // exactly 10 characters
    ['GFT,Papier1', true], // 11
    ['Restafval,Textiel', true],
  ])('%j → %s', (names, small) => {
    expect(usesSmallNames(names)).toBe(small);
  });
});
