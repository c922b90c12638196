import { textLines } from '../store/textLines';

/** Marker of a status value that the status text does not give. */
export const MISSING = -1;

/** A version value exactly as it stood in the status text, or missing. */
export type StatusValue = string | typeof MISSING;

/** The four version values of a status text, in this order. */
export interface Status {
  nieuws: StatusValue;
  kalender: StatusValue;
  geo: StatusValue;
  algemeen: StatusValue;
}

export const STATUS_KEYS = ['nieuws', 'kalender', 'geo', 'algemeen'] as const satisfies readonly (keyof Status)[];

/**
 * The value of a key in one item: the rest of the item from one character past the first
 * occurrence of the key name, which may stand anywhere ("oldgeo=4" gives geo the value 4).
 */
export function getValue(line: string, key: string): StatusValue {
  const at = line.indexOf(key);
  return at < 0 ? MISSING : line.slice(at + key.length + 1);
}

/** Lines as `textLines` gives them, items split at ","; an item may give several keys; the last occurrence wins. */
export function parseStatus(text: string): Status {
  const status: Status = { nieuws: MISSING, kalender: MISSING, geo: MISSING, algemeen: MISSING };
  for (const line of textLines(text)) {
    for (const item of line.split(',')) {
      for (const key of STATUS_KEYS) {
        const value = getValue(item, key);
        if (value !== MISSING) status[key] = value;
      }
    }
  }
  return status;
}

/** The marker, or a text that reads as the number -1 ("-1"). */
export function isMissing(value: StatusValue): boolean {
  return Number(value) === MISSING;
}

/** Present values compare as texts ("07" and "7" differ); missing differs from every present value. */
export function valuesDiffer(a: StatusValue, b: StatusValue): boolean {
  if (isMissing(a) || isMissing(b)) return isMissing(a) !== isMissing(b);
  return a !== b;
}

const MIN_POSTCODE_LENGTH_FOR_STATUS = 6;

/** The start-up status request's strict test: a full postcode and a house number. */
export function isValidAddress(postcode: string | null, huisnr: string | null): boolean {
  return postcode !== null && huisnr !== null && postcode.length >= MIN_POSTCODE_LENGTH_FOR_STATUS && huisnr !== '';
}
