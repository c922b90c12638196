import type { StoreOnly } from '../store/context';
import { GEODATA } from '../store/keys';
import { getMapImage, IMAGE_FOLDER, MAP_MARKER_STREAMS, UNKNOWN_MAP_ICON } from './icons';
import { decimalNumber, fieldLines, holdsRecordLines } from './lines';
import type { MapMarker } from '../platform/map';
import type { Degrees } from './distance';

/** A drop-off point; coordinates keep the exact text of the reply. */
export interface GeoLocatie {
  /** Latitude. */
  readonly x: string;
  /** Longitude. */
  readonly y: string;
  /** Stream code. */
  readonly type: string;
  /** Shown as the marker's title; empty when the line has fewer than five fields. */
  readonly descr: string;
  /** Icon name of the reply; no screen uses it. Null when the line has only three fields. */
  readonly icon: string | null;
}

/** One row of the marker table: the map icon file of a stream code. */
export interface GeoMarker {
  readonly img: string;
  readonly type: string;
}

/** How the map draws one point: the picture's lower right corner lies on the position. */
export type PointMarker = Omit<MapMarker, 'details'>;

/** Latitude, longitude, type. */
const MIN_FIELDS = 3;
const MARKER_SIZE_PX = 40;
const MARKER_Z_INDEX = 3;
const FALLBACK_MARKER: GeoMarker = Object.freeze({ img: UNKNOWN_MAP_ICON, type: 'UNKNOWN' });

/**
 * The points of a drop-off point text, in line order. Used for the stored points and, by the map,
 * for a reply around the current position: that reply's list replaces the previous one whole.
 */
export function processPoints(text: string): readonly GeoLocatie[] {
  const points: GeoLocatie[] = [];
  for (const fields of fieldLines(text)) {
    if (fields.length < MIN_FIELDS) continue;
    points.push(
      Object.freeze({
        x: fields[0] ?? '',
        y: fields[1] ?? '',
        type: fields[2] ?? '',
        descr: fields[4] ?? '',
        icon: fields[3] ?? null,
      }),
    );
  }
  return Object.freeze(points);
}

/**
 * Whether a text is a drop-off point text: no line at all, or at least one point whose latitude
 * and longitude are decimal numbers.
 */
export function isDropOffText(text: string): boolean {
  return holdsRecordLines(
    text,
    (fields) => fields.length >= MIN_FIELDS && decimalNumber(fields[0]) !== null && decimalNumber(fields[1]) !== null,
  );
}

/**
 * The stored text read last, with its points: each map opening (and the grouping ahead) reads the
 * same thousands of lines, and the same text always gives the same frozen points.
 */
let lastStored: { text: string; points: readonly GeoLocatie[] } | null = null;

/** The stored points around home (`geodata`); empty when nothing is stored. */
export function readPoints(core: StoreOnly): readonly GeoLocatie[] {
  const text = core.store.readFromStore(GEODATA);
  if (text === null) return Object.freeze([]);
  if (lastStored?.text !== text) lastStored = { text, points: processPoints(text) };
  return lastStored.points;
}

/** The marker table: one row per stream with a map marker of its own, in table order. */
export function fillMarkers(): readonly GeoMarker[] {
  return Object.freeze(MAP_MARKER_STREAMS.map((type) => Object.freeze({ img: getMapImage(type), type })));
}

/** The first row for this exact code; a code without a row gets the fallback marker, not added to the table. */
export function getGeoMarker(geoMarkers: readonly GeoMarker[], code: string): GeoMarker {
  return geoMarkers.find((marker) => marker.type === code) ?? FALLBACK_MARKER;
}

/** Where a point stands; null when its latitude or longitude is not a decimal number. */
export function pointPosition(point: GeoLocatie): Degrees | null {
  const lat = decimalNumber(point.x);
  const lng = decimalNumber(point.y);
  // A place on the earth only: out-of-range or endless numbers (metres of another grid, a
  // garbled line) and 0, 0 (the service's "no place") are drawn nowhere.
  if (lat === null || lng === null || !(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return null;
  return lat === 0 && lng === 0 ? null : { lat, lng };
}

/** The marker the map draws for a point; null for a point without a place on the map. */
export function getPointMarker(geoMarkers: readonly GeoMarker[], point: GeoLocatie): PointMarker | null {
  const position = pointPosition(point);
  if (position === null) return null;
  const { lat, lng } = position;
  return Object.freeze({
    picture: IMAGE_FOLDER + getGeoMarker(geoMarkers, point.type).img,
    widthPx: MARKER_SIZE_PX,
    heightPx: MARKER_SIZE_PX,
    anchorXPx: MARKER_SIZE_PX,
    anchorYPx: MARKER_SIZE_PX,
    lat,
    lng,
    title: point.descr,
    zIndex: MARKER_Z_INDEX,
  });
}
