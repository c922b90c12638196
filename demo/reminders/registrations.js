// @ts-check
// Reminder-service registrations: every one the app sent, kept so a newcomer can see what arrived,
// and one record per device with its current token, address, kind and hour.
import { parseSubscription } from './subscription.js';

/** Query fields of a registration, each with the column it is kept in as well. */
const KNOWN_FIELDS = /** @type {const} */ ([
  ['device', 'device'],
  ['type', 'type'],
  ['land', 'land'],
  ['postcode', 'postcode'],
  ['straatId', 'straat_id'],
  ['huisnr', 'huisnr'],
  ['huisnrtoev', 'huisnrtoev'],
  ['hour', 'hour'],
  ['registeredCode', 'registered_code'],
  ['register', 'register'],
  ['soort', 'soort'],
  ['app', 'app'],
  ['fireBaseCode', 'fire_base_code'],
  ['tijd', 'tijd'],
]);

/** The fields a device record keeps from its latest registration. */
const DEVICE_FIELDS = /** @type {const} */ (['land', 'postcode', 'huisnr', 'huisnrtoev', 'hour', 'soort']);

export const REGISTRATION_SCHEMA = `
  CREATE TABLE IF NOT EXISTS registrations (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received_at TEXT NOT NULL,
    query_json TEXT NOT NULL,
    ${KNOWN_FIELDS.map(([, column]) => `${column} TEXT`).join(',\n    ')}
  );
  CREATE TABLE IF NOT EXISTS devices (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    token TEXT NOT NULL UNIQUE,
    subscription INTEGER NOT NULL,
    ${DEVICE_FIELDS.map((field) => `${field} TEXT`).join(',\n    ')},
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS devices_soort ON devices (soort);`;

/** The store stays this small; the oldest registrations are dropped first. */
export const DEFAULT_STORE_LIMITS = Object.freeze({ registrations: 10_000, devices: 50_000 });

/** The app sends the word "null" for a token it does not have. */
const NO_TOKEN = new Set(['', 'null']);

/** A new device that would take the store over its limit: the registration is refused. */
export class StoreFullError extends Error {}

/**
 * Every field by name; a field that came more than once keeps all its values, in order.
 * @typedef {Record<string, string | string[]>} QueryFields
 */

/**
 * @typedef {object} Registration
 * @property {number} id
 * @property {string} receivedAt ISO time
 * @property {QueryFields} query
 * @property {Record<string, string | null>} fields the known fields, null when absent
 */

/**
 * A device as the send pass reads it.
 * @typedef {object} Device
 * @property {number} id
 * @property {string} token
 * @property {string | null} land
 * @property {string | null} postcode
 * @property {string | null} huisnr
 * @property {string | null} huisnrtoev
 * @property {string | null} hour
 * @property {string | null} soort
 */

/**
 * @param {Array<[string, string]>} pairs
 * @returns {QueryFields}
 */
