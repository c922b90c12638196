// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { isPublicAddress } from './publicAddress.js';
import { parseSubscription } from './subscription.js';

describe('public addresses', () => {
  it.each([
    ['8.8.8.8', true],
    ['172.32.0.1', true],
    ['2a00:1450:4001:82b::200a', true],
    ['0.0.0.0', false],
    ['10.20.30.40', false],
    ['100.64.0.1', false],
    ['127.0.0.1', false],
    ['169.254.169.254', false],
    ['172.16.5.4', false],
    ['192.168.1.1', false],
    ['198.18.0.1', false],
    ['224.0.0.1', false],
    ['255.255.255.255', false],
    ['::', false],
    ['::1', false],
    ['fe80::1', false],
    ['fd12:3456::1', false],
    ['ff02::1', false],
    ['::ffff:10.0.0.1', false],
    ['64:ff9b::a00:1', false],
    ['2001:db8::1', false],
    ['2002:a00:1::1', false],
    ['localhost', false],
  ])('%s: %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });
});

describe('which tokens are subscriptions', () => {
  // An uncompressed P-256 point is the byte 4 followed by two 32-byte coordinates, 65 bytes in
  // all. The sevens are filler: the accepted cases rest on the length and the first byte.
  const p256dh = Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 7)]).toString('base64url');
  const auth = Buffer.alloc(16, 9).toString('base64url');
  /** @param {unknown} value */
  const json = (value) => JSON.stringify(value);
  const https = 'https://push.example/abc';

  // Each row gives the token, whether local endpoints are allowed, and whether it parses. The
  // `file:` row allows local endpoints, so it shows that this setting admits no other schemes.
  it.each([
    ['an https subscription', json({ endpoint: https, expirationTime: null, keys: { p256dh, auth } }), false, true],
    ['an http endpoint', json({ endpoint: 'http://127.0.0.1:9/x', keys: { p256dh, auth } }), false, false],
    [
      'an http endpoint, local endpoints allowed',
      json({ endpoint: 'http://127.0.0.1:9/x', keys: { p256dh, auth } }),
      true,
      true,
    ],
    ['another scheme', json({ endpoint: 'file:///etc/passwd', keys: { p256dh, auth } }), true, false],
    [
      'a compressed key',
      json({ endpoint: https, keys: { p256dh: Buffer.alloc(33, 2).toString('base64url'), auth } }),
      false,
      false,
    ],
    [
      'a 65-byte key that is no uncompressed point',
      json({ endpoint: https, keys: { p256dh: Buffer.alloc(65, 2).toString('base64url'), auth } }),
      false,
      false,
    ],
    [
      'a short auth secret',
      json({ endpoint: https, keys: { p256dh, auth: Buffer.alloc(8).toString('base64url') } }),
      false,
      false,
    ],
    ['no keys', json({ endpoint: https }), false, false],
    ['a plain token', 'dGVzdC10b2tlbg', false, false],
  ])('%s', (_case, token, allowLocal, expected) => {
    // `parseSubscription` answers null for a token that is no subscription, instead of throwing.
    expect(parseSubscription(token, allowLocal) !== null).toBe(expected);
  });
});
