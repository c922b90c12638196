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

/** Every screen the app can open; a typo in a name is a compile error, not a silent start screen. */
export type ScreenName = (typeof PHONE_SCREENS)[number] | (typeof TABLET_SCREENS)[number];

const SCREEN_NAMES: ReadonlySet<string> = new Set<string>([...PHONE_SCREENS, ...TABLET_SCREENS]);

/** For names from outside the code (the address bar). */
export function isScreenName(name: string): name is ScreenName {
  return SCREEN_NAMES.has(name);
}

const ROUTE_PREFIX = '#/';

/** The address of a screen's route. */
export const routeOf = (screen: ScreenName): string => `${ROUTE_PREFIX}${encodeURIComponent(screen)}`;

/**
 * The screen name a hash route gives, not yet checked against the known ones; null when it is no
 * route or its escapes are broken (a bad link). The early paint reads the address bar with it too.
 */
export function screenFromHash(hash: string): string | null {
  if (!hash.startsWith(ROUTE_PREFIX)) return null;
  try {
    return decodeURIComponent(hash.slice(ROUTE_PREFIX.length));
  } catch {
    return null;
  }
}

export interface Navigation {
  /** Opens the named screen; opening the one already shown builds it anew. */
  open(screen: ScreenName): void;
  /** Opens a web page outside the app. */
  openExternal(url: string): void;
}
