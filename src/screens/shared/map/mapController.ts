import type { Geolocation } from '../../../platform/geolocation';
import type { LatLng, MapFactory, MapMarker, MapView, MarkerDetails, TileSource } from '../../../platform/map';
import type { Settings } from '../../../platform/settings';
import { distanceMeters, formatDistance } from '../../../model/distance';
import {
  fillMarkers,
  getPointMarker,
  processPoints,
  readPoints,
  type GeoLocatie,
  type PointMarker,
} from '../../../model/dropOffPoints';
import { readInfo, type AfvalInfo } from '../../../model/streamInfo';
import { streamOrKindName } from '../../../model/wasteKinds';
import { getPostcodeLocatie, homePosition } from '../../../model/adresInfo';
import { DROP_OFF_SEARCH_DISTANCE_M } from '../../../service/dataServiceUrl';
import type { AppCore } from '../../../store/context';
import type { MapFocus } from './mapFocus';
import { routeLink, type RouteStyle } from './routeLink';

export const MAP_ZOOM = 15;
export const MAP_LABEL = 'Kaart met inzamelpunten';
/** How many of the nearest drawn points the list under the map names. */
export const NEAREST_COUNT = 5;

export const POSITION_UNAVAILABLE = 'Uw locatie is niet beschikbaar.';
export const POINTS_UNAVAILABLE =
  'Geen verbinding: de inzamelpunten bij uw huidige locatie kunnen niet worden opgehaald.';

export type LocationButton = 'thuisadres' | 'huidigeLocatie';
export type FilterButton = 'glas' | 'textiel' | 'papier';

/** Which of the filtered streams are drawn. Plastic has no button, so its flag never changes. */
export interface FilterFlags {
  readonly textiel: boolean;
  readonly plastic: boolean;
  readonly glas: boolean;
  readonly papier: boolean;
}

export const START_FILTERS: FilterFlags = Object.freeze({ textiel: true, plastic: true, glas: false, papier: true });

// Stream codes, compared exactly, that a flag governs; every other type is always drawn.
const FLAG_OF_TYPE: ReadonlyMap<string, keyof FilterFlags> = new Map([
  ['GLAS', 'glas'],
  ['PLASTIC', 'plastic'],
  ['TEXTIEL', 'textiel'],
  ['PAPIER', 'papier'],
]);

export function passesFilters(type: string, flags: FilterFlags): boolean {
  const flag = FLAG_OF_TYPE.get(type);
  return flag === undefined || flags[flag];
}

/** Where the map's tiles come from: the build's settings. */
export const tileSource = (settings: Settings): TileSource => ({
  url: settings.mapTileUrl,
  key: settings.mapKey,
  attribution: settings.mapAttribution,
});

const GEO_MARKERS = fillMarkers();

/**
 * The marker of each point drawn before: the stored points are the same objects on each opening
 * (`readPoints` keeps them), so their thousands of markers are made once.
 */
const pointMarkers = new WeakMap<GeoLocatie, PointMarker | null>();

function markerOf(point: GeoLocatie): PointMarker | null {
  let marker = pointMarkers.get(point);
  if (marker === undefined) pointMarkers.set(point, (marker = getPointMarker(GEO_MARKERS, point)));
  return marker;
}

/** A drop-off point drawn on the map, with its distance from home or from the position. */
interface PlacedPoint {
  readonly marker: MapMarker;
  readonly point: GeoLocatie;
  readonly distanceM: number;
}

/** Points as drawn: each with its marker, and the markers as the map is given them. */
interface Drawing {
  readonly placed: readonly PlacedPoint[];
  readonly markers: readonly MapMarker[];
}

/**
 * The drawing made last, with what it was made of. Making thousands of markers is most of an
 * opening's own work; a map opened again on the same points (`readPoints` keeps them) takes it.
 */
let lastDrawing: { made: readonly unknown[]; drawing: Drawing } | null = null;

/** The points of the list that pass the filters, drawn with their distance from `origin`. */
function drawingOf(
  points: readonly GeoLocatie[],
  flags: FilterFlags,
  origin: LatLng,
  fracties: readonly AfvalInfo[],
  routeStyle: RouteStyle,
): Drawing {
  const made = [
    points,
    fracties,
    routeStyle,
    origin.lat,
    origin.lng,
    flags.textiel,
    flags.plastic,
    flags.glas,
    flags.papier,
  ];
  if (lastDrawing && lastDrawing.made.every((part, i) => part === made[i])) return lastDrawing.drawing;
  const placed: PlacedPoint[] = [];
  for (const point of points) {
    if (!passesFilters(point.type, flags)) continue;
    const marker = markerOf(point);
    if (!marker) continue;
    const distanceM = distanceMeters(origin, marker);
    // Made when a marker is opened: thousands of points need no texts until then.
    const details = (): MarkerDetails => ({
      heading: point.descr,
      lines: [streamOrKindName(fracties, point.type), formatDistance(distanceM)],
      link: { text: 'Route', url: routeLink(routeStyle, origin, marker, point.descr) },
    });
    placed.push({ marker: { ...marker, details }, point, distanceM });
  }
  const drawing = { placed, markers: placed.map((point) => point.marker) };
  lastDrawing = { made, drawing };
  return drawing;
}

