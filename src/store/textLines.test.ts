/*
 * Runs a table of texts through textLines and compares the resulting lines with those expected.
 */
import { describe, expect, it } from 'vitest';
import { textLines } from './textLines';

describe('textLines', () => {
  it.each([
    ['LF', 'a\nb', ['a', 'b']],
    ['CR LF', 'a\r\nb\r\n', ['a', 'b', '']],
    ['a lone CR (old Mac servers)', 'a\rb\r', ['a', 'b', '']],
    ['mixed line ends', 'a\rb\nc\r\nd', ['a', 'b', 'c', 'd']],
    ['CR CR LF: an empty line between', 'a\r\r\nb', ['a', '', 'b']],
    ['LF CR: two line ends', 'a\n\rb', ['a', '', 'b']],
    ['no line end', 'a;b', ['a;b']],
    ['the empty text', '', ['']],
  ])('%s', (_name, text, lines) => {
    // Comparing whole arrays pins empty lines too: 'a\rb\r' must give a final ''.
    expect(textLines(text)).toEqual(lines);
  });
});
