/*
 * Checks that scheme and closing slash go while port and path stay, and that a lone '/' is
 * returned unchanged.
 */
import { describe, expect, it } from 'vitest';
import { webAddressText } from './webAddress';

describe('webAddressText', () => {
  it.each([
    ['https://www.example.nl/', 'www.example.nl'],
    ['http://127.0.0.1:8080/', '127.0.0.1:8080'],
    ['https://example.nl/over-ons', 'example.nl/over-ons'],
    ['www.example.nl', 'www.example.nl'],
    ['/', '/'],
  ])('%j reads %j', (url, text) => {
    expect(webAddressText(url)).toBe(text);
  });
});
