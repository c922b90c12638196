// @ts-check
// What was sent to which device, so a pass after a restart never sends it again. A push is
// claimed before it goes out: a pass cut off halfway leaves it claimed, and it is not sent twice.

export const SENT_SCHEMA = `
  CREATE TABLE IF NOT EXISTS sent (
    device_id INTEGER NOT NULL REFERENCES devices (id) ON DELETE CASCADE,
    push_key TEXT NOT NULL,
    claimed_at INTEGER NOT NULL,
    outcome TEXT,
    PRIMARY KEY (device_id, push_key)
  );
  CREATE INDEX IF NOT EXISTS sent_claimed_at ON sent (claimed_at);`;

/** @param {import('./database.js').ReminderDatabase} db */
export function openSentLog(db) {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO sent (device_id, push_key, claimed_at) VALUES (@deviceId, @key, @moment)',
  );
  const settle = db.prepare('UPDATE sent SET outcome = @outcome WHERE device_id = @deviceId AND push_key = @key');
  const prune = db.prepare('DELETE FROM sent WHERE claimed_at < ?');

  const claimAll = db.transaction(
    /** @param {Array<{ deviceId: number, key: string }>} pushes @param {number} moment */
    (pushes, moment) => pushes.map(({ deviceId, key }) => insert.run({ deviceId, key, moment }).changes === 1),
  );

  const settleAll = db.transaction(
    /** @param {Array<{ deviceId: number, key: string, outcome: string }>} outcomes */
    (outcomes) => {
      for (const outcome of outcomes) settle.run(outcome);
    },
  );

  return {
    /**
     * Claims every push not yet claimed, in one transaction.
     * @template {{ deviceId: number, key: string }} T
     * @param {T[]} pushes
     * @param {number} moment
     * @returns {T[]} the pushes claimed now
     */
    claim(pushes, moment) {
      const claimed = claimAll(pushes, moment);
      return pushes.filter((_push, index) => claimed[index]);
    },

    /**
     * Writes down how the pushes of a pass went, in one transaction.
     * @param {Array<{ deviceId: number, key: string, outcome: string }>} outcomes
     */
    settle(outcomes) {
      settleAll(outcomes);
    },

    /** Forgets claims made before a moment: no reminder window reaches back that far. @param {number} before */
    prune(before) {
      prune.run(before);
    },
  };
}

/** @typedef {ReturnType<typeof openSentLog>} SentLog */
