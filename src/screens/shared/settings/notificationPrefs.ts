/**
 * The notification preferences of `notificatie` and the right half of `setup_tablet`.
 *
 *   KIND_OPTIONS, hourOptions('phone' | 'tablet')   the two lists, in order
 *   fillNotificatie(core) → { kind, hour }            the stored choices, or the defaults
 *   selectNotificatie(session, choice, origin)        stores kind then hour, asks for permission and
 *                                                     subscribes where that can work, re-registers;
 *                                                     resolves with the reminder state
 *
 * The hour values carry no leading zero; "24" is midnight at the start of the collection day and
 * the evening hours belong to the day before it.
 */
import type { DeviceClass } from '../../../platform/device';
import { updateNotificatieZEP } from '../../../push/registration';
import { mayEnable, reminderState, type ReminderState } from '../../../push/reminderState';
import type { ScreenSession } from '../../../service/session';
import type { AppCore } from '../../../store/context';
import { HOUR, SOORTMESSAGE, TOKENID } from '../../../store/keys';
import type { SelectOption } from '../Select';

export const KIND_OPTIONS: readonly SelectOption[] = [
  { value: 'NONE', label: 'Geen' },
  // The soft hyphen lets the long word break on a narrow screen with large text.
  { value: 'ALL', label: 'Ophaal\u00admomenten en algemene berichten' },
  { value: 'MESSAGES', label: 'Alleen algemene berichten' },
];

export const DEFAULT_KIND = 'ALL';
export const DEFAULT_HOUR = '7';
export const KIND_PLACEHOLDER = 'Kies soort!';
export const HOUR_PLACEHOLDER = 'Kies tijdstip!';

/** Hours of the list in order: the evening before, then midnight as 24, then the early morning. */
const HOURS = [18, 19, 20, 21, 22, 23, 24, 1, 2, 3, 4, 5, 6, 7] as const;
const FIRST_HOUR_OF_COLLECTION_DAY = 24;
const EVENING_NOTE: Record<DeviceClass, string> = { phone: 'dag ervoor', tablet: 'avond ervoor' };
const COLLECTION_DAY_NOTE = 'ophaaldag';

/** "18:00", "00:00" for 24, "07:00". */
const clockText = (hour: number) => `${String(hour % 24).padStart(2, '0')}:00`;
const isEvening = (hour: number) => hour > 12 && hour < FIRST_HOUR_OF_COLLECTION_DAY;

export function hourOptions(device: DeviceClass): SelectOption[] {
  return HOURS.map((hour) => ({
    value: String(hour),
    label: `${clockText(hour)} (${isEvening(hour) ? EVENING_NOTE[device] : COLLECTION_DAY_NOTE})`,
  }));
}

const HOUR_VALUES: readonly string[] = HOURS.map(String);

export interface NotificationChoice {
  readonly kind: string;
  readonly hour: string;
}

const KIND_VALUES: readonly string[] = KIND_OPTIONS.map((option) => option.value);

/** The stored value when an entry has it; otherwise the default stays selected. */
const selectedValue = (values: readonly string[], stored: string | null, fallback: string): string =>
  stored !== null && values.includes(stored) ? stored : fallback;

/** `fillPage` on phones, `fillNotificatie` on tablets: the entries to select on entry. */
export function fillNotificatie(core: AppCore): NotificationChoice {
  const { store } = core;
  const hour = store.readFromStore(HOUR);
  const kind = store.readFromStore(SOORTMESSAGE);
  return { kind: selectedValue(KIND_VALUES, kind, DEFAULT_KIND), hour: selectedValue(HOUR_VALUES, hour, DEFAULT_HOUR) };
}

function writeChoice(core: AppCore, { kind, hour }: NotificationChoice): void {
  core.store.writeToStore(SOORTMESSAGE, kind);
  core.store.writeToStore(HOUR, hour);
}

/**
 * What the line on the notification screen says before any save. Without a stored token this
 * device has no subscription (the one at start-up failed), whatever the permission says.
 */
export function currentReminderState(core: AppCore): ReminderState {
  const { store, platform } = core;
  const subscribed = store.readFromStore(TOKENID) === null ? false : null;
  return reminderState(core.settings, store.readFromStore(SOORTMESSAGE), platform.push.permission(), subscribed);
}

/**
 * "Opslaan", called within the tap: stores the choice, then, unless the resident chose "Geen" or
 * push cannot work here, asks for notification permission and subscribes. A new token goes
 * through the push registration handler like any token; then the choice is registered. The
 * caller relabels its button at once and shows the resolved state.
 *
 * The registration's reply runs the update sequence on this screen, which ends on the home
 * screen. When the token's own registration has taken the slot, the choice's registration is
 * dropped as any registration on a busy slot: the token's already carries the stored choice.
 */
export async function selectNotificatie(
  session: ScreenSession,
  choice: NotificationChoice,
  origin: string,
): Promise<ReminderState> {
  const { core } = session;
  writeChoice(core, choice);
  const before = currentReminderState(core);
  // "Geen" (state 'off') has nothing to allow: the browser is not asked.
  if (!mayEnable(before)) {
    updateNotificatieZEP(session, origin);
    return before;
  }
  const { permission, subscribed } = await core.platform.push.enable();
  const after = reminderState(core.settings, choice.kind, permission, subscribed);
  if (session.scope.disposed) return after;
  // A first token without an address resets kind and hour in the store; the resident's choice stands.
  writeChoice(core, choice);
  updateNotificatieZEP(session, origin);
  return after;
}
