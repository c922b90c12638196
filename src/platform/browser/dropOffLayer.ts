/**
 * The drop-off markers of one map, drawn so that thousands cost little: only those in (and just
 * around) the view are in the page, and markers that would cover each other are drawn as one
 * group showing how many it holds. A tap on a group zooms in until it falls apart.
 */
import './leafletWithout3d';
import * as L from 'leaflet';
import Supercluster, { type AnyProps, type ClusterFeature, type PointFeature } from 'supercluster';
import type { MapMarker, MarkerDetails } from '../map';
import { nextTask, whenIdle } from './taskTiming';

/**
 * Markers closer than one and a half marker widths merge into a group: they would touch, and each
 * marker drawn costs a few milliseconds on a slow phone.
 */
const GROUP_RADIUS_PX = 60;
/** From the zoom after this one every marker stands on its own. */
const GROUP_MAX_ZOOM = 17;
/** Leaflet's tiles: the group radius is measured against them. */
const TILE_PX = 256;
/** Markers up to this fraction of the view beyond its edges are drawn too, so a short pan shows no gaps. */
const VIEW_PADDING = 0.15;
const GROUP_ICON_PX = 40;
/** Markers at one spot, once each stands on its own, stand side by side this far apart. */
const SIDE_BY_SIDE_GAP_PX = 4;

interface PointProps {
  index: number;
}

type Group = ClusterFeature<AnyProps>;
type Item = Group | PointFeature<PointProps>;

const isGroup = (item: Item): item is Group => 'cluster' in item.properties;

const groupLabel = (count: number) => `${count} inzamelpunten`;

/** A group's round badge with its count, written as text: no markup to parse per group. */
class GroupIcon extends L.DivIcon {
  constructor(private readonly count: number) {
    super({ html: false, className: 'map-group', iconSize: [GROUP_ICON_PX, GROUP_ICON_PX] });
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const badge = super.createIcon(oldIcon);
    badge.textContent = String(this.count);
    return badge;
  }
}

/**
 * A grouping of the markers at these places in the list, for the zooms from `minZoom` on; each
 * group or point names its place.
 */
function groupingOfPlaces(
  markers: readonly MapMarker[],
  places: readonly number[],
  minZoom = 0,
): Supercluster<PointProps> {
  return new Supercluster<PointProps>({
    radius: GROUP_RADIUS_PX,
    extent: TILE_PX,
    minZoom,
    maxZoom: GROUP_MAX_ZOOM,
  }).load(
    places.map((index) => {
      const { lat, lng } = markers[index]!;
      return { type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties: { index } };
    }),
  );
}

/** The places in the list of the markers within these bounds. */
function placesWithin(markers: readonly MapMarker[], bounds: L.LatLngBounds): number[] {
  const [south, west, north, east] = [bounds.getSouth(), bounds.getWest(), bounds.getNorth(), bounds.getEast()];
  const places: number[] = [];
  markers.forEach(({ lat, lng }, index) => {
    if (lat >= south && lat <= north && lng >= west && lng <= east) places.push(index);
  });
  return places;
}

/** Whether two marker lists draw the same: the same pictures at the same places, in the same order. */
function drawTheSame(a: readonly MapMarker[], b: readonly MapMarker[]): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every((marker, i) => {
        const other = b[i]!;
        return (
          marker.lat === other.lat &&
          marker.lng === other.lng &&
          marker.picture === other.picture &&
          marker.widthPx === other.widthPx &&
          marker.heightPx === other.heightPx &&
          marker.anchorXPx === other.anchorXPx &&
          marker.anchorYPx === other.anchorYPx &&
          marker.title === other.title &&
          marker.zIndex === other.zIndex
        );
      }))
  );
}

export class DropOffLayer {
  private markers: readonly MapMarker[] = [];
  /** The list the markers drawn now were made for. */
  private drawnFor: readonly MapMarker[] = [];
  /** The grouping of all markers: made in idle time after the first view, or when first needed. */
  private index: Supercluster<PointProps> | null = null;
  /** Each grouping drawn from has groups of its own: `g<grouping>:<zoom>:<id>`. */
  private groupings = 0;
  /** What is in the page now, by key: `p<index>` for a marker, `g<grouping>:<zoom>:<id>` for a group. */
  private drawn = new Map<string, L.Marker>();
  private ready = false;
  /** Cancels the drawing that `set` left for later. */
  private cancelLater = () => {};
  /** Of each marker that shares its spot with others: its place among them, and how many they are. */
  private sharedSpots: Map<number, { nth: number; of: number }> | null = null;

