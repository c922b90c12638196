import type { ScreenName } from '../platform/navigation';
import type { PushTarget } from '../platform/pushRoute';
import { homeScreen } from '../service/homeScreen';
import type { AppCore } from '../store/context';
import { STROOM } from '../store/keys';

/**
 * The screen of this device class that a tap on a notification opens: the stream's page, with
 * its code stored as the selected stream (which that page reads), or the home screen. When the
 * store refuses the code, the page would show another stream, so home opens instead.
 */
export function pushTargetScreen(core: AppCore, { stroom }: PushTarget): ScreenName {
  if (stroom === null || !core.store.writeToStore(STROOM, stroom)) return homeScreen(core);
  return core.platform.device.deviceClass() === 'tablet' ? 'fractie_tablet' : 'fractie';
}
