// @ts-check
// The reminder service's SQLite file: what the app registered, each device's current record, what
// was sent to it, and the general messages the demo published. Each store module owns its tables.
import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { MESSAGE_SCHEMA } from './messages.js';
import { REGISTRATION_SCHEMA } from './registrations.js';
import { SENT_SCHEMA } from './sentLog.js';

/** @typedef {import('better-sqlite3').Database} ReminderDatabase */

/**
 * Opens (and creates) the file; `:memory:` keeps it in memory, for tests.
 * @param {string} path
 * @returns {ReminderDatabase}
 */
export function openReminderDatabase(path) {
  if (path !== ':memory:') {
    // Home addresses and push keys: readable by the service's owner only, like its key pair.
    mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
    closeSync(openSync(path, 'a', 0o600));
    chmodSync(path, 0o600);
  }
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(REGISTRATION_SCHEMA + SENT_SCHEMA + MESSAGE_SCHEMA);
  return db;
}
