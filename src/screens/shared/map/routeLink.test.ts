/*
 * Checks the two halves of a route link separately: first which style a user agent string leads
 * to, then the exact URL for a style and a name. The URL rows share one start and one destination,
 * so they differ only in style and label.
 */
import { describe, expect, it } from 'vitest';
import { routeLink, routeStyleFor } from './routeLink';

const HOME = { lat: 52.2550001, lng: 6.1630002 };
/**
 * Rounding to six decimals makes the latitude 52.257123, and the conversion back to a number turns
 * 6.159000 into 6.159.
 */
const POINT = { lat: 52.2571234567, lng: 6.1590001 };

describe('the route link', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36', 'geo'],
    ['Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 Safari/537.36', 'geo'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'web'],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0.0.0 Safari/537.36', 'web'],
  ])('%s opens %s directions', (userAgent, style) => {
    expect(routeStyleFor(userAgent)).toBe(style);
  });

  // The geo rows carry no trace of HOME; only the web route starts there. encodeURIComponent
  // leaves parentheses alone, so those in a name stay literal inside the label's own pair.
  it.each([
    ['geo', 'Glasbak Kerkstraat', 'geo:52.257123,6.159?q=52.257123,6.159(Glasbak%20Kerkstraat)'],
    [
      'geo',
      'Papier & karton (bij de kerk)',
      'geo:52.257123,6.159?q=52.257123,6.159(Papier%20%26%20karton%20(bij%20de%20kerk))',
    ],
    ['geo', '', 'geo:52.257123,6.159?q=52.257123,6.159'],
    [
      'web',
      'Glasbak Kerkstraat',
      'https://www.openstreetmap.org/directions?engine=fossgis_osrm_foot&route=52.255%2C6.163%3B52.257123%2C6.159',
    ],
  ] as const)('%s with name %j: %s', (style, name, url) => {
    expect(routeLink(style, HOME, POINT, name)).toBe(url);
  });
});
