// @ts-check

/** Result field: 1 when the address is known, 0 when it is not. */
const FOUND = '1';
const NOT_FOUND = '0';

/**
 * The address-check line "result;gemeente;latitude;longitude;straat;code". An unknown address
 * gets a negative result with position 0, 0, which the app reads as "no home location".
 * @param {import('../data/types.js').DemoAddress | null} address
 * @param {import('../data/types.js').Municipality | null} municipality
 */
export function addressCheckLine(address, municipality) {
  if (!address || !municipality) return [NOT_FOUND, '', '0', '0', '', ''].join(';');
  return [FOUND, municipality.naam, address.latitude, address.longitude, address.straat, municipality.code].join(';');
}
