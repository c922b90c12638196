// @ts-check
// The data-service requests received, for tests and for anyone curious what the app asks.

const MAX_ENTRIES = 1000;

/**
 * @typedef {object} LoggedRequest
 * @property {string} time ISO
 * @property {string | null} service
 * @property {string} query raw query string
 * @property {number} status
 */

export function createRequestLog() {
  /** @type {LoggedRequest[]} */
  let entries = [];
  return {
    /** @param {LoggedRequest} entry */
    add(entry) {
      entries.push(entry);
      if (entries.length > MAX_ENTRIES) entries.shift();
    },
    /** @returns {LoggedRequest[]} oldest first */
    list() {
      return [...entries];
    },
    clear() {
      entries = [];
    },
  };
}

/** @typedef {ReturnType<typeof createRequestLog>} RequestLog */
