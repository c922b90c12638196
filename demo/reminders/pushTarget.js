// @ts-check
// Where a push may go: the endpoint's host must resolve to public addresses only, and the request
// then connects to the address that was checked, so a second DNS answer cannot redirect it.
import { lookup } from 'node:dns/promises';
import { isIP } from 'node:net';
import { isLoopbackAddress, isPublicAddress } from './publicAddress.js';

/** @typedef {{ address: string, family: number }} ResolvedAddress */
/** @typedef {(hostname: string) => Promise<ResolvedAddress[]>} Resolver */
/** @typedef {{ ok: true, address: string, family: number } | { ok: false, reason: string }} TargetCheck */

/** @type {Resolver} */
export const systemResolver = (hostname) => lookup(hostname, { all: true, verbatim: true });

/**
 * @param {URL} url the endpoint
 * @param {{ allowLocal: boolean, resolve: Resolver }} options allowLocal: loopback too, over http or https (tests)
 * @returns {Promise<TargetCheck>}
 */
export async function checkPushTarget(url, { allowLocal, resolve }) {
  const host = url.hostname.startsWith('[') ? url.hostname.slice(1, -1) : url.hostname;
  /** @type {(address: string) => boolean} */
  const allowed =
    url.protocol === 'https:'
      ? (address) => isPublicAddress(address) || (allowLocal && isLoopbackAddress(address))
      : (address) => allowLocal && url.protocol === 'http:' && isLoopbackAddress(address);
  /** @type {ResolvedAddress[]} */
  let addresses;
  const family = isIP(host);
  if (family !== 0) addresses = [{ address: host, family }];
  else {
    try {
      addresses = await resolve(host);
    } catch (error) {
      return { ok: false, reason: `${host} does not resolve (${error instanceof Error ? error.message : error})` };
    }
  }
  const first = addresses[0];
  if (!first || !addresses.every(({ address }) => allowed(address)))
    return { ok: false, reason: `${url.protocol}//${host} is not a public push service` };
  return { ok: true, address: first.address, family: first.family };
}

/**
 * A `lookup` for http(s).request that answers with the checked address only.
 * @param {{ address: string, family: number }} target
 * @returns {import('node:net').LookupFunction}
 */
export function pinnedLookup({ address, family }) {
  return (_hostname, options, callback) => {
    if (options.all) /** @type {any} */ (callback)(null, [{ address, family }]);
    else callback(null, address, family);
  };
}
