import type { Settings } from '../platform/settings';

/** Path and fixed query start of every data-service request; the same on every platform. */
export const DATA_SERVICE_PATH = '/dataservice/DataServiceServlet';
export const FIXED_QUERY_START = 'type=ANDROID&app=orvo&orvo=true&service=';

/** Radius around a position within which drop-off points are asked for. */
export const DROP_OFF_SEARCH_DISTANCE_M = 15000;

export type DataService =
  | 'OPHAALSCHEMA'
  | 'FRACTIEINFO'
  | 'MEDEDELINGEN'
  | 'GEMEENTEINFO'
  | 'CHECK_ADRES'
  | 'GEO_LOCATIES'
  | 'STATUS'
  | 'GEMEENTEN'
  | 'STRATEN';

/** One query parameter; an absent value (null) goes out as the text "null". */
export type QueryParam = readonly [name: string, value: string | null];

/** Everything up to the service name: base address, path and the fixed query start. */
export function baseUrl2(settings: Settings): string {
  return `${settings.dataServiceUrl}${DATA_SERVICE_PATH}?${FIXED_QUERY_START}`;
}

// A lone surrogate cannot be encoded as UTF-8 (encodeURIComponent would throw); it becomes U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// encodeURIComponent leaves these unencoded, but only letters, digits and -_.~ may pass.
const SUB_DELIMITERS = /[!'()*]/g;

/** Percent-encodes a query value; letters, digits and "-", "_", ".", "~" pass unchanged. */
export function encodeQueryValue(value: string | null): string {
  const text = value ?? 'null';
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    SUB_DELIMITERS,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "&name=value" for each parameter in order, every value percent-encoded. */
export function queryFields(params: readonly QueryParam[]): string {
  return params.map(([name, value]) => `&${name}=${encodeQueryValue(value)}`).join('');
}

/** The request address: base, service name, then the parameters. */
export function dataServiceUrl(base: string, service: DataService, params: readonly QueryParam[]): string {
  return base + service + queryFields(params);
}

/** The five address values in the order every address service expects. */
export interface AddressValues {
  land: string | null;
  postcode: string | null;
  straatId: string | null;
  huisnr: string | null;
  huisnrtoev: string | null;
}

export function addressParams(address: AddressValues): QueryParam[] {
  return [
    ['land', address.land],
    ['postcode', address.postcode],
    ['straatId', address.straatId],
    ['huisnr', address.huisnr],
    ['huisnrtoev', address.huisnrtoev],
  ];
}

/** A coordinate as sent: texts unchanged, numbers in their shortest round-tripping decimal form. */
export type Coordinate = string | number;

export function geoParams(latitude: Coordinate, longitude: Coordinate, dist: number): QueryParam[] {
  return [
    ['latitude', String(latitude)],
    ['longitude', String(longitude)],
    ['distance', String(dist)],
  ];
}
