/*
 * Checks which image addresses pass unchanged and which become the empty text, judged by the
 * scheme left once tabs and leading control characters are dropped.
 */
import { describe, expect, it } from 'vitest';
import { imageAddress } from './imageAddress';

describe('imageAddress', () => {
  // "../logo.png?v=2:3" holds a colon but starts with a dot, so it has no scheme.
  it.each([
    ['img/demo/gemeente_veldhoorn_logo.png', true],
    ['/img/logo.png', true],
    ['../logo.png?v=2:3', true],
    ['https://data.example.nl/img/banner.png', true],
    ['HTTP://data.example.nl/banner.png', true],
    ['//cdn.example.nl/banner.png', true],
    ['', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox', false],
  ])('%j is kept: %s', (text, kept) => {
    expect(imageAddress(text)).toBe(kept ? text : '');
  });
});
