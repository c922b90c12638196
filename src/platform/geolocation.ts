/** A position of the device, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * One-shot query of the device's current position. `onPosition` runs only when the position is
 * known: an error, a refusal, no answer at all or a device without the service runs nothing.
 */
export interface Geolocation {
  currentPosition(onPosition: (position: GeoPosition) => void): void;
}
