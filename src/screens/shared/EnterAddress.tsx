/**
 * The first run's way on from an empty home screen: `<EnterAddress core settings="setup" />`
 * under "Ophalen Afval" while no address is saved, beside the address prompt.
 */
import { hasStoredPostcode } from '../../model/municipality';
import type { AppCore } from '../../store/context';
import { openAddressSettings } from './settings/addressFocus';
import './button.css';
import './enterAddress.css';

export const ENTER_ADDRESS_LABEL = 'Vul uw adres in';

/** Whether the home screen asks for an address: none is saved yet. */
export const asksForAddress = (core: AppCore): boolean => !hasStoredPostcode(core);

/** Phone: as wide as the screen, like the other actions; tablet: as wide as its label. */
export function EnterAddress({ core, settings }: { core: AppCore; settings: 'setup' | 'setup_tablet' }) {
  return (
    <button
      type="button"
      class={`button-primary enter-address enter-address--${settings === 'setup' ? 'phone' : 'tablet'}`}
      onClick={() => openAddressSettings(core, settings)}
    >
      {ENTER_ADDRESS_LABEL}
    </button>
  );
}
