import type { LatLng } from '../../../platform/map';

/** How a device opens directions without any key: Android's maps app by `geo:`, else a web page. */
export type RouteStyle = 'geo' | 'web';

export function routeStyleFor(userAgent: string): RouteStyle {
  return /Android/i.test(userAgent) ? 'geo' : 'web';
}

const degrees = (value: number) => String(Number(value.toFixed(6)));

/**
 * Directions to a point. `geo:` (RFC 5870, with the `q` query Android's maps apps read) shows the
 * point with its name in the device's maps app; elsewhere the web directions of OpenStreetMap,
 * on foot, from `from` to `to`.
 */
export function routeLink(style: RouteStyle, from: LatLng, to: LatLng, name: string): string {
  const target = `${degrees(to.lat)},${degrees(to.lng)}`;
  if (style === 'geo') {
    const label = name === '' ? '' : `(${encodeURIComponent(name)})`;
    return `geo:${target}?q=${target}${label}`;
  }
  const route = encodeURIComponent(`${degrees(from.lat)},${degrees(from.lng)};${target}`);
  return `https://www.openstreetmap.org/directions?engine=fossgis_osrm_foot&route=${route}`;
}
