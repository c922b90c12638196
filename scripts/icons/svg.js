// Small SVG building blocks shared by every picture generator.

/** A complete SVG document whose width and height are the pixel size it is rendered at. */
export function svgDocument(
  /** @type {number} */ width,
  /** @type {number} */ height,
  /** @type {string} */ viewBox,
  /** @type {string} */ body,
) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">\n${body}\n</svg>\n`;
}

/** Draws a fragment moved to (x, y) and scaled. */
export function place(/** @type {string} */ fragment, /** @type {number} */ x, /** @type {number} */ y, scale = 1) {
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})">${fragment}</g>`;
}

/** Rounds to two decimals so generated paths stay short and stable between runs. */
export function round(/** @type {number} */ value) {
  return Math.round(value * 100) / 100;
}

/** The point at an angle (degrees, 0 = right, clockwise on screen) on a circle. */
export function polar(
  /** @type {number} */ cx,
  /** @type {number} */ cy,
  /** @type {number} */ r,
  /** @type {number} */ degrees,
) {
  const radians = (degrees * Math.PI) / 180;
  return { x: round(cx + r * Math.cos(radians)), y: round(cy + r * Math.sin(radians)) };
}

/**
 * A smooth closed-bottom path through sampled points of a function, used for hills and water lines.
 * The area below the curve down to `bottom` is filled.
 */
export function curveArea(
  /** @type {(x: number) => number} */ heightAt,
  /** @type {number} */ width,
  /** @type {number} */ bottom,
  step = 16,
) {
  const points = [];
  for (let x = 0; x <= width; x += step) points.push(`${round(x)} ${round(heightAt(x))}`);
  return `M0 ${bottom} L${points.join(' L')} L${width} ${bottom} Z`;
}

/** Deterministic pseudo-random numbers so generated scenes do not change between runs. */
export function seededRandom(/** @type {number} */ seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