/** The nearest of each list of drawn points, found once. */
const nearestOfList = new WeakMap<readonly PlacedPoint[], readonly PlacedPoint[]>();

function nearestOf(points: readonly PlacedPoint[]): readonly PlacedPoint[] {
  let nearest = nearestOfList.get(points);
  if (!nearest) nearestOfList.set(points, (nearest = nearestPoints(points, NEAREST_COUNT)));
  return nearest;
}

/** A drop-off point as the list under the map names it. */
export interface DrawnPoint {
  readonly marker: MapMarker;
  readonly description: string;
  /** The stream's long name. */
  readonly streamName: string;
  readonly distanceM: number;
  /** "230 m", "1,4 km". */
  readonly distance: string;
}

/** What the buttons, the notice and the list under the map show. */
export interface MapScreenState {
  readonly homeSelected: boolean;
  readonly filters: FilterFlags;
  /** Why the map went back to home; empty when there is nothing to tell. */
  readonly notice: string;
  /** The drawn points nearest to home or to the position, nearest first. */
  readonly nearest: readonly DrawnPoint[];
}

export const START_STATE: MapScreenState = Object.freeze({
  homeSelected: true,
  filters: START_FILTERS,
  notice: '',
  nearest: Object.freeze([]),
});

/** The drawn points, nearest first; points at the same distance keep their list order. */
export function nearestPoints<T extends { readonly distanceM: number }>(points: readonly T[], count: number): T[] {
  // One pass that keeps the nearest so far: the list can hold thousands, the answer a handful.
  const nearest: T[] = [];
  for (const point of points) {
    let at = nearest.length;
    while (at > 0 && nearest[at - 1]!.distanceM > point.distanceM) at -= 1;
    if (at < count) nearest.splice(at, 0, point);
    if (nearest.length > count) nearest.pop();
  }
  return nearest;
}

/** The screen's request slot, as far as the map uses it. */
export interface GeoRequester {
  requestGeoData(latitude: number, longitude: number, dist: number, alt: boolean): unknown;
}

export interface MapControllerDeps {
  core: AppCore;
  slot: GeoRequester;
  geolocation: Geolocation;
  createMap: MapFactory;
  routeStyle: RouteStyle;
}

/**
 * The map screen without its markup: the two point lists, the drawn markers, the mode and the
 * filter flags, for one visit of the screen.
 *
 * Mode "current position" asks for the device's position and then for the points around it. When
 * the resident has gone back to "Thuisadres" before the position or those points arrive, the late
 * answer is ignored: the map stays on home and keeps the home points, as the selected button says.
 * When the position is refused, or the points around it cannot be fetched (no connection, a
 * failing service), the map goes back to home with its points and says why in `notice`, so the
 * selected button never claims a position the map does not show.
 */
