import type { AppCore } from '../../../store/context';
import { MapController, tileSource } from './mapController';
import { routeStyleFor } from './routeLink';

/**
 * The map a map screen opened now draws first (home, the stored points, the filters it starts
 * with), drawn ahead out of sight by the same steps the screen takes, a task each. The screen then
 * shows that map, as long as it draws the same.
 */
export async function drawHomeMapAhead(core: AppCore, pause: () => Promise<void>): Promise<void> {
  const adapter = await core.platform.loadMap();
  // Running the map's code for the first time was a task of its own.
  await pause();
  const tiles = tileSource(core.settings);
  const createMap = adapter.mapAhead(tiles);
  if (!createMap) return;
  const controller = new MapController({
    core,
    // Never asked: the controller stays on home and nothing taps it.
    slot: { requestGeoData: () => undefined },
    geolocation: core.platform.geolocation,
    createMap,
    // As the screen's, so that the screen takes the markers made here.
    routeStyle: routeStyleFor(navigator.userAgent),
  });
  controller.initialize();
  await pause();
  // A map screen opened meanwhile draws its own map: drawing this one too would slow it down.
  if (!adapter.mapAhead(tiles)) {
    controller.dispose();
    return;
  }
  // The map draws what is in view in a task of its own, and the rest in idle time, also once
  // it is put away for the screen.
  controller.buildMap(false);
  controller.dispose();
}
