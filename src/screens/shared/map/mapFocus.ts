/**
 * The drop-off point the map opens on when the search sent the resident there ("the nearest
 * inzamelpunt for frituurvet"). Like the stream page's tab, it lives in the transient store for
 * the one screen change and is taken by the map screen that opens.
 */
import type { GeoLocatie } from '../../../model/dropOffPoints';
import type { AppCore } from '../../../store/context';
import { KAARTPUNT } from '../../../store/keys';

/** A point as the stored text gives it: the map finds it again among the points it draws. */
export type MapFocus = Pick<GeoLocatie, 'x' | 'y' | 'type'>;

const SEPARATOR = ';';

/** Opens the device class's map screen on the point. */
export function openMapAt(core: AppCore, { x, y, type }: MapFocus, screen: 'kaart' | 'kaart_tablet'): void {
  core.transient.write(KAARTPUNT, [x, y, type].join(SEPARATOR));
  core.platform.navigation.open(screen);
}

/** The requested point, once: reading it removes it. */
export function takeMapPoint(core: AppCore): MapFocus | null {
  const text = core.transient.read(KAARTPUNT);
  if (text === null) return null;
  core.transient.remove(KAARTPUNT);
  const [x, y, type, ...rest] = text.split(SEPARATOR);
  return x === undefined || y === undefined || type === undefined || rest.length > 0 ? null : { x, y, type };
}
