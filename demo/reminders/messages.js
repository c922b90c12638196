// @ts-check
// General messages the demo publishes: they go to every device that asked for messages, within
// the same half hour a late collection reminder gets.
import { LATE_LIMIT_MS } from './sendSchedule.js';

export const MESSAGE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    published_at INTEGER NOT NULL,
    title TEXT NOT NULL,
    message TEXT NOT NULL
  );`;

/** Older messages are past sending; the table keeps this many. */
const KEPT_MESSAGES = 100;
export const MAX_TITLE_LENGTH = 100;
export const MAX_MESSAGE_LENGTH = 1000;

/** @typedef {{ id: number, publishedAt: number, title: string, message: string }} Notice */

/** @param {import('./database.js').ReminderDatabase} db */
export function openMessages(db) {
  const insert = db.prepare('INSERT INTO messages (published_at, title, message) VALUES (?, ?, ?)');
  const trim = db.prepare('DELETE FROM messages WHERE id <= ?');
  const selectDue = db.prepare(
    'SELECT id, published_at AS publishedAt, title, message FROM messages WHERE published_at <= ? AND published_at > ? ORDER BY id',
  );

  return {
    /**
     * @param {string} title
     * @param {string} message
     * @param {number} moment
     * @returns {Notice}
     */
    publish(title, message, moment) {
      const id = Number(insert.run(moment, title, message).lastInsertRowid);
      trim.run(id - KEPT_MESSAGES);
      return { id, publishedAt: moment, title, message };
    },

    /** @param {number} moment @returns {Notice[]} */
    dueAt(moment) {
      return /** @type {Notice[]} */ (selectDue.all(moment, moment - LATE_LIMIT_MS));
    },
  };
}

/** @typedef {ReturnType<typeof openMessages>} Messages */
