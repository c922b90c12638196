// @ts-check
import { DEMO_ADDRESSES } from '../data/addresses.js';
import { municipalityById } from '../data/municipalities/index.js';

/** @param {string} postcode */
export function normalisePostcode(postcode) {
  return postcode.replace(/\s+/g, '').toUpperCase();
}

/**
 * @typedef {object} ResolvedAddress
 * @property {import('../data/types.js').DemoAddress} address
 * @property {import('../data/types.js').Municipality} municipality
 */

/**
 * Finds a demo address. The postcode is compared without blanks and in upper case, the house
 * number exactly and the addition without regard to case; the street id plays no part, as the
 * app sends "0" or a stale copy of it.
 * @param {{ land: string, postcode: string, huisnr: string, huisnrtoev: string }} query
 * @returns {ResolvedAddress | null}
 */
export function findAddress(query) {
  if (query.land.toUpperCase() !== 'NL') return null;
  const postcode = normalisePostcode(query.postcode);
  const addition = query.huisnrtoev.toUpperCase();
  const address = DEMO_ADDRESSES.find(
    (candidate) =>
      candidate.postcode === postcode &&
      candidate.huisnr === query.huisnr &&
      candidate.huisnrtoev.toUpperCase() === addition,
  );
  const municipality = address && municipalityById(address.municipality);
  return address && municipality ? { address, municipality } : null;
}
