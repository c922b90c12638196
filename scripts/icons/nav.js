// Line icons of the navigation buttons, the forward arrow and the small calendar sign, drawn on a
// 24-unit grid with a 2-unit rounded line.

import { polar, svgDocument } from './svg.js';

const GRID = 24;
const LINE = 2;

/** Gear outline with eight teeth around a hole. */
function gear() {
  const teeth = 8;
  const outer = 9.6;
  const inner = 7.2;
  // Each tooth rises from the rim at ±13° and has a flat top between ±8° of its centre line.
  const tooth = [
    { degrees: -13, radius: inner },
    { degrees: -8, radius: outer },
    { degrees: 8, radius: outer },
    { degrees: 13, radius: inner },
  ];
  const points = [];
  for (let i = 0; i < teeth; i += 1) {
    const centre = (360 / teeth) * i;
    for (const { degrees, radius } of tooth) {
      const point = polar(12, 12, radius, centre + degrees);
      points.push(`${point.x} ${point.y}`);
    }
  }
  return `<path d="M${points.join('L')}Z"/><circle cx="12" cy="12" r="3.2"/>`;
}

export const CALENDAR_GLYPH =
  '<rect x="3" y="5" width="18" height="16" rx="2.5"/><path d="M3 10H21M8 3V7M16 3V7"/>' +
  '<path d="M7.5 14H8M11.75 14H12.25M16 14H16.5M7.5 17.5H8M11.75 17.5H12.25"/>';

/** @type {Record<string, string>} */
export const NAV_GLYPHS = {
  home: '<path d="M3 11L12 3.5L21 11"/><path d="M5.5 9V20.5H10V14.5H14V20.5H18.5V9"/>',
  calendar: CALENDAR_GLYPH,
  map: '<path d="M9 4L3 6.5V20L9 17.5L15 20L21 17.5V4L15 6.5Z"/><path d="M9 4V17.5M15 6.5V20"/>',
  waste: '<path d="M4 6.5H20M9.5 6.5V4H14.5V6.5M6 6.5L7 20.5H17L18 6.5M10 10.5V16.5M14 10.5V16.5"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11V16.5M12 7.6V7.8"/>',
  settings: gear(),
};

/** A line glyph from the 24-unit grid drawn in one colour at a pixel size. */
export function lineIcon(
  /** @type {string} */ glyph,
  /** @type {string} */ colour,
  /** @type {number} */ sizePx,
  line = LINE,
) {
  return svgDocument(
    sizePx,
    sizePx,
    `0 0 ${GRID} ${GRID}`,
    `<g fill="none" stroke="${colour}" stroke-width="${line}" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

export const FORWARD_CHEVRON = '<path d="M9 5L16 12L9 19"/>';
