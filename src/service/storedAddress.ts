import { HUISNR, HUISNRTOEV, LAND, POSTCODE, type STRAAT, type STRAATID } from '../store/keys';
import type { LocalStore } from '../store/localStore';
import type { AddressValues } from './dataServiceUrl';

/**
 * The stored address as sent to the data service. The street identifier comes from `straatId`
 * for the update sequence and from its second copy `straat` for the start-up status request.
 */
export function readAddressValues(store: LocalStore, streetKey: typeof STRAATID | typeof STRAAT): AddressValues {
  return {
    land: store.readFromStore(LAND),
    postcode: store.readFromStore(POSTCODE),
    straatId: store.readFromStore(streetKey),
    huisnr: store.readFromStore(HUISNR),
    huisnrtoev: store.readFromStore(HUISNRTOEV),
  };
}

export const MIN_POSTCODE_LENGTH_FOR_UPDATE = 4;

/** The update sequence's lenient test: 4 characters of postcode and any house number. */
export function passesUpdateAddressTest({ postcode, huisnr }: AddressValues): boolean {
  return (
    postcode !== null && postcode.length >= MIN_POSTCODE_LENGTH_FOR_UPDATE && huisnr !== null && huisnr.length >= 1
  );
}

/**
 * The stored address as one text, read without alerts, to tell whether it changed while a request
 * was in flight (another tab may save a new one).
 */
export function storedAddressKey(store: LocalStore, streetKey: typeof STRAATID | typeof STRAAT): string {
  return JSON.stringify([LAND, POSTCODE, streetKey, HUISNR, HUISNRTOEV].map((key) => store.read(key)));
}
