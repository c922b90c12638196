/**
 * What the home screen says after an address save, once its refresh is over:
 *
 *   markAddressSaved(core)                      by the save
 *   takeAddressNotice(core, refreshStarted)     by the home screens when they open:
 *     { kind: 'unknown', address: '1234AB 101' }  the address check knows no such address (shown
 *                                                 once: the mark goes)
 *     { kind: 'offline' }                         the refresh found no connection; the mark stays
 *                                                 for the refresh the connection's return brings
 *     null                                        nothing to say, or a refresh still runs
 */
import { readAdresInfo } from '../../model/adresInfo';
import { refreshFailedOffline } from '../../service/updateRecord';
import type { AppCore } from '../../store/context';
import { ADRES_OPGESLAGEN, DIRTY } from '../../store/keys';
import { storedAddressLabel } from '../../model/municipality';

export type AddressNotice = { readonly kind: 'unknown'; readonly address: string } | { readonly kind: 'offline' };

/** The address check's result field for an address the data service does not know. */
const UNKNOWN_ADDRESS_RESULT = '0';

export function markAddressSaved(core: AppCore): void {
  core.transient.write(ADRES_OPGESLAGEN, 'true');
}

export function takeAddressNotice(core: AppCore, refreshStarted: boolean): AddressNotice | null {
  const { store, transient, platform } = core;
  if (transient.read(ADRES_OPGESLAGEN) === null || refreshStarted) return null;
  if (store.readFromStore(DIRTY) === 'false') {
    transient.remove(ADRES_OPGESLAGEN);
    if (readAdresInfo(core).result !== UNKNOWN_ADDRESS_RESULT) return null;
    return { kind: 'unknown', address: storedAddressLabel(core) };
  }
  // Still stale without a refresh running: the last one failed. Only a missing connection is told.
  return refreshFailedOffline(core) || !platform.connectivity.online() ? { kind: 'offline' } : null;
}
