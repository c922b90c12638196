import type { StoreOnly } from '../store/context';
import { ADRESINFO } from '../store/keys';
import { textLines } from '../store/textLines';
import type { Degrees } from './distance';
import { decimalNumber } from './lines';

/**
 * The data service's address check, field by field. Every field stays the text of the line;
 * the defaults are the texts of -1 and 0, which go out on the wire exactly as those numbers.
 */
export interface AdresInfo {
  /** Result code of the check; no screen uses it. */
  readonly result: string;
  readonly gemeente: string;
  readonly latitude: string;
  readonly longitude: string;
  /** Street name, shown in the title lines. */
  readonly straat: string;
  readonly code: string;
}

/** The home location: `x` is the latitude, `y` the longitude. */
export interface PostcodeLocatie {
  readonly x: string;
  readonly y: string;
}

const ADDRESS_FIELD_COUNT = 6;
const DEFAULT_ADRES_INFO: AdresInfo = {
  result: '-1',
  gemeente: '',
  latitude: '0',
  longitude: '0',
  straat: '',
  code: '',
};

const firstLineFields = (text: string): string[] => textLines(text)[0]?.split(';') ?? [];

/** Reads the first line of an address-check reply; fewer than six fields give all defaults. */
export function parseAdresInfo(text: string | null): AdresInfo {
  const fields = firstLineFields(text ?? '');
  if (fields.length < ADDRESS_FIELD_COUNT) return { ...DEFAULT_ADRES_INFO };
  const [result = '', gemeente = '', latitude = '', longitude = '', straat = '', code = ''] = fields;
  return { result, gemeente, latitude, longitude, straat, code };
}

/**
 * Whether a text is an address check: a first line of six fields whose latitude and longitude are
 * decimal numbers ("0;;0;0;;" for an unknown address).
 */
export function isAddressCheckText(text: string): boolean {
  const fields = firstLineFields(text);
  return fields.length >= ADDRESS_FIELD_COUNT && decimalNumber(fields[2]) !== null && decimalNumber(fields[3]) !== null;
}

/** A new record read from the store now; never cached, so it follows each new address check. */
export function readAdresInfo(core: StoreOnly): AdresInfo {
  return parseAdresInfo(core.store.readFromStore(ADRESINFO));
}

export function getPostcodeLocatie(core: StoreOnly): PostcodeLocatie {
  const { latitude, longitude } = readAdresInfo(core);
  return { x: latitude, y: longitude };
}

/** The home location in degrees; a text that is no plain decimal counts as 0, like a missing one. */
export function homePosition({ x, y }: PostcodeLocatie): Degrees {
  return { lat: decimalNumber(x) ?? 0, lng: decimalNumber(y) ?? 0 };
}
