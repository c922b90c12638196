import type { KeyValueStore, WriteResult } from '../keyValueStore';

function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || error.code === 22)
  );
}

const PROBE_KEY = 'orvo-probe';

/** localStorage or sessionStorage; a browser that forbids storage (privacy mode, policy) reads as unavailable. */
export function createWebStorage(kind: 'localStorage' | 'sessionStorage'): KeyValueStore {
  // Blocked site data makes the getter throw a SecurityError; some privacy modes hand out a
  // store whose every method throws instead. Both count as no store at all.
  const storage = (): Storage | null => {
    try {
      const s = window[kind];
      s.getItem(PROBE_KEY);
      return s;
    } catch {
      return null;
    }
  };
  return {
    available: () => storage() !== null,
    get(key) {
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value): WriteResult {
      const s = storage();
      if (!s) return 'unavailable';
      try {
        s.setItem(key, value);
        return 'ok';
      } catch (error) {
        return isQuotaError(error) ? 'full' : 'failed';
      }
    },
    remove(key) {
      try {
        storage()?.removeItem(key);
      } catch {
        // nothing stored, nothing to remove
      }
    },
    clear() {
      try {
        storage()?.clear();
      } catch {
        // as above
      }
    },
  };
}
