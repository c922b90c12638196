/*
 * Checks the distance calculation against known city pairs and the Dutch text made from a
 * distance. The formatting cases sit on both sides of each point where the rounding or the unit
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters, formatDistance } from './distance';

describe('distanceMeters', () => {
  // Reference: the geodesic on the WGS84 ellipsoid (Vincenty), between the cities' main stations.
  it.each([
    ['Amsterdam', 'Utrecht', { lat: 52.3789, lng: 4.9003 }, { lat: 52.0894, lng: 5.1101 }, 35_258],
    ['Rotterdam', 'Den Haag', { lat: 51.9249, lng: 4.469 }, { lat: 52.0808, lng: 4.3245 }, 19_984],
    ['Groningen', 'Maastricht', { lat: 53.2105, lng: 6.5641 }, { lat: 50.8497, lng: 5.7053 }, 269_207],
    ['Deventer', 'Zwolle', { lat: 52.2574, lng: 6.1604 }, { lat: 52.5048, lng: 6.0913 }, 27_929],
    ['Eindhoven', 'Nijmegen', { lat: 51.4416, lng: 5.4697 }, { lat: 51.9851, lng: 5.8987 }, 67_349],
  ])('%s to %s is within 1%% of the ellipsoidal distance, either way', (_from, _to, a, b, known) => {
    // The error is relative: for the 35,258 m pair the result may be off by about 352 m.
    expect(Math.abs(distanceMeters(a, b) - known) / known).toBeLessThan(0.01);
    expect(distanceMeters(b, a)).toBeCloseTo(distanceMeters(a, b), 6);
  });

  it('is 0 for one place, and about 111 m for a thousandth of a degree of latitude', () => {
    expect(distanceMeters({ lat: 52.2, lng: 6.1 }, { lat: 52.2, lng: 6.1 })).toBe(0);
    // One thousandth of a degree is 0.001 × π / 180 × 6,371,008.8, about 111.2 m.
    expect(distanceMeters({ lat: 52.2, lng: 6.1 }, { lat: 52.201, lng: 6.1 })).toBeCloseTo(111.2, 0);
  });
});

describe('formatDistance', () => {
  // The rounded value picks the unit: 994 rounds to 990 and stays in metres, 996 rounds to 1000
  // and becomes 10 tenths, "1,0 km". Likewise 9,949 gives 99 tenths, but 9,950 gives 100 and drops
  // the decimal.
  it.each([
    [0, '0 m'],
    [4, '0 m'],
    [5, '10 m'],
    [234, '230 m'],
    [994, '990 m'],
    [996, '1,0 km'],
    [1_000, '1,0 km'],
    [1_449, '1,4 km'],
    [1_450, '1,5 km'],
    [9_949, '9,9 km'],
    [9_950, '10 km'],
    [12_400, '12 km'],
    [1_234_000, '1.234 km'],
  ])('%d m reads %j', (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });
});
