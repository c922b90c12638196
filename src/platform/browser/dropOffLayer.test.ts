/*
 * Tests the drop-off layer on a Leaflet map of fixed size, with fake timers to run its postponed
 * drawing. A test sets a list of markers, runs the timers, then compares what the map holds with
 * what the layer asked its callback to make. That callback makes the single markers; the groups
 * come from the layer itself. The first suite covers grouping and spreading, the second whether a
 * new list keeps the markers already drawn.
 */
import * as L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapMarker } from '../map';
import { DropOffLayer } from './dropOffLayer';

const CENTRE: L.LatLngTuple = [52.09, 5.12];
const ZOOM = 15;
const VIEW_PX = { width: 390, height: 400 };

/** A marker this many pixels east and south of the centre, at the map's zoom. */
function markerAt(map: L.Map, title: string, eastPx: number, southPx: number): MapMarker {
  // Goes through projected pixels, so that distances are in the same unit as the layer's group
  // radius of 60 px. They hold at `ZOOM` only.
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
    // The layer also draws a strip beyond the view; what lies there is left out.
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

/** A map of the view's size in the page, without animations. */
function mapInPage(): L.Map {
  const element = document.createElement('div');
  // Leaflet takes the map's size from these two properties. Fixing them puts the centre at
  // 195,200, from which the expected positions follow.
  Object.defineProperty(element, 'clientWidth', { value: VIEW_PX.width });
  Object.defineProperty(element, 'clientHeight', { value: VIEW_PX.height });
  document.body.append(element);
  return L.map(element, { zoomAnimation: false, fadeAnimation: false, markerZoomAnimation: false });
}

describe('the drop-off layer', () => {
  let map: L.Map;
  let placed: string[];
  let layer: DropOffLayer;

  beforeEach(() => {
    vi.useFakeTimers();
    map = mapInPage();
    // With a view set beforehand, `whenReady` calls back at once, so the layer can draw as soon as
    // it has markers.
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
    // Runs the first view alone. It takes in markers up to 120 px beyond the view, so 'edge
    // outside', 20 px past it, already counts; otherwise 'edge inside' would first stand alone and
    // be grouped later.
    vi.advanceTimersToNextTimer();
    const first = shownInView(map);
    // The pair lies at 295,300 and 300,305, its group about halfway. The edge markers at x 360 and
    // 410 meet at 385, just inside the width of 390.
    expect(first).toEqual(['2 inzamelpunten at 297,303', '2 inzamelpunten at 385,200', 'alone']);
    expect(placed).toEqual(['alone']);

    // Then, in idle time: all grouped, and the strip around the view drawn; the view unchanged.
    vi.runAllTimers();
    expect(shownInView(map)).toEqual(first);
    expect(placed).not.toContain('far');
  });

  it('sets the markers of one site side by side once a tap on their group takes them apart', () => {
    const anchors: string[] = [];
    const site = new DropOffLayer(
      map,
      (marker) => {
        // Spreading leaves the coordinates as they are and shifts only the anchor, so the anchor
        // is what is recorded.
        anchors.push(`${marker.title} ${marker.anchorXPx},${marker.anchorYPx}`);
        return L.marker([marker.lat, marker.lng], { title: marker.title }).addTo(map);
      },
      0,
    );
    const containers = ['glas', 'papier', 'textiel'].map((title) => markerAt(map, title, 0, 0));
    site.set([...containers, markerAt(map, 'alone', 120, 0)]);
    vi.runAllTimers();
    expect(shownInView(map)).toEqual(['3 inzamelpunten at 195,200', 'alone']);

    let group: L.Marker | undefined;
    map.eachLayer((shown) => {
      if (shown instanceof L.Marker && shown.options.title === '3 inzamelpunten') group = shown;
    });
    // Markers at one spot share a group up to zoom 17, so the click goes to 18. There 'alone' is
    // 960 px from the centre, out of view, and is not made again.
    group?.fire('click');
    vi.runAllTimers();
    // In rows of a square around the spot, 4 px apart: two, then one under the first. The marker
    // alone keeps its own anchor.
    expect(anchors).toEqual(['alone 32,32', 'glas 50,50', 'papier 14,50', 'textiel 50,14']);
  });

  it('draws nothing of markers replaced before their turn', () => {
    layer.set([markerAt(map, 'old', 0, 0)]);
    // Cancels the task the first `set` left waiting, so no marker is made for 'old'.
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

/**
 * The last two are about 35 px apart at zoom 18, within the group radius; they stand apart there
 * because grouping ends at zoom 17.
 */
const HOME_POINTS = [glasbak(52.091, 5.122), glasbak(52.092, 5.123), glasbak(52.0921, 5.1231)];

describe('a new list of drop-off markers', () => {
  let map: L.Map;

  beforeEach(() => {
    vi.useFakeTimers();
    map = mapInPage();
    // Close enough for every point to stand on its own.
    map.setView([52.0915, 5.1225], 18, { animate: false });
  });

  afterEach(() => {
    map.remove();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  // Order counts too, since a drawn marker is known by its index in the list.
  it.each([
    ['the same markers, in new objects', HOME_POINTS.map(({ lat, lng }) => glasbak(lat, lng)), true],
    ['the same, after an empty list in between', HOME_POINTS.map(({ lat, lng }) => glasbak(lat, lng)), true, true],
    ['one point moved', [HOME_POINTS[0]!, HOME_POINTS[1]!, glasbak(52.0921, 5.1232)], false],
    ['the same points in another order', [...HOME_POINTS].reverse(), false],
    ['a point less', HOME_POINTS.slice(0, 2), false],
    ['another picture', HOME_POINTS.map((marker) => ({ ...marker, picture: 'img/map_papier.png' })), false],
  ])('keeps the drawn markers only when it draws the same: %s', async (_, later, kept, emptyBetween = false) => {
    const placed: L.Marker[] = [];
    const opened: string[] = [];
    const layer = new DropOffLayer(
      map,
      (marker, details) => {
        const made = L.marker([marker.lat, marker.lng], { title: marker.title });
        made.on('click', () => opened.push(details().heading));
        placed.push(made);
        return made;
      },
      0,
    );
    layer.set(HOME_POINTS);
    await vi.runAllTimersAsync();
    const first = [...placed];
    expect(first.length).toBeGreaterThan(0);

    // Nothing is awaited between the two calls: the empty list clears in a microtask, which by
    // then finds the new list and leaves the markers alone.
    if (emptyBetween) layer.set([]);
    // Details are not part of the comparison, so a kept marker has to look them up in the newest
    // list when clicked.
    const renamed = later.map((marker) => ({ ...marker, details: () => ({ heading: 'new', lines: [] }) }));
    layer.set(renamed);
    await vi.runAllTimersAsync();
    expect(first.every((marker) => map.hasLayer(marker))).toBe(kept);
    // Whether kept or new, a drawn marker tells the details of the list set last.
    const shown = placed.filter((marker) => map.hasLayer(marker));
    expect(shown.length).toBeGreaterThan(0);
    shown[0]!.fire('click');
    expect(opened).toEqual(['new']);
  });

  it('takes them away for an empty list', async () => {
    const placed: L.Marker[] = [];
    // `push` returns the new length, so one less is the index of the marker just added.
    const layer = new DropOffLayer(map, (marker) => placed[placed.push(L.marker([marker.lat, marker.lng])) - 1]!, 0);
    layer.set(HOME_POINTS);
    await vi.runAllTimersAsync();
    expect(placed.some((marker) => map.hasLayer(marker))).toBe(true);
    layer.set([]);
    // The microtask queued by `set` runs before this await resumes, so the removal needs no timer.
    await Promise.resolve();
    expect(placed.some((marker) => map.hasLayer(marker))).toBe(false);
  });
});
