// @ts-check
// A push token is the browser's subscription as JSON; anything else is a plain token the demo
// keeps but never sends to.

const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;
const P256DH_BYTES = 65;
const UNCOMPRESSED_POINT = 0x04;
const AUTH_BYTES = 16;

/** @typedef {{ endpoint: string, keys: { p256dh: string, auth: string } }} PushSubscription */

/** @param {unknown} text @returns {Buffer | null} */
function bytesOf(text) {
  return typeof text === 'string' && BASE64URL.test(text) ? Buffer.from(text, 'base64url') : null;
}

/**
 * The subscription a token holds: an https endpoint (or, with `allowLocal`, http for a local test
 * endpoint), a 65-byte P-256 public key and a 16-byte auth secret. Null for any other token.
 * @param {string} token
 * @param {boolean} allowLocal
 * @returns {PushSubscription | null}
 */
export function parseSubscription(token, allowLocal) {
  /** @type {unknown} */
  let value;
  try {
    value = JSON.parse(token);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { endpoint, keys } = /** @type {Record<string, unknown>} */ (value);
  if (typeof endpoint !== 'string' || typeof keys !== 'object' || keys === null) return null;
  if (!URL.canParse(endpoint)) return null;
  const { protocol } = new URL(endpoint);
  if (protocol !== 'https:' && !(allowLocal && protocol === 'http:')) return null;
  const { p256dh, auth } = /** @type {Record<string, unknown>} */ (keys);
  const publicKey = bytesOf(p256dh);
  const secret = bytesOf(auth);
  if (publicKey?.length !== P256DH_BYTES || publicKey[0] !== UNCOMPRESSED_POINT || secret?.length !== AUTH_BYTES)
    return null;
  return { endpoint, keys: { p256dh: /** @type {string} */ (p256dh), auth: /** @type {string} */ (auth) } };
}
