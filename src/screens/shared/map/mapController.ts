import type { Geolocation } from '../../../platform/geolocation';
import type { LatLng, MapFactory, MapMarker, MapView, MarkerDetails } from '../../../platform/map';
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
    this.map = this.deps.createMap({ zoom: MAP_ZOOM, defaultControls: false, mapType: 'roadmap' });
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
    const flags: FilterFlags = { textiel, plastic, glas, papier };
    // Distances count from where the map stands for: home, or the position the points are around.
    const origin = alternate ? (this.position ?? this.home) : this.home;
    const drawn: PlacedPoint[] = [...this.markers];
    for (const point of alternate ? this.altGeoLocaties : this.geoLocaties) {
      if (!passesFilters(point.type, flags)) continue;
      const marker = markerOf(point);
      if (!marker) continue;
      const distanceM = distanceMeters(origin, marker);
      // Made when a marker is opened: thousands of points need no texts until then.
      const details = () =>
        this.details(point, distanceM, routeLink(this.deps.routeStyle, origin, marker, point.descr));
      drawn.push({ marker: { ...marker, details }, point, distanceM });
    }
    this.markers = drawn;
    map.setMarkers(drawn.map((point) => point.marker));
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

  private streamName(point: GeoLocatie): string {
    return streamOrKindName(this.fracties, point.type);
  }

  private details(point: GeoLocatie, distanceM: number, route: string): MarkerDetails {
    return {
      heading: point.descr,
      lines: [this.streamName(point), formatDistance(distanceM)],
      link: { text: 'Route', url: route },
    };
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
      nearest: nearestPoints(this.markers, NEAREST_COUNT).map(({ marker, point, distanceM }) => ({
        marker,
        description: point.descr,
        streamName: this.streamName(point),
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
