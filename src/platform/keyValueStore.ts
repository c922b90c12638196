/** Outcome of a write: the store wrapper turns these into the resident's alerts. */
export type WriteResult = 'ok' | 'full' | 'unavailable' | 'failed';

/** A map of texts to texts, persistent (local) or for one run (session). Never throws. */
export interface KeyValueStore {
  /** False when the device offers no storage of this kind at all. */
  available(): boolean;
  /** The stored text, or null when the key is absent (or the store is unavailable). */
  get(key: string): string | null;
  set(key: string, value: string): WriteResult;
  remove(key: string): void;
  clear(): void;
}
