import type { LatLng, MapFactory, MapMarker, MapView, MapViewOptions } from '../../platform/map';

/** Test double: records what the screen put on the map. */
export class FakeMapView implements MapView {
  readonly centers: LatLng[] = [];
  readonly homeMarkers: LatLng[] = [];
  /** The markers on the map now, in the order they were set. */
  markers: readonly MapMarker[] = [];
  /** The markers whose details were shown, in order. */
  readonly opened: MapMarker[] = [];
  destroyed = false;

  constructor(readonly options: MapViewOptions) {}

  get center(): LatLng | undefined {
    return this.centers.at(-1);
  }

  setCenter(position: LatLng): void {
    this.centers.push(position);
  }

  addHomeMarker(position: LatLng): void {
    this.homeMarkers.push(position);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
  }

  openMarker(marker: MapMarker): void {
    this.setCenter({ lat: marker.lat, lng: marker.lng });
    this.opened.push(marker);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** A factory of fake views that keeps every view it made. */
export function fakeMapFactory(): { create: MapFactory; views: FakeMapView[] } {
  const views: FakeMapView[] = [];
  return {
    views,
    create: (options) => {
      const view = new FakeMapView(options);
      views.push(view);
      return view;
    },
  };
}
