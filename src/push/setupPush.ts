import type { PushSetupOptions } from '../platform/push';
import type { Settings } from '../platform/settings';
import type { AppCore } from '../store/context';
import { pushTargetScreen } from './pushTarget';
import { onRegistration, type RegistrationTarget } from './registration';

export const NOTIFICATION_BUTTON = 'Ok';
export const PUSH_ERROR_PREFIX = 'push error = ';

/** Android always displays an arriving notification; the browser uses the sender id as its application server key. */
export function pushSetupOptions(settings: Settings): PushSetupOptions {
  return {
    android: { senderID: settings.pushSenderId, forceShow: true },
    ios: { alert: true, badge: true, sound: true, icon: 'icon' },
    windows: {},
    browser: { applicationServerKey: settings.pushSenderId },
  };
}

/**
 * Sets up the push service once per run. Its handlers outlive every screen: a token that
 * arrives later registers on the slot of whatever screen is open then (`currentTarget`).
 */
export function setupPush(core: AppCore, currentTarget: () => RegistrationTarget | null): void {
  const { push, dialogs, log } = core.platform;
  push.setup(pushSetupOptions(core.settings), {
    onRegistration: (token) => {
      const target = currentTarget();
      if (target) onRegistration(target, token);
      else log.line('push token arrived before any screen was open; not registered');
    },
    onNotification: ({ message, title }) => dialogs.nativeAlert(message, title, NOTIFICATION_BUTTON),
    onError: ({ message }) => log.line(`${PUSH_ERROR_PREFIX}${message}`),
    onOpen: (target) => core.platform.navigation.open(pushTargetScreen(core, target)),
  });
}