export class MapController {
  private map: MapView | null = null;
  private fracties: readonly AfvalInfo[] = [];
  private geoLocaties: readonly GeoLocatie[] = [];
  private altGeoLocaties: readonly GeoLocatie[] = [];
  /** The drawn drop-off points, in drawing order. */
  private markers: readonly PlacedPoint[] = [];
  private home: LatLng = { lat: 0, lng: 0 };
  /** The device's last known position on this visit. */
  private position: LatLng | null = null;
  private homeSelected = true;
  private filters: FilterFlags = START_FILTERS;
  private notice = '';
  /** Made when asked for, after any change. */
  private snapshot: MapScreenState | null = START_STATE;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: MapControllerDeps) {}

  get state(): MapScreenState {
    return (this.snapshot ??= this.makeSnapshot());
  }

  /** Called after every change of the buttons' state. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Creates the map, reads the stored stream names and points, and centres on home. */
  initialize(): void {
    this.map = this.deps.createMap({
      zoom: MAP_ZOOM,
      defaultControls: false,
      mapType: 'roadmap',
      label: MAP_LABEL,
    });
    this.fracties = readInfo(this.deps.core);
    this.geoLocaties = readPoints(this.deps.core);
    this.setHome(true);
  }

  setHome(useHome: boolean): void {
    this.homeSelected = useHome;
    if (!useHome) {
      this.setCurrentLocation();
      return;
    }
    this.home = homePosition(getPostcodeLocatie(this.deps.core));
    this.map?.setCenter(this.home);
    // Each call adds one more at the same place; drawn markers never include it.
    this.map?.addHomeMarker(this.home);
  }

  setCurrentLocation(): void {
    this.deps.geolocation.currentPosition(
      ({ latitude, longitude }) => {
        if (this.closed || this.homeSelected) return;
        this.position = { lat: latitude, lng: longitude };
        this.map?.setCenter(this.position);
        this.deps.slot.requestGeoData(latitude, longitude, DROP_OFF_SEARCH_DISTANCE_M, true);
      },
      () => this.backHome(POSITION_UNAVAILABLE),
    );
  }

  /** The reply to the points around the device's position. */
  drawGeoData(text: string): void {
    if (this.closed || this.homeSelected) return;
    this.altGeoLocaties = processPoints(text);
    this.buildMap(true);
    this.changed();
  }

  /** The points around the device's position could not be fetched. */
  geoDataFailed(): void {
    this.backHome(POINTS_UNAVAILABLE);
  }

  /** Centres on the point and shows its details. */
  showPoint(point: DrawnPoint): void {
    this.map?.openMarker(point.marker);
  }

  /** Opens the point the search asked for, switching on the filter that would hide it. */
  focusPoint(focus: MapFocus): void {
    const flag = FLAG_OF_TYPE.get(focus.type);
    if (flag !== undefined && !this.filters[flag]) {
      this.filters = { ...this.filters, [flag]: true };
      this.buildMap(!this.homeSelected);
    }
    const found = this.markers.find(
      ({ point }) => point.x === focus.x && point.y === focus.y && point.type === focus.type,
    );
    if (found) this.map?.openMarker(found.marker);
    this.changed();
  }

  buildMap(alternate: boolean): void {
    this.clearMap();
    const { textiel, plastic, glas, papier } = this.filters;
    this.fillMap(textiel, plastic, glas, papier, alternate);
    this.snapshot = null;
  }

  /** Removes the drop-off markers; the home markers stay. */
  clearMap(): void {
    this.markers = [];
    this.map?.setMarkers([]);
  }

  fillMap(textiel: boolean, plastic: boolean, glas: boolean, papier: boolean, alternate: boolean): void {
    const map = this.map;
    if (!map) return;
    // Distances count from where the map stands for: home, or the position the points are around.
    const origin = alternate ? (this.position ?? this.home) : this.home;
    const points = alternate ? this.altGeoLocaties : this.geoLocaties;
    const drawing = drawingOf(points, { textiel, plastic, glas, papier }, origin, this.fracties, this.deps.routeStyle);
    if (this.markers.length === 0) {
      this.markers = drawing.placed;
      map.setMarkers(drawing.markers);
    } else {
      this.markers = [...this.markers, ...drawing.placed];
      map.setMarkers(this.markers.map((point) => point.marker));
    }
  }

  selectButton(button: LocationButton): void {
    this.notice = '';
    if (button === 'thuisadres') {
      this.setHome(true);
      this.buildMap(false);
    } else {
      // The markers stay until the points around the position arrive.
      this.setHome(false);
    }
    this.changed();
  }

  toggleButton(button: FilterButton): void {
    this.filters = { ...this.filters, [button]: !this.filters[button] };
    this.buildMap(!this.homeSelected);
    this.changed();
  }

  /** The screen is gone: answers that still arrive change nothing. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
    this.map?.destroy();
    this.map = null;
  }

  /** Mode home again, without a new home marker, and a word on why. */
  private backHome(notice: string): void {
    if (this.closed || this.homeSelected) return;
    this.homeSelected = true;
    this.notice = notice;
    this.map?.setCenter(this.home);
    this.buildMap(false);
    this.changed();
  }

  private makeSnapshot(): MapScreenState {
    return {
      homeSelected: this.homeSelected,
      filters: this.filters,
      notice: this.notice,
      nearest: nearestOf(this.markers).map(({ marker, point, distanceM }) => ({
        marker,
        description: point.descr,
        streamName: streamOrKindName(this.fracties, point.type),
        distanceM,
        distance: formatDistance(distanceM),
      })),
    };
  }

  private changed(): void {
    this.snapshot = null;
    for (const listener of this.listeners) listener();
  }
}
