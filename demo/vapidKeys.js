// @ts-check
// The demo reminder service's VAPID key pair: made on first use and kept in its data folder, so
// the app built by `npm start` and the sender agree on the key across restarts.
import { chmodSync, linkSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import webpush from 'web-push';

export const DEFAULT_DATA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '.demo-data');
const KEY_FILE = 'vapid.json';

/** @typedef {{ publicKey: string, privateKey: string }} VapidKeys */

/** @param {unknown} value @returns {value is VapidKeys} */
function isKeyPair(value) {
  if (typeof value !== 'object' || value === null) return false;
  const { publicKey, privateKey } = /** @type {Record<string, unknown>} */ (value);
  return (
    typeof publicKey === 'string' &&
    /^[A-Za-z0-9_-]{87}$/.test(publicKey) &&
    typeof privateKey === 'string' &&
    /^[A-Za-z0-9_-]{43}$/.test(privateKey)
  );
}

/**
 * The stored key pair of `dataDir`, or a new one written there (readable by its owner only: the
 * private key signs every push).
 * @param {string} [dataDir]
 * @returns {VapidKeys}
 */
export function loadOrCreateVapidKeys(dataDir = DEFAULT_DATA_DIR) {
  const file = resolve(dataDir, KEY_FILE);
  const stored = readKeyFile(file);
  if (stored !== null) return stored;
  const keys = webpush.generateVAPIDKeys();
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // Written whole under a name of its own, then linked: another process never reads it half-made.
  const draft = `${file}.${process.pid}.draft`;
  writeFileSync(draft, JSON.stringify(keys, null, 2) + '\n', { mode: 0o600 });
  try {
    chmodSync(draft, 0o600);
    linkSync(draft, file);
  } catch (error) {
    // Another process (the build and the server start together) made the pair first: use theirs.
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
    const theirs = readKeyFile(file);
    if (theirs === null) throw new Error(`${file} vanished while it was being made`);
    return theirs;
  } finally {
    unlinkSync(draft);
  }
  return keys;
}

/** @param {string} file @returns {VapidKeys | null} null when there is no such file */
function readKeyFile(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') return null;
    throw error;
  }
  /** @type {unknown} */
  let stored;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = null;
  }
  if (!isKeyPair(stored)) throw new Error(`${file} holds no VAPID key pair; remove it to make a new one`);
  return { publicKey: stored.publicKey, privateKey: stored.privateKey };
}

// `node demo/vapidKeys.js` prints the public key (for the app's build).
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.stdout.write(loadOrCreateVapidKeys().publicKey + '\n');
}
