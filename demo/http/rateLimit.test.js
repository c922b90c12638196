// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { clientOf, createRateLimit } from './rateLimit.js';

describe('the client a request counts for', () => {
  // "::" is filled out to eight groups before the first four are kept, so "2a02:a45::1" gives
  // "2a02:a45:0:0".
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2a02:a45:1234:5600:1:2:3:4', '2a02:a45:1234:5600::/64'],
    ['2a02:a45:1234:5600:ffff::9', '2a02:a45:1234:5600::/64'],
    ['2a02:a45::1', '2a02:a45:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (address, client) => {
    expect(clientOf(address)).toBe(client);
  });
});

describe('the rate limit', () => {
  it('makes room for a newcomer when 10,000 clients are known, forgetting the one seen least recently', () => {
    const limit = createRateLimit(2);
    expect([limit.allow('203.0.113.1', 0), limit.allow('203.0.113.1', 0)]).toEqual([true, true]);
    // These 9,999 clients and the busy one fill the table to exactly 10,000, so nobody is dropped
    // yet.
    for (let i = 1; i < 10_000; i += 1) limit.allow(`2001:db8:${i.toString(16)}::/64`, 1);
    // Seen again, so the busy client is no longer the one seen least recently.
    expect(limit.allow('203.0.113.1', 2)).toBe(false);
    expect(limit.allow('198.51.100.9', 3)).toBe(true);
    // Still refused because its two times at 0 were kept; a forgotten client would start with an
    // empty list and be allowed.
    expect(limit.allow('203.0.113.1', 4)).toBe(false);
  });
});
