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

const ONE_DECIMAL = new Intl.NumberFormat('nl-NL', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
const WHOLE = new Intl.NumberFormat('nl-NL', { maximumFractionDigits: 0 });

/**
 * A distance as residents read it: "230 m" (to 10 m) below a kilometre, "1,4 km" below ten,
 * "12 km" beyond. Rounding decides the unit, so 996 m reads "1,0 km", never "1.000 m".
 */
export function formatDistance(meters: number): string {
  const tens = Math.round(meters / 10) * 10;
  if (tens < 1000) return `${tens} m`;
  const tenths = Math.round(meters / 100) / 10;
  if (tenths < 10) return `${ONE_DECIMAL.format(tenths)} km`;
  return `${WHOLE.format(Math.round(meters / 1000))} km`;
}
