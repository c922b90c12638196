import type { Geolocation } from '../../../platform/geolocation';
import type { LatLng, MapFactory, MapView, PlacedMarker } from '../../../platform/map';
import {
  fillMarkers,
  getPointMarker,
  processPoints,
  readPoints,
  type GeoLocatie,
  type GeoMarker,
} from '../../../model/dropOffPoints';
import { getPostcodeLocatie, type PostcodeLocatie } from '../../../model/adresInfo';
import { DROP_OFF_SEARCH_DISTANCE_M } from '../../../service/dataServiceUrl';
import type { AppCore } from '../../../store/context';

export const MAP_ZOOM = 15;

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

/** The map centre for a home location; a text that is no number counts as 0, like a missing one. */
export function homePosition({ x, y }: PostcodeLocatie): LatLng {
  const degrees = (text: string) => (Number.isFinite(Number(text)) ? Number(text) : 0);
  return { lat: degrees(x), lng: degrees(y) };
}

/** What the buttons show. */
export interface MapScreenState {
  readonly homeSelected: boolean;
  readonly filters: FilterFlags;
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
}

/**
 * The map screen without its markup: the two point lists, the drawn markers, the mode and the
 * filter flags, for one visit of the screen.
 *
 * Mode "current position" asks for the device's position and then for the points around it. When
 * the resident has gone back to "Thuisadres" before the position or those points arrive, the late
 * answer is ignored: the map stays on home and keeps the home points, as the selected button says.
 */
export class MapController {
  private map: MapView | null = null;
  private geoMarkers: readonly GeoMarker[] = [];
  private geoLocaties: readonly GeoLocatie[] = [];
  private altGeoLocaties: readonly GeoLocatie[] = [];
  private markers: PlacedMarker[] = [];
  private homeSelected = true;
  private filters: FilterFlags = START_FILTERS;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: MapControllerDeps) {}

  get state(): MapScreenState {
    return { homeSelected: this.homeSelected, filters: this.filters };
  }

  /** Called after every change of the buttons' state. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Creates the map, reads the marker table and the stored points, and centres on home. */
  initialize(): void {
    this.map = this.deps.createMap({ zoom: MAP_ZOOM, defaultControls: false, mapType: 'roadmap' });
    this.geoMarkers = fillMarkers();
    this.geoLocaties = readPoints(this.deps.core);
    this.setHome(true);
  }

  setHome(useHome: boolean): void {
    this.homeSelected = useHome;
    if (!useHome) {
      this.setCurrentLocation();
      return;
    }
    const home = homePosition(getPostcodeLocatie(this.deps.core));
    this.map?.setCenter(home);
    // Each call adds one more at the same place; drawn markers never include it.
    this.map?.addHomeMarker(home);
  }

  setCurrentLocation(): void {
    this.deps.geolocation.currentPosition(({ latitude, longitude }) => {
      if (this.closed || this.homeSelected) return;
      this.map?.setCenter({ lat: latitude, lng: longitude });
      this.deps.slot.requestGeoData(latitude, longitude, DROP_OFF_SEARCH_DISTANCE_M, true);
    });
  }

  /** The reply to the points around the device's position. */
  drawGeoData(text: string): void {
    if (this.closed || this.homeSelected) return;
    this.altGeoLocaties = processPoints(text);
    this.buildMap(true);
  }

  buildMap(alternate: boolean): void {
    this.clearMap();
    const { textiel, plastic, glas, papier } = this.filters;
    this.fillMap(textiel, plastic, glas, papier, alternate);
  }

  /** Removes the drop-off markers; the home markers stay. */
  clearMap(): void {
    for (const marker of this.markers.splice(0)) marker.remove();
  }

  fillMap(textiel: boolean, plastic: boolean, glas: boolean, papier: boolean, alternate: boolean): void {
    const map = this.map;
    if (!map) return;
    const flags: FilterFlags = { textiel, plastic, glas, papier };
    for (const point of alternate ? this.altGeoLocaties : this.geoLocaties) {
      if (!passesFilters(point.type, flags)) continue;
      const marker = getPointMarker(this.geoMarkers, point);
      if (marker) this.markers.push(map.addMarker(marker));
    }
  }

  selectButton(button: LocationButton): void {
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

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
