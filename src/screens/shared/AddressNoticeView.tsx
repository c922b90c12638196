/** The home screens' word after an address save: `<AddressNoticeView notice onSettings />`. */
import { useState } from 'preact/hooks';
import type { AddressNotice } from './addressNotice';
import { Notice } from './Notice';

export const OFFLINE_SAVE_TEXT = 'Uw adres is opgeslagen. Zodra er weer verbinding is, halen we de ophaalgegevens op.';

/**
 * Dismissal lives in this component's own state, so a closed notice stays closed until the
 * component is mounted anew, even when it receives another notice.
 */
export function AddressNoticeView({ notice, onSettings }: { notice: AddressNotice; onSettings: () => void }) {
  const [open, setOpen] = useState(true);
  if (!open) return null;
  // The offline form gets no onDismiss and no settings button, so nothing in it calls setOpen and
  // it stays while it is rendered.
  if (notice.kind === 'offline') {
    return (
      <Notice class="address-notice">
        <p>{OFFLINE_SAVE_TEXT}</p>
      </Notice>
    );
  }
  return (
    <Notice class="address-notice" onDismiss={() => setOpen(false)}>
      <p>We vinden geen ophaalgegevens voor {notice.address}. Klopt uw adres?</p>
      <p>
        <button type="button" class="link-button" onClick={onSettings}>
          Adres controleren in de instellingen
        </button>
      </p>
    </Notice>
  );
}
