// The ORVO mark (a leaf inside a turning arrow), the wordmark logo and the installable-app icons.

import { lettering } from './letters.js';
import { BRAND_GREEN, WHITE } from './palette.js';
import { place, polar, svgDocument } from './svg.js';

const MARK_BOX = 100;

/** The mark in a 100 x 100 box in one colour; the leaf's vein is cut out, so any ground shows through. */
function orvoMark(/** @type {string} */ ink) {
  const r = 41;
  const start = polar(50, 50, r, -40);
  const end = polar(50, 50, r, 230);
  const tip = polar(50, 50, r, 258);
  const wingOut = polar(50, 50, r + 11, 228);
  const wingIn = polar(50, 50, r - 11, 228);
  return (
    `<path fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round" d="M${start.x} ${start.y}A${r} ${r} 0 1 1 ${end.x} ${end.y}"/>` +
    `<path fill="${ink}" stroke="${ink}" stroke-width="3" stroke-linejoin="round" d="M${wingOut.x} ${wingOut.y}L${tip.x} ${tip.y}L${wingIn.x} ${wingIn.y}Z"/>` +
    '<mask id="vein"><rect width="100" height="100" fill="#FFFFFF"/>' +
    '<path fill="none" stroke="#000000" stroke-width="4" stroke-linecap="round" d="M27 74L59 42"/></mask>' +
    `<path fill="${ink}" mask="url(#vein)" d="M29 71C27 46 44 29 72 27C73 53 56 71 29 71Z"/>`
  );
}

const LOGO_WIDTH_PX = 388;
const LOGO_HEIGHT_PX = 120;
const LOGO_MARK_PX = 92;
const LOGO_GAP_PX = 16;
const WORDMARK_CAP_PX = 52;
const WORDMARK_STROKE = 21;
const WORDMARK_TRACKING = 8;

/** Company logo: the mark and the word ORVO in brand green on a clear ground, centred. */
export function orvoLogo() {
  const word = lettering('ORVO', WORDMARK_STROKE, WORDMARK_TRACKING);
  const scale = WORDMARK_CAP_PX / 100;
  const wordWidth = (word.width + WORDMARK_STROKE) * scale;
  const left = (LOGO_WIDTH_PX - (LOGO_MARK_PX + LOGO_GAP_PX + wordWidth)) / 2;
  const wordX = left + LOGO_MARK_PX + LOGO_GAP_PX + (WORDMARK_STROKE * scale) / 2;
  return svgDocument(
    LOGO_WIDTH_PX,
    LOGO_HEIGHT_PX,
    `0 0 ${LOGO_WIDTH_PX} ${LOGO_HEIGHT_PX}`,
    place(orvoMark(BRAND_GREEN), left, (LOGO_HEIGHT_PX - LOGO_MARK_PX) / 2, LOGO_MARK_PX / MARK_BOX) +
      place(
        `<g fill="none" stroke="${BRAND_GREEN}" stroke-width="${WORDMARK_STROKE}" stroke-linecap="round" stroke-linejoin="round">${word.paths}</g>`,
        wordX,
        (LOGO_HEIGHT_PX - WORDMARK_CAP_PX) / 2,
        scale,
      ),
  );
}

/**
 * Installable-app icon: the white mark on brand green. The maskable form fills the whole square and
 * keeps the mark inside the central safe zone, since launchers cut it to their own shape.
 */
export function appIcon(/** @type {number} */ sizePx, /** @type {boolean} */ maskable) {
  const markShare = maskable ? 0.56 : 0.7;
  const ground = maskable
    ? `<rect width="${MARK_BOX}" height="${MARK_BOX}" fill="${BRAND_GREEN}"/>`
    : `<rect width="${MARK_BOX}" height="${MARK_BOX}" rx="${MARK_BOX * 0.22}" fill="${BRAND_GREEN}"/>`;
  const offset = (MARK_BOX * (1 - markShare)) / 2;
  return svgDocument(
    sizePx,
    sizePx,
    `0 0 ${MARK_BOX} ${MARK_BOX}`,
    ground + place(orvoMark(WHITE), offset, offset, markShare),
  );
}

/**
 * Notification badge: the status bar draws only its shape, so the mark stands alone, white on a
 * clear ground, filling most of the square (small at 24 dp).
 */
export function badgeIcon(/** @type {number} */ sizePx) {
  const markShare = 0.92;
  const offset = (MARK_BOX * (1 - markShare)) / 2;
  return svgDocument(sizePx, sizePx, `0 0 ${MARK_BOX} ${MARK_BOX}`, place(orvoMark(WHITE), offset, offset, markShare));
}
