import type { AppCore } from '../store/context';

export type HomeScreen = 'dashboard' | 'kalender_tablet';

/** The home screen of the device class, decided afresh on every call. */
export function homeScreen(core: AppCore): HomeScreen {
  return core.platform.device.deviceClass() === 'tablet' ? 'kalender_tablet' : 'dashboard';
}
