// @ts-check
import { LINDEWIJK } from './lindewijk.js';
import { VELDHOORN } from './veldhoorn.js';
import { VELDHOORN_OOST } from './veldhoornOost.js';

/** @type {readonly import('../types.js').Municipality[]} */
export const MUNICIPALITIES = [VELDHOORN, LINDEWIJK, VELDHOORN_OOST];

/**
 * @param {string} id
 * @returns {import('../types.js').Municipality | undefined}
 */
export function municipalityById(id) {
  return MUNICIPALITIES.find((municipality) => municipality.id === id);
}
