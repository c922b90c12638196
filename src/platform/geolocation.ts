/** A position of the device, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * One-shot query of the device's current position. `onPosition` runs when the position is known;
 * `onUnavailable` when the device has no such service, or refuses or cannot tell. A query that is
 * never answered runs neither.
 */
export interface Geolocation {
  currentPosition(onPosition: (position: GeoPosition) => void, onUnavailable: () => void): void;
}