  constructor(
    private readonly map: L.Map,
    private readonly place: (marker: MapMarker, details: () => MarkerDetails) => L.Marker,
    private readonly groupZIndexOffset: number,
  ) {
    map.whenReady(() => (this.ready = true));
    map.on('moveend', () => this.draw(VIEW_PADDING));
  }

  /**
   * The markers of the map, replacing those before. The first view is a task of its own, so the
   * screen that set them stays responsive: drawn from the grouping of them all if there is one,
   * or else from the markers in view only, grouped among themselves. Grouping them all, and
   * drawing those just around the view, wait for idle time, so neither the opening nor the next
   * screen waits.
   *
   * Markers that draw the same as those drawn now stay as they are (the map opened again, the
   * list made anew): drawing a marker costs more than comparing thousands. An empty list takes
   * them away only at the end of the current task, as the list mostly follows it at once.
   */
  set(markers: readonly MapMarker[]): void {
    this.stop();
    this.markers = markers;
    this.sharedSpots = null;
    if (markers.length === 0) {
      queueMicrotask(() => {
        if (this.markers.length === 0) this.clear();
      });
      return;
    }
    if (!drawTheSame(markers, this.drawnFor)) this.clear();
    this.drawnFor = markers;
    this.cancelLater = nextTask(() => {
      // Unless a move of the map has drawn them already.
      if (this.drawn.size === 0) this.draw(0);
      this.cancelLater = whenIdle(() => {
        this.grouped();
        this.cancelLater = whenIdle(() => this.draw(VIEW_PADDING));
      });
    });
  }

  /** Takes every marker off the map, with the grouping they were drawn from. */
  private clear(): void {
    for (const placed of this.drawn.values()) placed.remove();
    this.drawn.clear();
    this.drawnFor = [];
    this.index = null;
    this.groupings += 1;
  }

  /** Drops the drawing left for later: the map is going. */
  stop(): void {
    this.cancelLater();
    this.cancelLater = () => {};
  }

  /** Centres on the marker, zoomed in as far as it takes to stand on its own, and opens it. */
  open(marker: MapMarker): void {
    const index = this.markers.indexOf(marker);
    if (index < 0) return;
    let zoom = Math.round(this.map.getZoom());
    while (zoom <= GROUP_MAX_ZOOM && !this.standsAlone(index, zoom)) zoom += 1;
    this.map.setView([marker.lat, marker.lng], zoom, { animate: false });
    this.draw(VIEW_PADDING);
    this.drawn.get(`p${index}`)?.openPopup();
  }

  /** The marker drawn for this one now, if any. */
  placed(marker: MapMarker): L.Marker | undefined {
    return this.drawn.get(`p${this.markers.indexOf(marker)}`);
  }

  private grouped(): Supercluster<PointProps> | null {
    if (this.index === null && this.markers.length > 0) {
      this.index = groupingOfPlaces(
        this.markers,
        this.markers.map((_, i) => i),
      );
      this.groupings += 1;
    }
    return this.index;
  }

  /**
   * The view drawn from the markers in it and a group's reach around it (a marker further out
   * could not join a group in view), grouped at the view's zoom and those above it: a tap on a
   * group zooms in.
   */
  private drawFirstView(): void {
    const reach = GROUP_RADIUS_PX * 2;
    const pixels = this.map.getPixelBounds();
    const around = L.latLngBounds(
      this.map.unproject(pixels.getBottomLeft().add([-reach, reach])),
      this.map.unproject(pixels.getTopRight().add([reach, -reach])),
    );
    const zoom = Math.min(Math.round(this.map.getZoom()), GROUP_MAX_ZOOM);
    this.groupings += 1;
    this.drawFrom(groupingOfPlaces(this.markers, placesWithin(this.markers, around), zoom), 0);
  }

