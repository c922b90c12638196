import { getCurrentGemeente, readGemeenteInfo } from '../model/municipality';
import { logoFor, type LogoImage } from '../screens/shared/logo';
import { loadNextPageTablet, type StartSession } from './startHandler';

/**
 * What `index_tablet` does on opening: reads the municipality information (which shows the
 * address prompt when none is stored), picks the logo for its slot and routes to the tablet home.
 */
export function openIndexTablet(session: StartSession): LogoImage {
  const logo = logoFor(getCurrentGemeente(readGemeenteInfo(session.core)));
  loadNextPageTablet(session);
  return logo;
}
