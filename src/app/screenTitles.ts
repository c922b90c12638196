import type { ScreenName } from '../platform/navigation';

const APP_NAME = 'ORVO';

/** What the resident calls each screen: the document title's first part and what a screen change announces. */
const SCREEN_TITLES: Record<ScreenName, string | null> = {
  // The start screens are the app itself.
  index: null,
  index_tablet: null,
  dashboard: 'Overzicht',
  kalender: 'Kalender',
  fracties: 'Afval',
  fractie: 'Afval',
  kaart: 'Kaart',
  info: 'Info',
  setup: 'Instellingen',
  notificatie: 'Notificaties',
  export: 'Opnemen in de agenda',
  kalender_tablet: 'Kalender',
  fractie_tablet: 'Afval',
  kaart_tablet: 'Kaart',
  info_tablet: 'Info',
  setup_tablet: 'Instellingen',
  export_tablet: 'Opnemen in de agenda',
};

export function screenTitle(screen: ScreenName): string {
  return SCREEN_TITLES[screen] ?? APP_NAME;
}

/** "Kalender – ORVO"; the start screens are plainly "ORVO". */
export function documentTitle(screen: ScreenName): string {
  const title = SCREEN_TITLES[screen];
  return title === null ? APP_NAME : `${title} – ${APP_NAME}`;
}
