// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { clientOf } from './rateLimit.js';

describe('the client a registration counts for', () => {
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
