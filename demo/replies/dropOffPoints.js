// @ts-check
import { DROP_OFF_KINDS, PLACES } from '../data/dropOffKinds.js';
import { MUNICIPALITIES } from '../data/municipalities/index.js';
import { hashText, pick, seededRandom } from '../random.js';

const GENERATED_POINT_COUNT = 48;
/** Generated points stay within walking distance, so a map at street level shows several, however far the app asks. */
const MAX_GENERATED_RADIUS_M = 1500;
const METRES_PER_DEGREE_LATITUDE = 111_320;
const EARTH_RADIUS_M = 6_371_000;
/** Positions are rounded to three decimals (about 100 m) before they seed the generator. */
const POSITION_DECIMALS = 3;
const COORDINATE_DECIMALS = 6;

/**
 * @typedef {import('../data/types.js').DropOffPoint} DropOffPoint
 */

/**
 * @param {number} latitudeA
 * @param {number} longitudeA
 * @param {number} latitudeB
 * @param {number} longitudeB
 */
function distanceMetres(latitudeA, longitudeA, latitudeB, longitudeB) {
  const toRadians = Math.PI / 180;
  const dLat = (latitudeB - latitudeA) * toRadians;
  const dLon = (longitudeB - longitudeA) * toRadians;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(latitudeA * toRadians) * Math.cos(latitudeB * toRadians) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** @param {number} longitude */
const wrapLongitude = (longitude) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/** @param {() => number} random */
function weightedKind(random) {
  const total = DROP_OFF_KINDS.reduce((sum, kind) => sum + kind.weight, 0);
  let ticket = random() * total;
  for (const kind of DROP_OFF_KINDS) {
    ticket -= kind.weight;
    if (ticket < 0) return kind;
  }
  return pick(random, DROP_OFF_KINDS);
}

/**
 * Points scattered around a position, the same ones every time for the same rounded position:
 * first one of every kind, then a weighted mix.
 * @param {number} latitude
 * @param {number} longitude
 * @param {number} distance metres
 * @returns {DropOffPoint[]}
 */
export function generatedPoints(latitude, longitude, distance) {
  const centreLatitude = Number(latitude.toFixed(POSITION_DECIMALS));
  const centreLongitude = Number(longitude.toFixed(POSITION_DECIMALS));
  const random = seededRandom(hashText(`${centreLatitude},${centreLongitude}`));
  const radius = Math.min(distance, MAX_GENERATED_RADIUS_M);
  const metresPerDegreeLongitude =
    METRES_PER_DEGREE_LATITUDE * Math.max(0.01, Math.cos((centreLatitude * Math.PI) / 180));

  /** @type {DropOffPoint[]} */
  const points = [];
  for (let i = 0; i < GENERATED_POINT_COUNT; i += 1) {
    const kind = DROP_OFF_KINDS[i] ?? weightedKind(random);
    const along = radius * Math.sqrt(random());
    const angle = random() * 2 * Math.PI;
    points.push({
      // Near a pole or the date line a point must stay on the globe: latitude within ±90,
      // longitude wrapped into [-180, 180).
      latitude: Math.min(90, Math.max(-90, centreLatitude + (along * Math.cos(angle)) / METRES_PER_DEGREE_LATITUDE)),
      longitude: wrapLongitude(centreLongitude + (along * Math.sin(angle)) / metresPerDegreeLongitude),
      type: kind.type,
      icon: kind.icon,
      descr: `${kind.label} ${pick(random, PLACES)}`,
    });
  }
  return points;
}

/**
 * The drop-off point text, one point a line: "latitude;longitude;type;icon;description".
 * The fixed facilities of the municipalities within the distance come first. Position 0, 0 is
 * what the app asks when it knows no home location; nothing lies there.
 * @param {number} latitude
 * @param {number} longitude
 * @param {number} distance metres
 */
export function dropOffText(latitude, longitude, distance) {
  if (latitude === 0 && longitude === 0) return '';
  const facilities = MUNICIPALITIES.flatMap((municipality) => municipality.facilities).filter(
    (point) => distanceMetres(latitude, longitude, point.latitude, point.longitude) <= distance,
  );
  const unique = facilities.filter(
    (point, index) =>
      facilities.findIndex((other) => other.latitude === point.latitude && other.longitude === point.longitude) ===
      index,
  );
  return [...unique, ...generatedPoints(latitude, longitude, distance)]
    .map((point) =>
      [
        point.latitude.toFixed(COORDINATE_DECIMALS),
        point.longitude.toFixed(COORDINATE_DECIMALS),
        point.type,
        point.icon,
        point.descr,
      ].join(';'),
    )
    .join('\n');
}
