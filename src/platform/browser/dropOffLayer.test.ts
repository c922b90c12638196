import * as L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapMarker } from '../map';
import { DropOffLayer, groupAhead, groupingOf } from './dropOffLayer';

const CENTRE: L.LatLngTuple = [52.09, 5.12];
const ZOOM = 15;
const VIEW_PX = { width: 390, height: 400 };

/** A marker this many pixels east and south of the centre, at the map's zoom. */
function markerAt(map: L.Map, title: string, eastPx: number, southPx: number): MapMarker {
  const { lat, lng } = map.unproject(map.project(CENTRE, ZOOM).add([eastPx, southPx]), ZOOM);
  return {
    picture: 'img/map_papier.png',
    widthPx: 32,
    heightPx: 32,
    anchorXPx: 32,
    anchorYPx: 32,
    lat,
    lng,
    title,
    zIndex: 0,
    details: () => ({ heading: title, lines: [] }),
  };
}

/** What the map shows within the view: each marker's title, each group's count and place. */
function shownInView(map: L.Map): string[] {
  const view = map.getBounds();
  const shown: string[] = [];
  map.eachLayer((layer) => {
    if (!(layer instanceof L.Marker) || !view.contains(layer.getLatLng())) return;
    const { x, y } = map.latLngToContainerPoint(layer.getLatLng()).round();
    shown.push(
      layer.options.title?.endsWith('inzamelpunten')
        ? `${layer.options.title} at ${x},${y}`
        : String(layer.options.title),
    );
  });
  return shown.sort();
}

describe('the drop-off layer', () => {
  let map: L.Map;
  let placed: string[];
  let layer: DropOffLayer;

  beforeEach(() => {
    vi.useFakeTimers();
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientWidth', { value: VIEW_PX.width });
    Object.defineProperty(element, 'clientHeight', { value: VIEW_PX.height });
    document.body.append(element);
    map = L.map(element, { zoomAnimation: false, fadeAnimation: false, markerZoomAnimation: false });
    map.setView(CENTRE, ZOOM, { animate: false });
    placed = [];
    layer = new DropOffLayer(
      map,
      (marker) => {
        placed.push(marker.title);
        return L.marker([marker.lat, marker.lng], { title: marker.title }).addTo(map);
      },
      0,
    );
  });

  afterEach(() => {
    map.remove();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('draws the first view from the markers in it, and shows the same once all are grouped', () => {
    const edge = VIEW_PX.width / 2;
    const markers = [
      markerAt(map, 'alone', 0, 0),
      // 7 px apart: one group.
      markerAt(map, 'pair 1', 100, 100),
      markerAt(map, 'pair 2', 105, 105),
      // Across the view's east edge, 50 px apart: grouped with the one outside, the group in view.
      markerAt(map, 'edge inside', edge - 30, 0),
      markerAt(map, 'edge outside', edge + 20, 0),
      // Well beyond the view, and beyond the strip drawn around it.
      markerAt(map, 'far', 0, 3000),
    ];
    layer.set(markers);
    vi.advanceTimersToNextTimer();
    const first = shownInView(map);
    expect(first).toEqual(['2 inzamelpunten at 297,303', '2 inzamelpunten at 385,200', 'alone']);
    expect(placed).toEqual(['alone']);

    // Then, in idle time: all grouped, and the strip around the view drawn; the view unchanged.
    vi.runAllTimers();
    expect(shownInView(map)).toEqual(first);
    expect(placed).not.toContain('far');
  });

  it('draws nothing of markers replaced before their turn', () => {
    layer.set([markerAt(map, 'old', 0, 0)]);
    layer.set([markerAt(map, 'new', 10, 100)]);
    vi.runAllTimers();
    expect(shownInView(map)).toEqual(['new']);
    expect(placed).toEqual(['new']);
  });
});

const glasbak = (lat: number, lng: number): MapMarker => ({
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

const HOME_POINTS = [glasbak(52.091, 5.122), glasbak(52.092, 5.123), glasbak(52.0921, 5.1231)];

describe('the grouping of drop-off markers', () => {
  it.each([
    ['the same positions, in new marker objects', HOME_POINTS.map(({ lat, lng }) => glasbak(lat, lng)), true],
    ['one point moved', [HOME_POINTS[0]!, HOME_POINTS[1]!, glasbak(52.0921, 5.1232)], false],
    ['the same points in another order', [...HOME_POINTS].reverse(), false],
    ['a point less', HOME_POINTS.slice(0, 2), false],
  ])('made ahead is taken again only for the very same markers: %s', (_, later, kept) => {
    groupAhead(HOME_POINTS);
    const ahead = groupingOf(HOME_POINTS);
    expect(groupingOf(later) === ahead).toBe(kept);
    // A grouping made anew holds the markers it was made of, by their place in the list.
    const [all] = groupingOf(later).getClusters([-180, -90, 180, 90], 0);
    expect(all?.properties).toMatchObject({ point_count: later.length });
  });
});
