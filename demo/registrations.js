// @ts-check
// Reminder-service registrations, kept in SQLite so a newcomer can look at what the app sent.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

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

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS registrations (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received_at TEXT NOT NULL,
    query_json TEXT NOT NULL,
    ${KNOWN_FIELDS.map(([, column]) => `${column} TEXT`).join(',\n    ')}
  )`;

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
 * @param {Array<[string, string]>} pairs
 * @returns {QueryFields}
 */
function fieldsOf(pairs) {
  /** @type {QueryFields} */
  const fields = {};
  for (const [name, value] of pairs) {
    const earlier = Object.hasOwn(fields, name) ? fields[name] : undefined;
    if (earlier === undefined) fields[name] = value;
    else fields[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return fields;
}

/**
 * Opens (and creates) the store. `:memory:` keeps it in memory, for tests.
 * @param {string} path
 */
export function openRegistrations(path) {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);

  const columns = KNOWN_FIELDS.map(([, column]) => column);
  const insert = db.prepare(
    `INSERT INTO registrations (received_at, query_json, ${columns.join(', ')})
     VALUES (@received_at, @query_json, ${columns.map((column) => `@${column}`).join(', ')})`,
  );
  const selectAll = db.prepare(
    `SELECT id, received_at, query_json, ${columns.join(', ')} FROM registrations ORDER BY id`,
  );

  return {
    /**
     * @param {Array<[string, string]>} pairs the query fields in order
     * @param {Date} receivedAt
     */
    record(pairs, receivedAt) {
      /** @type {Record<string, string | null>} */
      const row = { received_at: receivedAt.toISOString(), query_json: JSON.stringify(fieldsOf(pairs)) };
      for (const [field, column] of KNOWN_FIELDS) row[column] = pairs.find(([name]) => name === field)?.[1] ?? null;
      return Number(insert.run(row).lastInsertRowid);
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

    close() {
      db.close();
    },
  };
}

/** @typedef {ReturnType<typeof openRegistrations>} RegistrationStore */
