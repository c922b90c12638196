/**
 * Holds the screen names as literal tuples, from which both the compile-time name type and the
 * run-time lookup set follow, so the two stay in step.
 */
export const PHONE_SCREENS = [
  'index',
  'dashboard',
  'kalender',
  'fracties',
  'fractie',
  'kaart',
  'info',
  'setup',
  'notificatie',
  'export',
] as const;
export const TABLET_SCREENS = [
  'index_tablet',
  'kalender_tablet',
  'fractie_tablet',
  'kaart_tablet',
  'info_tablet',
  'setup_tablet',
  'export_tablet',
] as const;
export type ScreenName = (typeof PHONE_SCREENS)[number] | (typeof TABLET_SCREENS)[number];
export const SCREEN_NAMES: ReadonlySet<string> = new Set<string>([...PHONE_SCREENS, ...TABLET_SCREENS]);
