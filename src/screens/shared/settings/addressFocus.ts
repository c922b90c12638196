/**
 * "Vul uw adres in" on an empty home screen opens the settings with the focus in the first
 * field. The wish lives in the transient store for the one screen change and is taken by the
 * settings screen that opens.
 */
import type { ScreenName } from '../../../platform/navigation';
import type { AppCore } from '../../../store/context';
import { ADRES_INVULLEN } from '../../../store/keys';

export function openAddressSettings(core: AppCore, settings: ScreenName): void {
  core.transient.write(ADRES_INVULLEN, 'true');
  core.platform.navigation.open(settings);
}

/** Whether the address form starts with the focus, once: reading the wish removes it. */
export function takeAddressFocus(core: AppCore): boolean {
  if (core.transient.read(ADRES_INVULLEN) === null) return false;
  core.transient.remove(ADRES_INVULLEN);
  return true;
}
