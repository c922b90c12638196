import type { PushPermission } from '../platform/push';
import type { Settings } from '../platform/settings';

/**
 * What reminders can do on this device, for the line on the notification screen:
 *   'on'            permission granted and (as far as known) subscribed
 *   'blocked'       the resident refused notifications in the browser
 *   'not-asked'     the browser will ask on the next save
 *   'unsupported'   no Web Push here
 *   'failed'        permission granted, but the subscription failed (the push service is out of reach)
 *   'install-first' iPhone/iPad outside the home-screen app
 *   'no-key'        this build has no push key, so no browser can subscribe
 *   'off'           the resident chose no notifications ("NONE")
 */
export type ReminderState =
  'on' | 'blocked' | 'not-asked' | 'unsupported' | 'failed' | 'install-first' | 'no-key' | 'off';

/** The kind of notifications that asks for none. */
export const NO_NOTIFICATIONS = 'NONE';

const FROM_PERMISSION: Record<Exclude<PushPermission, 'granted'>, ReminderState> = {
  denied: 'blocked',
  default: 'not-asked',
  unsupported: 'unsupported',
  'install-first': 'install-first',
};

/**
 * `kind` is the stored kind of notifications; `subscribed` is null while unknown (before a
 * save), false when the subscription failed.
 */
export function reminderState(
  settings: Settings,
  kind: string | null,
  permission: PushPermission,
  subscribed: boolean | null,
): ReminderState {
  if (settings.pushSenderId === '') return 'no-key';
  if (kind === NO_NOTIFICATIONS) return 'off';
  if (permission !== 'granted') return FROM_PERMISSION[permission];
  return subscribed === false ? 'failed' : 'on';
}

/** Saving may ask for permission and subscribe only from these states; after a failure it tries again. */
export function mayEnable(state: ReminderState): boolean {
  return state === 'on' || state === 'not-asked' || state === 'failed';
}
