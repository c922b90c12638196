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
import { nextTask, whenIdle } from './taskTiming';
import type { LatLng, MapFactory, MapMarker, MapView, MarkerDetails, TileSource } from '../map';

export { groupAhead } from './dropOffLayer';

const MAX_ZOOM = 19;
/** Stacking orders are steps this far apart, so they outrank Leaflet's own south-in-front order. */
const STACKING_STEP = 1000;
const GROUP_STACKING = 10;
/** The grid's spacing: its lines fall on the tiles' edges at every zoom. */
const GRID_PX = 64;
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

/** Map views inside `container`; the map follows the container's size as it changes. */
export function createLeafletMapFactory(container: HTMLElement, tiles: TileSource): MapFactory {
  return (options): MapView => {
    const map = L.map(container, {
      zoomControl: options.defaultControls,
      attributionControl: false,
      maxZoom: MAX_ZOOM,
      // Nothing on this map slides or flies: it jumps.
      zoomAnimation: false,
      fadeAnimation: false,
      markerZoomAnimation: false,
      // The container's own size is watched below; the window's is not what the map follows.
      trackResize: false,
    });
    moveGridWithMap(map, container);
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
    const resizes = new ResizeObserver(() => map.invalidateSize());
    resizes.observe(container);
    let centred = false;
    let cancelTiles = () => {};
    // Above every drop-off marker, so a group never hides under the markers around it.
    const dropOffs = new DropOffLayer(map, placeMarker, GROUP_STACKING * STACKING_STEP);

    return {
      setCenter(position) {
        map.setView(toLeaflet(position), centred ? map.getZoom() : options.zoom, { animate: false });
        // The first view's tiles are created and asked for in a task of their own.
        if (!centred && tileLayer) cancelTiles = nextTask(() => tileLayer.addTo(map));
        centred = true;
      },
      addHomeMarker(position) {
        L.marker(toLeaflet(position), {
          icon: HOME_ICON,
          alt: HOME_MARKER_ALT,
          keyboard: false,
          interactive: false,
        }).addTo(map);
      },
      setMarkers(markers) {
        dropOffs.set(markers);
      },
      openMarker(marker) {
        // The list that asks for it may lie below the map, scrolled out of its sight.
        container.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        dropOffs.open(marker);
        // Whoever came by keyboard or screen reader lands on the details, then the link.
        const details = dropOffs.placed(marker)?.getPopup()?.getElement()?.querySelector<HTMLElement>('.map-popup');
        details?.setAttribute('tabindex', '-1');
        details?.focus({ preventScroll: true });
      },
      destroy() {
        resizes.disconnect();
        cancelTiles();
        dropOffs.stop();
        // The screen leaves with its element, so the map is out of sight already: taking it apart
        // (every marker and tile with its listeners) waits until the next screen has been drawn.
        whenIdle(() => map.remove());
      },
    };

    function placeMarker(marker: MapMarker): L.Marker {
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
        .bindPopup(() => popupContent(marker.details()), POPUP_OPTIONS)
        .addTo(map);
    }
  };
}
