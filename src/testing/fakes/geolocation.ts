import type { GeoPosition, Geolocation } from '../../platform/geolocation';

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
