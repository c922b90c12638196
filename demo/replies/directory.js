// @ts-check
import { DEMO_ADDRESSES } from '../data/addresses.js';
import { MUNICIPALITIES, municipalityById } from '../data/municipalities/index.js';
import { normalisePostcode } from '../dataservice/addressLookup.js';

/** The municipalities served, one a line: "code;name". */
export function municipalitiesText() {
  return MUNICIPALITIES.map((municipality) => `${municipality.code};${municipality.naam}`).join('\n');
}

/**
 * The streets of a postcode, one a line: "straatId;street;municipality".
 * @param {string} land
 * @param {string} postcode
 */
export function streetsText(land, postcode) {
  if (land.toUpperCase() !== 'NL') return '';
  const wanted = normalisePostcode(postcode);
  /** @type {Map<string, string>} */
  const lines = new Map();
  for (const address of DEMO_ADDRESSES) {
    if (address.postcode !== wanted) continue;
    const municipality = municipalityById(address.municipality);
    lines.set(address.straatId, `${address.straatId};${address.straat};${municipality?.naam ?? ''}`);
  }
  return [...lines.values()].join('\n');
}
