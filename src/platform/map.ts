/** A position on the map, in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** What a tap on a marker shows, as plain text: never markup. */
export interface MarkerDetails {
  /** The first line, in bold; left out when empty. */
  readonly heading: string;
  readonly lines: readonly string[];
  /** Opens in a new tab, without access to this page. */
  readonly link?: { readonly text: string; readonly url: string };
}

/** A marker with a picture of its own. */
export interface MapMarker {
  /** Address of the picture. */
  readonly picture: string;
  readonly widthPx: number;
  readonly heightPx: number;
  /** Point of the picture, from its upper left corner, that lies on the position. */
  readonly anchorXPx: number;
  readonly anchorYPx: number;
  readonly lat: number;
  readonly lng: number;
  /** Shown on hover and read out as the marker's name. */
  readonly title: string;
  /** Markers with a higher stacking order lie on top. */
  readonly zIndex: number;
  /** What a tap shows; asked only when the marker is opened. */
  readonly details: () => MarkerDetails;
}

/** The road map is the only kind of map the app asks for. */
export type MapType = 'roadmap';

export interface MapViewOptions {
  readonly zoom: number;
  /** The map service's own controls (zoom buttons and the like). */
  readonly defaultControls: boolean;
  readonly mapType: MapType;
  /** The map's name for screen readers: it is a region of the page of its own. */
  readonly label: string;
}

/** One map on a screen. Nothing shows until the first `setCenter`. */
export interface MapView {
  /** Moves the centre to the position at the current zoom level. */
  setCenter(position: LatLng): void;
  /** The map service's default marker, without a picture or title of our own. */
  addHomeMarker(position: LatLng): void;
  /**
   * The drop-off markers, replacing those set before. The view decides how to draw them (those in
   * view, close ones grouped) so that a long list costs little.
   */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Centres on one of the markers set and shows its details. */
  openMarker(marker: MapMarker): void;
  /** Takes the map off the screen; the view is not used again (the map itself may be, by another). */
  destroy(): void;
}

/** Makes the map view of a screen; the screen has already chosen where it goes. */
export type MapFactory = (options: MapViewOptions) => MapView;

/** Where the map's tiles come from: build settings. */
export interface TileSource {
  /** Template with {z}/{x}/{y} and optionally {key}; empty means no tiles at all. */
  url: string;
  key: string;
  /** Credit line the tile provider requires; shown whenever its tiles are. */
  attribution: string;
}

/**
 * The page element a map fills. The core compiles without the DOM, so here it is only passed
 * through; the browser adapter takes it as the element it is.
 */
export type MapHost = object;

export interface MapAdapter {
  /** Builds the map factory for one screen's map element. */
  mapIn(host: MapHost, tiles: TileSource): MapFactory;
  /**
   * The map factory of a map drawn out of sight, ahead of the first map screen: once its view is
   * destroyed, the next map screen's map is that map as drawn, if made with the same options.
   * Null once a map has been made for a screen: that one is shown next.
   */
  mapAhead(tiles: TileSource): MapFactory | null;
}
