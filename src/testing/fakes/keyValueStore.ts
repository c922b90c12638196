/*
 * Keeps texts in a Map and lets a test provoke both write failures through two public fields,
 * unavailable and capacity.
 */
import type { KeyValueStore, WriteResult } from '../../platform/keyValueStore';

/** In-memory store for tests; `capacity` counts characters of keys and values. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  unavailable = false;
  capacity = Number.POSITIVE_INFINITY;

  available(): boolean {
    return !this.unavailable;
  }

  get(key: string): string | null {
    if (this.unavailable) return null;
    return this.data.get(key) ?? null;
  }

  set(key: string, value: string): WriteResult {
    if (this.unavailable) return 'unavailable';
    const old = this.data.get(key);
    // An overwrite first gives back the old entry's room: with capacity 10 and only "ab" = "1234"
    // stored, writing "12345678" under "ab" counts 0 + 2 + 8 = 10 and still fits.
    const used = this.size() - (old === undefined ? 0 : key.length + old.length);
    if (used + key.length + value.length > this.capacity) return 'full';
    this.data.set(key, value);
    return 'ok';
  }

  remove(key: string): void {
    this.data.delete(key);
  }

  clear(): void {
    this.data.clear();
  }

  private size(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }
}
