/**
 * The map over Leaflet. Only the map screens import this module, and only dynamically, so Leaflet
 * and its style sheet stay out of every other screen's download.
 */
import './leafletWithout3d';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import homeMarkerUrl from 'leaflet/dist/images/marker-icon.png';
import homeMarkerRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import homeMarkerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { DropOffLayer } from './dropOffLayer';
import { afterNextFrame, nextTask, whenIdle } from './taskTiming';
import type { LatLng, MapFactory, MapMarker, MapView, MapViewOptions, MarkerDetails, TileSource } from '../map';

const MAX_ZOOM = 19;
/** Stacking orders are steps this far apart, so they outrank Leaflet's own south-in-front order. */
const STACKING_STEP = 1000;
const GROUP_STACKING = 10;
/** The grid's spacing: its lines fall on the tiles' edges at every zoom. */
const GRID_PX = 64;
/** The size a map is drawn ahead at, unless the window is smaller: a phone's map is about this. */
const AHEAD_PX = { width: 400, height: 640 };
/** Text alternative of the home marker; it carries no title. */
const HOME_MARKER_ALT = 'Thuisadres';

// Leaflet's default marker, with its pictures bundled instead of found through the style sheet
// (which breaks once the bundler renames them).
const HOME_ICON = L.icon({
  iconUrl: homeMarkerUrl,
  iconRetinaUrl: homeMarkerRetinaUrl,
  shadowUrl: homeMarkerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

const POPUP_OPTIONS: L.PopupOptions = { autoPan: true, maxWidth: 260 };
const POPUP_CLOSE_LABEL = 'Sluiten';

/** A marker's details as text nodes: descriptions come from outside and are never markup. */
function popupContent({ heading, lines, link }: MarkerDetails): HTMLElement {
  const element = document.createElement('div');
  element.className = 'map-popup';
  const line = (tag: string, text: string) => {
    const child = document.createElement(tag);
    child.textContent = text;
    return element.appendChild(child);
  };
  if (heading !== '') line('strong', heading).className = 'map-popup__heading';
  for (const text of lines) line('span', text).className = 'map-popup__line';
  if (link) {
    const anchor = line('a', link.text) as HTMLAnchorElement;
    anchor.className = 'map-popup__link';
    anchor.href = link.url;
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  return element;
}

/**
 * A light grid on the map's own background, under the tiles, so the markers read without any tile
 * server and wherever a tile is missing or failed. One background costs far less to draw than a
 * layer of grid tiles; it is moved along with the map.
 */
function moveGridWithMap(map: L.Map, container: HTMLElement): void {
  const withinCell = (value: number) => `${-(((value % GRID_PX) + GRID_PX) % GRID_PX)}px`;
  map.on('move viewreset zoom', () => {
    // Where the map's world origin lies in the container, against which the tiles are laid out.
    const origin = map.getPixelOrigin().add(map.containerPointToLayerPoint([0, 0]));
    container.style.backgroundPosition = `${withinCell(origin.x)} ${withinCell(origin.y)}`;
  });
}

const toLeaflet = ({ lat, lng }: LatLng): L.LatLngTuple => [lat, lng];

/**
 * One Leaflet map with its tiles and markers, in an element of its own that moves between the
 * screens' map elements.
 */
interface Surface {
  readonly element: HTMLDivElement;
  readonly map: L.Map;
  /** What it was made for: a map is taken again only for the same. */
  readonly made: string;
  readonly tileLayer: L.TileLayer | null;
  readonly dropOffs: DropOffLayer;
  /** The home markers placed on the last visit. */
  homes: L.Marker[];
  /** Whether a tile failed since the tiles were last drawn. */
  tileFailed: boolean;
}

/**
 * The map of the map screen that closed last, whole. Making a map with its tiles and markers is
 * most of the time a map screen takes to open; the next one shows this one again instead.
 */
let kept: Surface | null = null;

/** Makes a map filling `host`, which must be in the page: Leaflet reads the element's style. */
function createSurface(host: HTMLElement, tiles: TileSource, options: MapViewOptions, made: string): Surface {
  const element = document.createElement('div');
  element.className = 'map-surface';
  element.setAttribute('role', 'region');
  element.setAttribute('aria-label', options.label);
  // Filling its place without the style sheet, which may still be on its way for a map drawn ahead.
  Object.assign(element.style, { position: 'absolute', inset: '0' });
  host.append(element);
  const map = L.map(element, {
    zoomControl: options.defaultControls,
    attributionControl: false,
    maxZoom: MAX_ZOOM,
    // Nothing on this map slides or flies: it jumps.
    zoomAnimation: false,
    fadeAnimation: false,
    markerZoomAnimation: false,
    // The element's own size is watched by each screen; the window's is not what the map follows.
    trackResize: false,
  });
  moveGridWithMap(map, element);
  // Leaflet names the popup's close button in English.
  map.on('popupopen', (event) => {
    event.popup
      .getElement()
      ?.querySelector('.leaflet-popup-close-button')
      ?.setAttribute('aria-label', POPUP_CLOSE_LABEL);
  });
  let tileLayer: L.TileLayer | null = null;
  if (tiles.url !== '') {
    // options.mapType is always the road map, which is what a tile server serves. Leaflet fills
    // any {name} of the template from the layer's options, {key} included.
    const tileOptions: L.TileLayerOptions & Record<string, unknown> = {
      key: tiles.key,
      attribution: tiles.attribution,
      maxZoom: MAX_ZOOM,
      // CORS requests, so the service worker can keep tiles without an opaque response's
      // quota padding. A tile that fails stays hidden (Leaflet shows only loaded tiles) and the
      // grid shows through.
      crossOrigin: '',
    };
    tileLayer = L.tileLayer(tiles.url, tileOptions);
    if (tiles.attribution !== '') L.control.attribution({ prefix: false }).addTo(map);
  }
  // Above every drop-off marker, so a group never hides under the markers around it.
  const dropOffs = new DropOffLayer(map, placeMarker, GROUP_STACKING * STACKING_STEP);
  const surface: Surface = { element, map, made, tileLayer, dropOffs, homes: [], tileFailed: false };
  tileLayer?.on('tileerror', () => (surface.tileFailed = true));
  return surface;

  function placeMarker(marker: MapMarker, details: () => MarkerDetails): L.Marker {
    const icon = L.icon({
      iconUrl: marker.picture,
      iconSize: [marker.widthPx, marker.heightPx],
      iconAnchor: [marker.anchorXPx, marker.anchorYPx],
      // The description opens above the picture's top middle, not over the picture itself.
      popupAnchor: [marker.widthPx / 2 - marker.anchorXPx, -marker.anchorYPx],
      className: 'map-marker',
    });
    // Dozens of markers as tab stops would only be in the way: the list under the map is the
    // keyboard's way to the points. A tap shows the details a touch screen has no hover for.
    return L.marker([marker.lat, marker.lng], {
      icon,
      title: marker.title,
      alt: marker.title,
      keyboard: false,
      zIndexOffset: marker.zIndex * STACKING_STEP,
    })
      .bindPopup(() => popupContent(details()), POPUP_OPTIONS)
      .addTo(map);
  }
}

/**
 * Where a map is drawn ahead: out of sight and out of the page's layout, about the size of a map
 * on a screen. Out of sight by place, not by `visibility` or `pointer-events`: those are
 * inherited, so each element's style made here would be made again from scratch in the screen.
 * `inert` keeps it out of reach.
 */
let shelf: HTMLElement | null = null;

function theShelf(): HTMLElement {
  if (shelf) return shelf;
  shelf = document.createElement('div');
  Object.assign(shelf.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    // About the size of a map on a screen, at most the window's.
    width: `min(100vw, ${AHEAD_PX.width}px)`,
    height: `min(100vh, ${AHEAD_PX.height}px)`,
    contain: 'strict',
  });
  shelf.setAttribute('aria-hidden', 'true');
  shelf.inert = true;
  document.body.append(shelf);
  return shelf;
}

/** The kept map, when it was made for the same, moved into `host`. */
function takeKept(host: HTMLElement, made: string): Surface | null {
  const surface = kept;
  if (!surface || surface.made !== made) return null;
  kept = null;
  if (shelf && surface.element.parentElement === shelf) {
    // Given its new size while still on the shelf, the map redraws there only what changes, and
    // only what is left is laid out anew in its new place. A map taken out of a screen follows
    // its new place's size from there.
    Object.assign(shelf.style, { width: `${host.clientWidth}px`, height: `${host.clientHeight}px` });
    surface.map.invalidateSize();
  }
  host.append(surface.element);
  dropEmptyShelf();
  return surface;
}

/** The shelf goes once the map drawn ahead has left it. */
function dropEmptyShelf(): void {
  if (shelf?.childElementCount !== 0) return;
  shelf.remove();
  shelf = null;
}

/**
 * Takes the map out of the page; taking it apart (every marker and tile with its listeners) waits
 * until the next screen has been drawn.
 */
function takeApart(surface: Surface): void {
  surface.element.remove();
  dropEmptyShelf();
  surface.dropOffs.stop();
  whenIdle(() => surface.map.remove());
}

/**
 * Keeps the map for the next map screen, out of the page, taking apart the one kept before. What
 * its markers left for idle time (grouping them all) goes on: the next screen needs it too.
 */
function keep(surface: Surface): void {
  if (kept) takeApart(kept);
  kept = surface;
  // A map drawn ahead stays on the shelf. A screen's map leaves the page with its screen, which
  // goes right after this: taken out now, it would be a removal of its own on the way to the next
  // screen. A task later it lets go of the old screen (or leaves it, should that one stay).
  if (surface.element.parentElement !== shelf) {
    nextTask(() => {
      if (kept === surface) surface.element.remove();
    });
  }
}

/** How many maps are on screens now. */
let shown = 0;

/** Map views inside `host`; the map follows the element's size as it changes. */
export function createLeafletMapFactory(host: HTMLElement, tiles: TileSource): MapFactory {
  return (options) => viewIn(host, tiles, options, true);
}

/**
 * A map drawn out of sight: once its view is destroyed, the next map screen shows it as drawn.
 * None while a map is on a screen or kept: that one is shown next.
 */
export function createMapAheadFactory(tiles: TileSource): MapFactory | null {
  if (kept || shown > 0) return null;
  return (options) => viewIn(theShelf(), tiles, options, false);
}

/** A view of the kept map, if it was made with the same, else of a new one, in `host`. */
function viewIn(host: HTMLElement, tiles: TileSource, options: MapViewOptions, onScreen: boolean): MapView {
  const made = JSON.stringify([tiles, options]);
  const keptSurface = takeKept(host, made);
  const surface = keptSurface ?? createSurface(host, tiles, options, made);
  const { element, map, tileLayer, dropOffs } = surface;
  map.closePopup();
  const resizes = new ResizeObserver(() => map.invalidateSize());
  resizes.observe(element);
  if (onScreen) shown += 1;
  /** Whether this view has set a centre; a kept map has one already. */
  let centred = false;
  let cancelTiles = () => {};
  // The last visit's home markers, until this one places its own.
  let leftHomes = surface.homes;
  surface.homes = [];

  return {
    setCenter(position) {
      const centre = L.latLng(toLeaflet(position));
      const zoom = centred ? map.getZoom() : options.zoom;
      // A kept map mostly stands there already: the same view set again would be drawn anew.
      const there = (keptSurface || centred) && map.getZoom() === zoom && map.getCenter().equals(centre);
      if (!there) map.setView(centre, zoom, { animate: false });
      if (!centred && tileLayer) {
        // The first tiles come once the map is drawn with its markers: adding them takes a
        // layout of the map, which otherwise comes with the frame. A kept map's are there,
        // except those that failed (offline), which are asked for again.
        if (!map.hasLayer(tileLayer)) cancelTiles = afterNextFrame(() => tileLayer.addTo(map));
        else if (surface.tileFailed) cancelTiles = afterNextFrame(() => tileLayer.redraw());
        surface.tileFailed = false;
      }
      centred = true;
    },
    addHomeMarker(position) {
      const at = L.latLng(toLeaflet(position));
      const same = leftHomes.find((home) => home.getLatLng().equals(at));
      for (const home of leftHomes) if (home !== same) home.remove();
      leftHomes = [];
      surface.homes.push(
        same ?? L.marker(at, { icon: HOME_ICON, alt: HOME_MARKER_ALT, keyboard: false, interactive: false }).addTo(map),
      );
    },
    setMarkers(markers) {
      dropOffs.set(markers);
    },
    openMarker(marker) {
      // The list that asks for it may lie below the map, scrolled out of its sight.
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      dropOffs.open(marker);
      // Whoever came by keyboard or screen reader lands on the details, then the link.
      const details = dropOffs.placed(marker)?.getPopup()?.getElement()?.querySelector<HTMLElement>('.map-popup');
      details?.setAttribute('tabindex', '-1');
      details?.focus({ preventScroll: true });
    },
    destroy() {
      if (onScreen) shown -= 1;
      resizes.disconnect();
      cancelTiles();
      for (const home of leftHomes) home.remove();
      map.closePopup();
      // Only a map that was shown is shown again.
      if (centred) keep(surface);
      else takeApart(surface);
    },
  };
}
