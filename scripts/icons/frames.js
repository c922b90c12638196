// The two frames a pictogram is shown in: the calendar tile and the map marker.

import { WHITE } from './palette.js';
import { place, round, svgDocument } from './svg.js';

/** @typedef {import('./pictograms.js').Pictogram} Pictogram */

const CALENDAR_RENDER_PX = 96;
const CALENDAR_SIDE = 100;
const CALENDAR_CORNER = CALENDAR_SIDE / 5;
const CALENDAR_PICTOGRAM_SCALE = 1.15;

// The marker is laid out in display pixels (40 x 40) and rendered at twice that.
const MARKER_SIDE = 40;
const MARKER_RENDER_PX = 80;
const MARKER_OUTLINE = 2.2;
const MARKER_PICTOGRAM_SCALE = 0.42;
const PICTOGRAM_BOX = 64;

// A faint light fall from the top, laid over the whole tile so cut-out details keep matching the ground.
const SHEEN =
  '<defs><linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.14"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0"/>' +
  '</linearGradient></defs>';

/** Calendar icon: a rounded square in the stream's colour with the white pictogram on it. */
export function calendarIcon(/** @type {string} */ colour, /** @type {Pictogram} */ pictogram) {
  const offset = (CALENDAR_SIDE - PICTOGRAM_BOX * CALENDAR_PICTOGRAM_SCALE) / 2;
  const tile = `width="${CALENDAR_SIDE}" height="${CALENDAR_SIDE}" rx="${CALENDAR_CORNER}"`;
  return svgDocument(
    CALENDAR_RENDER_PX,
    CALENDAR_RENDER_PX,
    `0 0 ${CALENDAR_SIDE} ${CALENDAR_SIDE}`,
    SHEEN +
      `<rect ${tile} fill="${colour}"/>` +
      place(pictogram(colour), offset, offset, CALENDAR_PICTOGRAM_SCALE) +
      `<rect ${tile} fill="url(#sheen)"/>`,
  );
}

/**
 * A drop shape: three round corners and one sharp corner at the lower right, the inset `inset` from
 * the outer edge, so the sharp corner of the outer shape lies exactly on (MARKER_SIDE, MARKER_SIDE).
 */
function markerShape(/** @type {number} */ inset) {
  const near = 1 + inset;
  const far = MARKER_SIDE - inset;
  const r = round((far - near) / 2);
  const middle = round(near + r);
  return `M${far} ${far}H${middle}A${r} ${r} 0 0 1 ${near} ${middle}A${r} ${r} 0 0 1 ${middle} ${near}A${r} ${r} 0 0 1 ${far} ${middle}Z`;
}

/** Map marker: the pictogram in a drop whose point, the picture's lower right corner, marks the spot. */
export function mapMarker(/** @type {string} */ colour, /** @type {Pictogram} */ pictogram) {
  const centre = (1 + MARKER_SIDE) / 2;
  const offset = centre - (PICTOGRAM_BOX * MARKER_PICTOGRAM_SCALE) / 2;
  return svgDocument(
    MARKER_RENDER_PX,
    MARKER_RENDER_PX,
    `0 0 ${MARKER_SIDE} ${MARKER_SIDE}`,
    '<defs><filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">' +
      '<feGaussianBlur stdDeviation="0.8"/></filter></defs>' +
      `<path d="${markerShape(0)}" transform="translate(0.4 0.7)" fill="#000000" opacity="0.35" filter="url(#shadow)"/>` +
      `<path d="${markerShape(0)}" fill="${WHITE}"/>` +
      `<path d="${markerShape(MARKER_OUTLINE)}" fill="${colour}"/>` +
      place(pictogram(colour), offset, offset, MARKER_PICTOGRAM_SCALE),
  );
}
