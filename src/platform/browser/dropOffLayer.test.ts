/*
 * Checks that a grouping made ahead is reused only for the same positions in the same order,
 * whichever marker objects carry them. The module keeps just the last grouping, so each case first
 * groups `HOME_POINTS`.
 */
import { describe, expect, it } from 'vitest';
import type { MapMarker } from '../map';
import { groupAhead, groupingOf } from './dropOffLayer';

const marker = (lat: number, lng: number): MapMarker => ({
  picture: 'img/map_glas.png',
  widthPx: 32,
  heightPx: 37,
  anchorXPx: 16,
  anchorYPx: 37,
  lat,
  lng,
  title: 'Glasbak',
  zIndex: 0,
  details: () => ({ heading: '', lines: [] }),
});

const HOME_POINTS = [marker(52.091, 5.122), marker(52.092, 5.123), marker(52.0921, 5.1231)];

describe('the grouping of drop-off markers', () => {
  it.each([
    ['the same positions, in new marker objects', HOME_POINTS.map(({ lat, lng }) => marker(lat, lng)), true],
    ['one point moved', [HOME_POINTS[0]!, HOME_POINTS[1]!, marker(52.0921, 5.1232)], false],
    ['the same points in another order', [...HOME_POINTS].reverse(), false],
    ['a point less', HOME_POINTS.slice(0, 2), false],
  ])('made ahead is taken again only for the very same markers: %s', (_, later, kept) => {
    groupAhead(HOME_POINTS);
    const ahead = groupingOf(HOME_POINTS);
    // Compared by identity, since a rebuilt grouping could hold equal content.
    expect(groupingOf(later) === ahead).toBe(kept);
    // A grouping made anew holds the markers it was made of, by their place in the list.
    const [all] = groupingOf(later).getClusters([-180, -90, 180, 90], 0);
    // At zoom 0 points this close merge into one group, so its count is the list's length: 3, or 2
    // with a point less.
    expect(all?.properties).toMatchObject({ point_count: later.length });
  });
});
