// @ts-check
// Which network addresses a push may go to: the endpoint comes from a client, so a send must
// never reach the server's own network.
import { BlockList, isIP } from 'node:net';

/**
 * IPv4 ranges that are not reachable on the public internet (the special-purpose registry).
 * @type {Array<[string, number]>}
 */
const NOT_PUBLIC_V4 = [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
];
/**
 * IPv6: global unicast only, without the blocks inside it that are special or that tunnel to IPv4
 * (Teredo in 2001::/23, 6to4), and without the documentation ranges. Mapped and translated IPv4
 * addresses (::ffff:0:0/96, 64:ff9b::/96) lie outside 2000::/3 and are refused with the rest.
 */
const GLOBAL_V6 = /** @type {Array<[string, number]>} */ ([['2000::', 3]]);
/** @type {Array<[string, number]>} */
const NOT_PUBLIC_V6 = [
  ['2001::', 23],
  ['2001:db8::', 32],
  ['2002::', 16],
  ['3fff::', 20],
];

/**
 * @param {Array<[string, number]>} ranges
 * @param {'ipv4' | 'ipv6'} type
 */
function blockListOf(ranges, type) {
  const list = new BlockList();
  for (const [network, prefix] of ranges) list.addSubnet(network, prefix, type);
  return list;
}

const notPublicV4 = blockListOf(NOT_PUBLIC_V4, 'ipv4');
const globalV6 = blockListOf(GLOBAL_V6, 'ipv6');
const notPublicV6 = blockListOf(NOT_PUBLIC_V6, 'ipv6');
const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

/** @param {string} address an IP address; anything else is not public */
export function isPublicAddress(address) {
  const family = isIP(address);
  if (family === 4) return !notPublicV4.check(address, 'ipv4');
  if (family === 6) return globalV6.check(address, 'ipv6') && !notPublicV6.check(address, 'ipv6');
  return false;
}

/** @param {string} address */
export function isLoopbackAddress(address) {
  const family = isIP(address);
  return family !== 0 && loopback.check(address, family === 4 ? 'ipv4' : 'ipv6');
}