function fieldsOf(pairs) {
  /** @type {QueryFields} No prototype: a field named `__proto__` is a field like any other. */
  const fields = Object.create(null);
  for (const [name, value] of pairs) {
    const earlier = Object.hasOwn(fields, name) ? fields[name] : undefined;
    if (earlier === undefined) fields[name] = value;
    else fields[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return fields;
}

/** @param {string | null} token */
const isToken = (token) => token !== null && !NO_TOKEN.has(token);

/**
 * @param {import('./database.js').ReminderDatabase} db
 * @param {{ allowLocal: boolean, limits?: { registrations: number, devices: number } }} options
 *   allowLocal: a subscription may name a local http endpoint (tests)
 */
export function openRegistrations(db, { allowLocal, limits = DEFAULT_STORE_LIMITS }) {
  const columns = KNOWN_FIELDS.map(([, column]) => column);
  const insert = db.prepare(
    `INSERT INTO registrations (received_at, query_json, ${columns.join(', ')})
     VALUES (@received_at, @query_json, ${columns.map((column) => `@${column}`).join(', ')})`,
  );
  const trimLog = db.prepare('DELETE FROM registrations WHERE id <= ?');
  const selectAll = db.prepare(
    `SELECT id, received_at, query_json, ${columns.join(', ')} FROM registrations ORDER BY id`,
  );
  const deviceColumns = ['token', 'subscription', ...DEVICE_FIELDS, 'updated_at'];
  const deviceByToken = db.prepare('SELECT id FROM devices WHERE token = ?').pluck();
  const insertDevice = db.prepare(
    `INSERT INTO devices (${deviceColumns.join(', ')}) VALUES (${deviceColumns.map((c) => `@${c}`).join(', ')})`,
  );
  const updateDevice = db.prepare(
    `UPDATE devices SET ${deviceColumns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
  );
  const deleteDevice = db.prepare('DELETE FROM devices WHERE id = ?');
  const deleteDeviceWithToken = db.prepare('DELETE FROM devices WHERE id = ? AND token = ?');
  const countDevices = db.prepare('SELECT COUNT(*) FROM devices').pluck();
  const selectDevices = db.prepare(`SELECT id, ${deviceColumns.join(', ')} FROM devices ORDER BY id`);
  const selectSubscribed = db.prepare(
    `SELECT id, token, ${DEVICE_FIELDS.join(', ')} FROM devices
     WHERE subscription = 1 AND soort IN (SELECT value FROM json_each(?)) ORDER BY id`,
  );

  /**
   * The device found by `registeredCode` takes the registration; a `fireBaseCode` becomes its
   * token. A device already holding that new token is the same browser registered afresh: the
   * one record left is the one found by `registeredCode`.
   * @param {Record<string, string | null>} fields
   * @param {Date} receivedAt
   */
  function keepDevice(fields, receivedAt) {
    const registeredCode = fields.registeredCode ?? null;
    const newToken = fields.fireBaseCode ?? null;
    const token = isToken(newToken) ? newToken : isToken(registeredCode) ? registeredCode : null;
    if (token === null) return;
    const found = isToken(registeredCode)
      ? /** @type {number | undefined} */ (deviceByToken.get(registeredCode))
      : undefined;
    const holder = /** @type {number | undefined} */ (deviceByToken.get(token));
    if (found !== undefined && holder !== undefined && holder !== found) deleteDevice.run(holder);
    /** @type {Record<string, string | number | null>} */
    const row = {
      token,
      subscription: parseSubscription(token, allowLocal) ? 1 : 0,
      updated_at: receivedAt.toISOString(),
    };
    for (const field of DEVICE_FIELDS) row[field] = fields[field] ?? null;
    const id = found ?? holder;
    if (id !== undefined) updateDevice.run({ ...row, id });
    else if (Number(countDevices.get()) >= limits.devices) throw new StoreFullError('the device store is full');
    else insertDevice.run(row);
  }

  const record = db.transaction(
    /**
     * @param {Array<[string, string]>} pairs
     * @param {Date} receivedAt
     */
    (pairs, receivedAt) => {
      /** @type {Record<string, string | null>} */
      const fields = {};
      /** @type {Record<string, string | null>} */
      const row = { received_at: receivedAt.toISOString(), query_json: JSON.stringify(fieldsOf(pairs)) };
      for (const [field, column] of KNOWN_FIELDS) {
        fields[field] = pairs.find(([name]) => name === field)?.[1] ?? null;
        row[column] = fields[field];
      }
      const id = Number(insert.run(row).lastInsertRowid);
      trimLog.run(id - limits.registrations);
      keepDevice(fields, receivedAt);
      return id;
    },
  );

  return {
    /**
     * Logs a registration and keeps its device; throws `StoreFullError` (recording nothing)
     * when a new device would not fit.
     * @param {Array<[string, string]>} pairs the query fields in order
     * @param {Date} receivedAt
     * @returns {number} the registration's id
     */
    record(pairs, receivedAt) {
      return record(pairs, receivedAt);
    },

    /** @returns {Registration[]} oldest first */
    list() {
      return selectAll.all().map((raw) => {
        const row = /** @type {Record<string, unknown>} */ (raw);
        /** @type {Record<string, string | null>} */
        const fields = {};
        for (const [field, column] of KNOWN_FIELDS)
          fields[field] = typeof row[column] === 'string' ? row[column] : null;
        return {
          id: Number(row.id),
          receivedAt: String(row.received_at),
          query: /** @type {QueryFields} */ (JSON.parse(String(row.query_json))),
          fields,
        };
      });
    },

    /** Every device record, for the demo's own list. */
    devices() {
      return selectDevices.all().map((raw) => {
        const row = /** @type {Record<string, string | number | null>} */ (raw);
        return {
          id: Number(row.id),
          token: String(row.token),
          subscription: row.subscription === 1,
          land: row.land,
          postcode: row.postcode,
          huisnr: row.huisnr,
          huisnrtoev: row.huisnrtoev,
          hour: row.hour,
          soort: row.soort,
          updatedAt: String(row.updated_at),
        };
      });
    },

    /**
     * The devices with a push subscription whose kind is one of `kinds`.
     * @param {readonly string[]} kinds
     * @returns {Device[]}
     */
    subscribed(kinds) {
      return /** @type {Device[]} */ (selectSubscribed.all(JSON.stringify(kinds)));
    },

    /** The push service says the subscription is gone: the device can be reached no more, unless it has taken a new token since. @param {number} id @param {string} token */
    forget(id, token) {
      deleteDeviceWithToken.run(id, token);
    },
  };
}

/** @typedef {ReturnType<typeof openRegistrations>} RegistrationStore */
