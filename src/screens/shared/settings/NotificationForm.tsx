/**
 * The notification preferences of both device classes: the explanation, the kind and hour lists
 * with the stored choice selected, one live line that says whether reminders can arrive on this
 * device, and "Opslaan", which stores the choice, asks the browser for permission, re-registers
 * and relabels itself. The screen stays open; the registration's reply later leads to the home screen.
 *
 *   <NotificationForm session={session} device="phone" onCancel={…} />   (tablet: no "Annuleer")
 */
import { useId, useState } from 'preact/hooks';
import type { DeviceClass } from '../../../platform/device';
import type { ScreenSession } from '../../../service/session';
import { LiveLine } from '../LiveLine';
import { Select } from '../Select';
import { reminderLine } from './reminderLine';
import {
  currentReminderState,
  fillNotificatie,
  HOUR_PLACEHOLDER,
  hourOptions,
  KIND_OPTIONS,
  KIND_PLACEHOLDER,
  selectNotificatie,
  type NotificationChoice,
} from './notificationPrefs';
import { FormActions } from '../FormActions';
import './settings.css';

export const NOTIFICATION_INTRO = 'U kunt hier instellen dat u herinneringen en/of pushberichten wilt ontvangen.';

interface NotificationFormProps {
  session: ScreenSession;
  device: DeviceClass;
  onCancel?: () => void;
}

export function NotificationForm({ session, device, onCancel }: NotificationFormProps) {
  const [choice, setChoice] = useState<NotificationChoice>(() => fillNotificatie(session.core));
  const [hours] = useState(() => hourOptions(device));
  const [saved, setSaved] = useState(false);
  const [reminders, setReminders] = useState(() => currentReminderState(session.core));
  const base = useId();
  const kindId = `${base}-soort`;
  const hourId = `${base}-tijdstip`;

  const onSubmit = (event: Event) => {
    event.preventDefault();
    void selectNotificatie(session, choice, `notificaties opgeslagen (${session.scope.screen})`).then((state) => {
      if (!session.scope.disposed) setReminders(state);
    });
    setSaved(true);
  };

  return (
    <form class="notification-form" onSubmit={onSubmit}>
      <p class="notification-form__intro">{NOTIFICATION_INTRO}</p>
      <div class="settings-field">
        <label class="settings-field__label" for={kindId}>
          Welke notificaties
        </label>
        <Select
          id={kindId}
          options={KIND_OPTIONS}
          value={choice.kind}
          placeholder={KIND_PLACEHOLDER}
          onChange={(kind) => setChoice((c) => ({ ...c, kind }))}
        />
      </div>
      <div class="settings-field">
        <label class="settings-field__label" for={hourId}>
          Tijdstip
        </label>
        <Select
          id={hourId}
          options={hours}
          value={choice.hour}
          placeholder={HOUR_PLACEHOLDER}
          onChange={(hour) => setChoice((c) => ({ ...c, hour }))}
        />
      </div>
      <LiveLine class="reminder-line">{reminderLine(reminders, device)}</LiveLine>
      <FormActions saved={saved} onCancel={onCancel} />
    </form>
  );
}
