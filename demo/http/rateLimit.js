// @ts-check
// At most so many requests a minute from one client; the clients remembered are bounded too.
import { isIPv6 } from 'node:net';

const WINDOW_MS = 60_000;
/** Clients remembered at most: the table must not grow without end. */
const MAX_CLIENTS = 10_000;
const IPV6_NETWORK_GROUPS = 4;

/**
 * The client a request counts for: its IPv4 address, or the /64 network of an IPv6 one, since
 * one household or phone holds a whole /64.
 * @param {string | undefined} address the socket's remote address
 */
export function clientOf(address = '') {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1] ?? address;
  if (!isIPv6(address)) return address;
  const [head = '', tail = ''] = address.toLowerCase().split('::');
  const headGroups = head === '' ? [] : head.split(':');
  const tailGroups = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...headGroups, ...Array(8 - headGroups.length - tailGroups.length).fill('0'), ...tailGroups]
    : headGroups;
  return `${groups
    .slice(0, IPV6_NETWORK_GROUPS)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** @param {number} limit requests a minute per client */
export function createRateLimit(limit) {
  /**
   * client → times of its requests in the last minute, oldest first; the Map is kept in order of
   * last use, so its first client is the one seen least recently
   * @type {Map<string, number[]>}
   */
  const recent = new Map();

  return {
    /**
     * Counts a request; false when the client is over its limit.
     * @param {string} client
     * @param {number} moment epoch ms
     * @returns {boolean}
     */
    allow(client, moment) {
      let times = recent.get(client);
      if (times) recent.delete(client);
      else {
        // Full: the client seen least recently makes room. Refusing newcomers instead would let a
        // flood of one-off addresses lock every new client out.
        const stalest = recent.keys().next();
        if (recent.size >= MAX_CLIENTS && !stalest.done) recent.delete(stalest.value);
        times = [];
      }
      recent.set(client, times);
      while (times.length > 0 && (times[0] ?? 0) <= moment - WINDOW_MS) times.shift();
      if (times.length >= limit) return false;
      times.push(moment);
      return true;
    },
  };
}
