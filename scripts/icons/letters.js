// A small geometric stroke alphabet (capitals only), so lettering in pictures never depends on the
// fonts of the machine that renders them. Glyphs are centre lines on a cap height of 100 units.

/** @type {Record<string, { width: number, d: string }>} */
const GLYPHS = {
  D: { width: 80, d: 'M0 0V100H30A50 50 0 0 0 30 0Z' },
  E: { width: 66, d: 'M66 0H0V100H66M0 50H54' },
  G: { width: 100, d: 'M85.36 14.64A50 50 0 1 0 100 50H58' },
  H: { width: 76, d: 'M0 0V100M76 0V100M0 50H76' },
  L: { width: 62, d: 'M0 0V100H62' },
  M: { width: 92, d: 'M0 100V0L46 72L92 0V100' },
  N: { width: 76, d: 'M0 100V0L76 100V0' },
  O: { width: 100, d: 'M50 0A50 50 0 1 1 50 100A50 50 0 1 1 50 0Z' },
  R: { width: 72, d: 'M0 100V0H42A27 27 0 0 1 42 54H0M38 54L72 100' },
  T: { width: 76, d: 'M0 0H76M38 0V100' },
  V: { width: 84, d: 'M0 0L42 100L84 0' },
};

const SPACE_WIDTH = 40;

/**
 * Lays out a word as one path of centre lines starting at x = 0, cap height 100.
 * `tracking` is the extra room between letters in glyph units; stroke it with round caps.
 */
export function lettering(/** @type {string} */ text, /** @type {number} */ strokeWidth, tracking = 0) {
  let x = 0;
  const parts = [];
  for (const char of text) {
    if (char === ' ') {
      x += SPACE_WIDTH + tracking;
      continue;
    }
    const glyph = GLYPHS[char];
    if (!glyph) throw new Error(`No glyph for "${char}"`);
    parts.push(`<path transform="translate(${x} 0)" d="${glyph.d}"/>`);
    x += glyph.width + strokeWidth + tracking;
  }
  const width = x - strokeWidth - tracking;
  return { paths: parts.join(''), width };
}
