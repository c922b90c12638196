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

/** Test double: queries wait until a test answers or refuses them. */
export class FakeGeolocation implements Geolocation {
  /** Every query made so far, answered or not. */
  queryCount = 0;
  private pending: ((position: GeoPosition) => void)[] = [];

  currentPosition(onPosition: (position: GeoPosition) => void): void {
    this.queryCount += 1;
    this.pending.push(onPosition);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Answers every waiting query with this position. */
  answer(latitude: number, longitude: number): void {
    for (const onPosition of this.pending.splice(0)) onPosition({ latitude, longitude });
  }

  /** The resident refuses, or the device cannot tell: the waiting queries end without an answer. */
  refuse(): void {
    this.pending = [];
  }
}
