/** A position in degrees. */
export interface Degrees {
  readonly lat: number;
  readonly lng: number;
}

/** Mean earth radius; the spherical model is off by well under 1% at Dutch distances. */
const EARTH_RADIUS_M = 6_371_008.8;
const RADIANS = Math.PI / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMeters(a: Degrees, b: Degrees): number {
  const dLat = (b.lat - a.lat) * RADIANS;
  const dLng = (b.lng - a.lng) * RADIANS;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RADIANS) * Math.cos(b.lat * RADIANS) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Thousands separated by dots, as Dutch writes them: "1.234". */
const grouped = (whole: number) => String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * A distance as residents read it: "230 m" (to 10 m) below a kilometre, "1,4 km" below ten,
 * "12 km" beyond. Rounding decides the unit, so 996 m reads "1,0 km", never "1.000 m".
 * Written out rather than with `Intl.NumberFormat`: a page's first number format loads the locale
 * data, a task of over 100 ms on a slow phone, and the map would pay it as it opens.
 */
export function formatDistance(meters: number): string {
  const tens = Math.round(meters / 10) * 10;
  if (tens < 1000) return `${tens} m`;
  const tenths = Math.round(meters / 100);
  if (tenths < 100) return `${Math.floor(tenths / 10)},${tenths % 10} km`;
  return `${grouped(Math.round(meters / 1000))} km`;
}
