/**
 * The quiet offer of a new version of the app: one line above the screens, shown once a new
 * version waits. It never interrupts; the resident takes the new version with "Vernieuwen", or
 * gets it on the next start.
 */
import { useEffect, useState } from 'preact/hooks';
import type { AppUpdates } from '../../platform/appUpdates';
import './updateNotice.css';

export function UpdateNotice({ updates }: { updates: AppUpdates }) {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => updates.onWaiting(() => setWaiting(true)), [updates]);
  if (!waiting) return null;
  return (
    <div class="update-notice" role="status">
      <span class="update-notice__text">Nieuwe versie beschikbaar.</span>
      <button type="button" class="update-notice__button" onClick={() => updates.apply()}>
        Vernieuwen
      </button>
    </div>
  );
}