  private standsAlone(index: number, zoom: number): boolean {
    const { lat, lng } = this.markers[index]!;
    const near = 1e-6;
    return (this.grouped()?.getClusters([lng - near, lat - near, lng + near, lat + near], zoom) ?? []).some(
      (item) => !isGroup(item) && item.properties.index === index,
    );
  }

  /**
   * Draws what lies in the view and `padding` (a fraction of it) around it, and removes the rest:
   * from the grouping of all markers once there is one, until then from the view's own.
   */
  private draw(padding: number): void {
    // Not between an empty list and the one that follows it.
    if (!this.ready || this.markers !== this.drawnFor || this.markers.length === 0) return;
    if (this.index) this.drawFrom(this.index, padding);
    else this.drawFirstView();
  }

  private drawFrom(index: Supercluster<PointProps>, padding: number): void {
    const zoom = Math.round(this.map.getZoom());
    const view = this.map.getBounds().pad(padding);
    const west = Math.max(-180, view.getWest());
    const east = Math.min(180, view.getEast());
    const items = index.getClusters([west, view.getSouth(), east, view.getNorth()], zoom);
    const next = new Map<string, L.Marker>();
    for (const item of items) {
      const key = this.keyOf(item, zoom);
      next.set(key, this.drawn.get(key) ?? this.create(item, index, zoom));
    }
    for (const [key, placed] of this.drawn) if (!next.has(key)) placed.remove();
    for (const [key, placed] of next) if (!this.drawn.has(key)) placed.addTo(this.map);
    this.drawn = next;
  }

  private keyOf(item: Item, zoom: number): string {
    return isGroup(item) ? `g${this.groupings}:${zoom}:${item.properties.cluster_id}` : `p${item.properties.index}`;
  }

  /**
   * The marker as drawn when every marker stands on its own. Markers at the very same spot (the
   * containers of one site) would lie on top of each other, only the top one to be tapped, so
   * they stand side by side around it, in rows of a square.
   */
  private sideBySide(index: number): MapMarker {
    const marker = this.markers[index]!;
    const spot = this.spotsShared().get(index);
    if (!spot) return marker;
    const columns = Math.ceil(Math.sqrt(spot.of));
    const rows = Math.ceil(spot.of / columns);
    const column = spot.nth % columns;
    const row = Math.floor(spot.nth / columns);
    return {
      ...marker,
      anchorXPx: marker.anchorXPx - (column - (columns - 1) / 2) * (marker.widthPx + SIDE_BY_SIDE_GAP_PX),
      anchorYPx: marker.anchorYPx - (row - (rows - 1) / 2) * (marker.heightPx + SIDE_BY_SIDE_GAP_PX),
    };
  }

  private spotsShared(): Map<number, { nth: number; of: number }> {
    if (this.sharedSpots) return this.sharedSpots;
    const bySpot = new Map<string, number[]>();
    this.markers.forEach(({ lat, lng }, index) => {
      const key = `${lat},${lng}`;
      const atSpot = bySpot.get(key);
      if (atSpot) atSpot.push(index);
      else bySpot.set(key, [index]);
    });
    const shared = new Map<number, { nth: number; of: number }>();
    for (const atSpot of bySpot.values())
      if (atSpot.length > 1) atSpot.forEach((index, nth) => shared.set(index, { nth, of: atSpot.length }));
    this.sharedSpots = shared;
    return shared;
  }

  private create(item: Item, index: Supercluster<PointProps>, zoom: number): L.Marker {
    const [lng = 0, lat = 0] = item.geometry.coordinates;
    if (!isGroup(item)) {
      const { index: place } = item.properties;
      // Below that zoom markers at one spot are always a group.
      const drawn = zoom > GROUP_MAX_ZOOM ? this.sideBySide(place) : this.markers[place]!;
      // Asked of the list set last, which may be a newer one that draws the same.
      return this.place(drawn, () => this.markers[place]!.details());
    }
    const { point_count: count, cluster_id: id } = item.properties;
    const group = L.marker([lat, lng], {
      icon: new GroupIcon(count),
      title: groupLabel(count),
      keyboard: false,
      zIndexOffset: this.groupZIndexOffset,
    });
    group.on('click', () => {
      const zoom = Math.min(index.getClusterExpansionZoom(id), GROUP_MAX_ZOOM + 1);
      this.map.setView([lat, lng], zoom, { animate: false });
    });
    return group;
  }
}
