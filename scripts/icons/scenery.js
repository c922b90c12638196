// Pieces of the wide header pictures: houses, trees, bins, a windmill and a church tower, each
// standing on a base line, plus the ground shapes they stand in front of.

import { curveArea, round } from './svg.js';

/** A detached house with a pitched roof; `x` is its left wall, `base` the ground. */
export function house(
  /** @type {number} */ x,
  /** @type {number} */ base,
  /** @type {number} */ width,
  /** @type {number} */ height,
  /** @type {string} */ wall,
  /** @type {string} */ roof,
) {
  const eaves = base - height;
  const ridge = eaves - width * 0.45;
  const windowSize = width * 0.18;
  return (
    `<rect x="${x}" y="${eaves}" width="${width}" height="${height}" fill="${wall}"/>` +
    `<path d="M${x - 4} ${eaves + 2}L${round(x + width / 2)} ${round(ridge)}L${x + width + 4} ${eaves + 2}Z" fill="${roof}"/>` +
    `<rect x="${round(x + width * 0.16)}" y="${round(eaves + height * 0.25)}" width="${round(windowSize)}" height="${round(windowSize)}" fill="${roof}" opacity="0.55"/>` +
    `<rect x="${round(x + width * 0.62)}" y="${round(base - height * 0.62)}" width="${round(width * 0.2)}" height="${round(height * 0.62)}" fill="${roof}" opacity="0.55"/>`
  );
}

/** A round-crowned tree; `x` is its trunk. */
export function tree(
  /** @type {number} */ x,
  /** @type {number} */ base,
  /** @type {number} */ size,
  /** @type {string} */ crown,
  /** @type {string} */ trunk,
) {
  return (
    `<rect x="${round(x - size * 0.07)}" y="${round(base - size * 0.9)}" width="${round(size * 0.14)}" height="${round(size * 0.9)}" fill="${trunk}"/>` +
    `<circle cx="${x}" cy="${round(base - size * 1.15)}" r="${round(size * 0.55)}" fill="${crown}"/>` +
    `<circle cx="${round(x - size * 0.3)}" cy="${round(base - size * 0.9)}" r="${round(size * 0.38)}" fill="${crown}"/>` +
    `<circle cx="${round(x + size * 0.32)}" cy="${round(base - size * 0.88)}" r="${round(size * 0.36)}" fill="${crown}"/>`
  );
}

/** A wheelie bin seen from the front, `x` its left side. */
export function bin(/** @type {number} */ x, /** @type {number} */ base, /** @type {string} */ colour) {
  return (
    `<rect x="${x - 1}" y="${base - 24}" width="18" height="4" rx="1.5" fill="${colour}"/>` +
    `<path d="M${x} ${base - 19}H${x + 16}L${x + 14.5} ${base}H${x + 1.5}Z" fill="${colour}"/>` +
    `<path d="M${x + 1} ${base - 19}H${x + 15}" stroke="#000000" stroke-opacity="0.18" stroke-width="1.2"/>`
  );
}

/** A Dutch post windmill with four sails; `x` is the middle of its body. */
export function windmill(
  /** @type {number} */ x,
  /** @type {number} */ base,
  /** @type {number} */ height,
  /** @type {string} */ colour,
) {
  const hub = { x, y: base - height * 0.8 };
  const sail = height * 0.62;
  const board = round(height * 0.12);
  // Each sail is a stock with its lattice board on the trailing side.
  const sails = [20, 110, 200, 290]
    .map(
      (degrees) =>
        `<g transform="rotate(${degrees} ${hub.x} ${round(hub.y)})">` +
        `<rect x="${round(hub.x + sail * 0.22)}" y="${round(hub.y)}" width="${round(sail * 0.78)}" height="${board}" fill="${colour}" opacity="0.7"/>` +
        `<path d="M${hub.x} ${round(hub.y)}H${round(hub.x + sail)}" stroke="${colour}" stroke-width="${round(height * 0.05)}" stroke-linecap="round"/></g>`,
    )
    .join('');
  return (
    `<path d="M${round(x - height * 0.16)} ${base}L${round(x - height * 0.09)} ${round(hub.y)}H${round(x + height * 0.09)}L${round(x + height * 0.16)} ${base}Z" fill="${colour}"/>` +
    `<path d="M${round(x - height * 0.1)} ${round(hub.y + 2)}Q${x} ${round(hub.y - height * 0.16)} ${round(x + height * 0.1)} ${round(hub.y + 2)}Z" fill="${colour}"/>` +
    sails +
    `<circle cx="${hub.x}" cy="${round(hub.y)}" r="${round(height * 0.05)}" fill="${colour}"/>`
  );
}

