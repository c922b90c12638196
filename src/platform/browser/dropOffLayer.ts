/**
 * The drop-off markers of one map, drawn so that thousands cost little: only those in (and just
 * around) the view are in the page, and markers that would cover each other are drawn as one
 * group showing how many it holds. A tap on a group zooms in until it falls apart.
 */
import './leafletWithout3d';
import * as L from 'leaflet';
import Supercluster, { type AnyProps, type ClusterFeature, type PointFeature } from 'supercluster';
import type { MapMarker } from '../map';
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
 * The grouping made last, with the positions it was made of. Grouping thousands of markers is the
 * costliest step of drawing them; a map given the same markers again (the screen opened again, or
 * after `groupAhead`) takes it as it is.
 */
let lastGrouping: { positions: Float64Array; index: Supercluster<PointProps> } | null = null;

function positionsOf(markers: readonly MapMarker[]): Float64Array {
  const positions = new Float64Array(markers.length * 2);
  markers.forEach(({ lat, lng }, i) => positions.set([lat, lng], i * 2));
  return positions;
}

/** The grouping last made, when it was made of exactly these positions, in this order. */
function keptGroupingOf(positions: Float64Array): Supercluster<PointProps> | null {
  const kept = lastGrouping;
  if (!kept || kept.positions.length !== positions.length) return null;
  return kept.positions.every((value, i) => value === positions[i]) ? kept.index : null;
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

/** The grouping of all these markers: the one kept when it was made of the same positions. */
export function groupingOf(markers: readonly MapMarker[]): Supercluster<PointProps> {
  const positions = positionsOf(markers);
  const kept = keptGroupingOf(positions);
  if (kept) return kept;
  const index = groupingOfPlaces(
    markers,
    markers.map((_, i) => i),
  );
  lastGrouping = { positions, index };
  return index;
}

/** Groups the markers now, so that a map given the same markers later draws them at once. */
export function groupAhead(markers: readonly MapMarker[]): void {
  if (markers.length > 0) groupingOf(markers);
}

export class DropOffLayer {
  private markers: readonly MapMarker[] = [];
  /** The grouping of all markers, unless kept: made in idle time after the first view, or when first needed. */
  private index: Supercluster<PointProps> | null = null;
  /** Each grouping drawn from has groups of its own: `g<grouping>:<zoom>:<id>`. */
  private groupings = 0;
  /** What is in the page now, by key: `p<index>` for a marker, `g<grouping>:<zoom>:<id>` for a group. */
  private drawn = new Map<string, L.Marker>();
  private ready = false;
  /** Cancels the drawing that `set` left for later. */
  private cancelLater = () => {};

  constructor(
    private readonly map: L.Map,
    private readonly place: (marker: MapMarker) => L.Marker,
    private readonly groupZIndexOffset: number,
  ) {
    map.whenReady(() => (this.ready = true));
    map.on('moveend', () => this.draw(VIEW_PADDING));
  }

  /**
   * The markers of the map, replacing those before. The first view is a task of its own, so the
   * screen that set them stays responsive: drawn from the grouping kept of these markers, or else
   * from the markers in view only, grouped among themselves. Grouping them all, and drawing those
   * just around the view, wait for idle time, so neither the opening nor the next screen waits.
   */
  set(markers: readonly MapMarker[]): void {
    this.stop();
    for (const placed of this.drawn.values()) placed.remove();
    this.drawn.clear();
    this.markers = markers;
    this.index = markers.length > 0 ? keptGroupingOf(positionsOf(markers)) : null;
    this.groupings += 1;
    if (markers.length === 0) return;
    this.cancelLater = nextTask(() => {
      // Unless a move of the map has drawn them already.
      if (this.ready && this.drawn.size === 0) {
        if (this.index) this.draw(0);
        else this.drawFirstView();
      }
      this.cancelLater = whenIdle(() => {
        this.grouped();
        this.cancelLater = whenIdle(() => this.draw(VIEW_PADDING));
      });
    });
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
      this.index = groupingOf(this.markers);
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

  /** Draws what lies in the view and `padding` (a fraction of it) around it; removes the rest. */
  private draw(padding: number): void {
    const index = this.ready ? this.grouped() : null;
    if (index) this.drawFrom(index, padding);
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
      next.set(key, this.drawn.get(key) ?? this.create(item, index));
    }
    for (const [key, placed] of this.drawn) if (!next.has(key)) placed.remove();
    for (const [key, placed] of next) if (!this.drawn.has(key)) placed.addTo(this.map);
    this.drawn = next;
  }

  private keyOf(item: Item, zoom: number): string {
    return isGroup(item) ? `g${this.groupings}:${zoom}:${item.properties.cluster_id}` : `p${item.properties.index}`;
  }

  private create(item: Item, index: Supercluster<PointProps>): L.Marker {
    const [lng = 0, lat = 0] = item.geometry.coordinates;
    if (!isGroup(item)) return this.place(this.markers[item.properties.index]!);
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
