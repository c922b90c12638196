import type { MapMarker, MapView } from '../../../platform/map';
import type { AppCore } from '../../../store/context';
import { MapController } from './mapController';

/** A map with nothing on screen, which only keeps the markers it is given. */
function markersOnly(): MapView & { markers: readonly MapMarker[] } {
  return {
    markers: [],
    setCenter: () => undefined,
    addHomeMarker: () => undefined,
    setMarkers(markers) {
      this.markers = markers;
    },
    openMarker: () => undefined,
    destroy: () => undefined,
  };
}

/**
 * What a map screen opened now draws first (the stored points around home, with the filters it
 * starts with), grouped ahead: the markers come from the same steps the screen takes, a task
 * each. The screen's map then takes that grouping, as long as the stored points are the same.
 */
export async function groupHomePointsAhead(core: AppCore, pause: () => Promise<void>): Promise<void> {
  const adapter = await core.platform.loadMap();
  // Running the map's code for the first time was a task of its own.
  await pause();
  const view = markersOnly();
  const controller = new MapController({
    core,
    // Never asked: the controller stays on home and nothing taps it.
    slot: { requestGeoData: () => undefined },
    geolocation: core.platform.geolocation,
    createMap: () => view,
    routeStyle: 'web',
  });
  controller.initialize();
  await pause();
  controller.buildMap(false);
  controller.dispose();
  // The grouping is the costliest step.
  await pause();
  adapter.groupAhead(view.markers);
}