/** A church with a spire; `x` is the middle of its tower. */
export function church(
  /** @type {number} */ x,
  /** @type {number} */ base,
  /** @type {number} */ height,
  /** @type {string} */ colour,
) {
  const towerWidth = height * 0.2;
  const towerTop = base - height * 0.62;
  return (
    `<rect x="${round(x - towerWidth / 2)}" y="${round(towerTop)}" width="${round(towerWidth)}" height="${round(height * 0.62)}" fill="${colour}"/>` +
    `<path d="M${round(x - towerWidth / 2 - 2)} ${round(towerTop)}L${x} ${base - height}L${round(x + towerWidth / 2 + 2)} ${round(towerTop)}Z" fill="${colour}"/>` +
    `<path d="M${round(x + towerWidth / 2)} ${base}V${round(base - height * 0.3)}L${round(x + towerWidth / 2 + height * 0.25)} ${round(base - height * 0.45)}L${round(x + towerWidth / 2 + height * 0.5)} ${round(base - height * 0.3)}V${base}Z" fill="${colour}"/>`
  );
}

/** Rolling ground: the area under a gentle wave at `level`, with two wave lengths mixed. */
export function hills(
  /** @type {number} */ width,
  /** @type {number} */ bottom,
  /** @type {number} */ level,
  /** @type {number} */ amplitude,
  /** @type {number} */ phase,
  /** @type {string} */ colour,
) {
  const d = curveArea(
    (x) => level + amplitude * Math.sin(x / 260 + phase) + amplitude * 0.5 * Math.sin(x / 97 + phase * 2),
    width,
    bottom,
  );
  return `<path d="${d}" fill="${colour}"/>`;
}

/** A vertical colour fall from `top` to `bottom`, for skies. */
export function skyGradient(/** @type {string} */ id, /** @type {string} */ top, /** @type {string} */ bottom) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A canal-house front with a stepped gable and white windows; `x` is its left side. */
export function gableFront(
  /** @type {number} */ x,
  /** @type {number} */ base,
  /** @type {number} */ width,
  /** @type {number} */ height,
  /** @type {string} */ colour,
) {
  const step = width * 0.17;
  const rise = height * 0.12;
  const top = base - height;
  /** @type {Array<[number, number]>} */
  const outline = [
    [x, base],
    [x, top],
    [x + step, top],
    [x + step, top - rise],
    [x + 2 * step, top - rise],
    [x + 2 * step, top - 2 * rise],
    [x + width - 2 * step, top - 2 * rise],
    [x + width - 2 * step, top - rise],
    [x + width - step, top - rise],
    [x + width - step, top],
    [x + width, top],
    [x + width, base],
  ];
  const windows = [];
  const windowWidth = width * 0.22;
  const windowHeight = height * 0.2;
  for (let row = 0; row < 3; row += 1) {
    for (const column of [0.18, 0.6]) {
      windows.push(
        `<rect x="${round(x + width * column)}" y="${round(top + height * 0.08 + row * height * 0.3)}" width="${round(windowWidth)}" height="${round(windowHeight)}" rx="1.5" fill="#FFFFFF" opacity="0.85"/>`,
      );
    }
  }
  const d = outline.map(([px, py], i) => `${i ? 'L' : 'M'}${round(px)} ${round(py)}`).join('');
  return `<path d="${d}Z" fill="${colour}"/>` + windows.join('');
}
