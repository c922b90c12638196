import type { Dialogs } from '../platform/dialogs';
import type { KeyValueStore } from '../platform/keyValueStore';
import { CLEARED_BY_CLEAR_STORE } from './keys';

export const NO_STORAGE_ALERT =
  'This device offers no local storage, so the app cannot keep your address and collection days. Please upgrade your browser or operating system.';
export const STORE_FULL_ALERT = 'Lokaal geheugen overschreden wis de gegevens van de app';

/** A value written to the store; non-texts are kept in their text form, absent as "null". */
export type StoreValue = string | number | boolean | null | undefined;

export function textForm(value: StoreValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * The persistent store as the app uses it: reads give null for absent, writes store the text
 * form, and failures become the resident's alerts here, never exceptions in the callers.
 */
export class LocalStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly dialogs: Dialogs,
  ) {}

  readFromStore(key: string): string | null {
    if (!this.store.available()) {
      this.dialogs.alert(NO_STORAGE_ALERT);
      return null;
    }
    return this.store.get(key);
  }

  /**
   * True when the value was stored. Callers that must not go on as if it were (the update
   * sequence) look at the result; the others ignore it, as after a successful write.
   */
  writeToStore(key: string, value: StoreValue): boolean {
    const result = this.store.set(key, textForm(value));
    if (result === 'unavailable') this.dialogs.alert(NO_STORAGE_ALERT);
    else if (result === 'full') this.dialogs.alert(STORE_FULL_ALERT);
    return result === 'ok';
  }

  /** Removes the content data sets that belong to an address; everything else stays. */
  clearStore(): void {
    for (const key of CLEARED_BY_CLEAR_STORE) this.store.remove(key);
  }

  /** Plain operations, without alerts. */
  read(key: string): string | null {
    return this.store.get(key);
  }
  write(key: string, value: string): void {
    this.store.set(key, value);
  }
  remove(key: string): void {
    this.store.remove(key);
  }
  removeAll(): void {
    this.store.clear();
  }
}
