/*
 * Maps every screen name to a function that imports that screen's module when called. The `Record`
 * type ties the table to the name list: a name without a loader, or a loader for an unknown name,
 * does not compile.
 */
import type { Screen } from '../screens/shared/screen';
import type { ScreenName } from '../platform/navigation';

/**
 * A function rather than a promise, since a bare `import()` in the table would fetch every screen
 * as soon as this module loads.
 */
type Loader = () => Promise<{ default: Screen }>;

/** Each screen is its own chunk, so a first visit loads only the screen it opens. */
export const SCREEN_LOADERS: Record<ScreenName, Loader> = {
  index: () => import('../startup/IndexScreen'),
  index_tablet: () => import('../startup/IndexTabletScreen'),
  dashboard: () => import('../screens/phone/Dashboard'),
  kalender: () => import('../screens/phone/Kalender'),
  fracties: () => import('../screens/phone/Fracties'),
  fractie: () => import('../screens/phone/Fractie'),
  kaart: () => import('../screens/phone/Kaart'),
  info: () => import('../screens/phone/Info'),
  setup: () => import('../screens/phone/Setup'),
  notificatie: () => import('../screens/phone/Notificatie'),
  export: () => import('../screens/phone/Export'),
  kalender_tablet: () => import('../screens/tablet/KalenderTablet'),
  fractie_tablet: () => import('../screens/tablet/FractieTablet'),
  kaart_tablet: () => import('../screens/tablet/KaartTablet'),
  info_tablet: () => import('../screens/tablet/InfoTablet'),
  setup_tablet: () => import('../screens/tablet/SetupTablet'),
  export_tablet: () => import('../screens/tablet/ExportTablet'),
};
