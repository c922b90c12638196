// @ts-check
// A stand-in push service for the tests and the bench: it records every push it is sent, answers
// with the status it is told to, and reads a push as a browser would (RFC 8291, aes128gcm).
import { createDecipheriv, createECDH, createPublicKey, hkdfSync, randomBytes, verify } from 'node:crypto';
import { createServer } from 'node:http';

/**
 * @typedef {object} ReceivedPush
 * @property {string} path
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {Buffer} body
 */

/**
 * A local push service on a free port. `answer` decides each reply's status (201 unless told).
 * @param {(push: ReceivedPush, index: number) => number} [answer]
 */
export async function startTestPushService(answer = () => 201) {
  /** @type {ReceivedPush[]} */
  const received = [];
  const server = createServer((request, response) => {
    /** @type {Buffer[]} */
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      const push = { path: request.url ?? '/', headers: request.headers, body: Buffer.concat(chunks) };
      received.push(push);
      response.writeHead(answer(push, received.length - 1)).end();
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    received,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}

/**
 * A browser's side of a subscription: its key pair and auth secret, and the token the app sends.
 * @param {string} endpoint
 */
export function makeSubscriber(endpoint) {
  const ecdh = createECDH('prime256v1');
  const publicKey = ecdh.generateKeys();
  const authSecret = randomBytes(16);
  return {
    ecdh,
    publicKey,
    authSecret,
    endpoint,
    token: JSON.stringify({
      endpoint,
      expirationTime: null,
      keys: { p256dh: publicKey.toString('base64url'), auth: authSecret.toString('base64url') },
    }),
  };
}

/** @typedef {ReturnType<typeof makeSubscriber>} Subscriber */

const HEADER_BYTES = 21;
const TAG_BYTES = 16;
const LAST_RECORD = 0x02;

/**
 * Decrypts an aes128gcm push body with the subscriber's private key and auth secret.
 * @param {Buffer} body
 * @param {Subscriber} subscriber
 * @returns {unknown} the payload's JSON
 */
export function decryptPush(body, { ecdh, publicKey, authSecret }) {
  const salt = body.subarray(0, 16);
  const recordSize = body.readUInt32BE(16);
  const keyIdLength = body[20] ?? 0;
  const senderKey = body.subarray(HEADER_BYTES, HEADER_BYTES + keyIdLength);
  const record = body.subarray(HEADER_BYTES + keyIdLength);
  if (record.length > recordSize) throw new Error('more than one record');
  const sharedSecret = ecdh.computeSecret(senderKey);
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), publicKey, senderKey]);
  const ikm = Buffer.from(hkdfSync('sha256', sharedSecret, authSecret, keyInfo, 32));
  const key = Buffer.from(hkdfSync('sha256', ikm, salt, 'Content-Encoding: aes128gcm\0', 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, 'Content-Encoding: nonce\0', 12));
  const decipher = createDecipheriv('aes-128-gcm', key, nonce);
  decipher.setAuthTag(record.subarray(-TAG_BYTES));
  const padded = Buffer.concat([decipher.update(record.subarray(0, -TAG_BYTES)), decipher.final()]);
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end -= 1;
  if (padded[end] !== LAST_RECORD) throw new Error('no padding delimiter of a last record');
  return JSON.parse(padded.subarray(0, end).toString('utf8'));
}

/**
 * The VAPID header's claims, once its signature checks out against the key it names.
 * @param {string | undefined} authorization
 * @returns {{ key: string, claims: { aud: string, exp: number, sub: string } }}
 */
export function readVapidHeader(authorization = '') {
  const match = /^vapid t=([\w-]+\.[\w-]+\.[\w-]+), k=([\w-]+)$/.exec(authorization);
  if (!match) throw new Error(`not a VAPID header: ${authorization}`);
  const [, jwt = '', key = ''] = match;
  const [header = '', claims = '', signature = ''] = jwt.split('.');
  const raw = Buffer.from(key, 'base64url');
  const publicKey = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: raw.subarray(1, 33).toString('base64url'),
      y: raw.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
  const signed = verify(
    'sha256',
    Buffer.from(`${header}.${claims}`),
    { key: publicKey, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) throw new Error('the VAPID signature does not match its key');
  if (JSON.parse(Buffer.from(header, 'base64url').toString()).alg !== 'ES256') throw new Error('not ES256');
  return { key, claims: JSON.parse(Buffer.from(claims, 'base64url').toString()) };
}
