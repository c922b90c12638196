/** The home screens' notice of changed collection days: `<ChangeAlertNotice alert onCalendar />`. */
import { useState } from 'preact/hooks';
import type { ChangeAlert } from './changeAlert';
import { Notice } from './Notice';

/**
 * Each line serves as its own list key, so the lines of one alert need to differ from each other.
 * Once dismissed, the notice stays closed for this mounted instance, also when a different alert
 * is passed in.
 */
export function ChangeAlertNotice({ alert, onCalendar }: { alert: ChangeAlert; onCalendar: () => void }) {
  const [open, setOpen] = useState(true);
  if (!open) return null;
  return (
    <Notice title="Uw ophaaldagen zijn gewijzigd" class="change-alert" onDismiss={() => setOpen(false)}>
      <ul class="change-alert__lines">
        {alert.lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      {alert.more !== '' && <p>{alert.more}</p>}
      <p>
        <button type="button" class="link-button" onClick={onCalendar}>
          Bekijk de kalender
        </button>
      </p>
    </Notice>
  );
}
