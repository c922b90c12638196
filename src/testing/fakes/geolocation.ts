import type { GeoPosition, Geolocation } from '../../platform/geolocation';

interface PendingQuery {
  onPosition: (position: GeoPosition) => void;
  onUnavailable: () => void;
}

/** Test double: queries wait until a test answers or refuses them. */
export class FakeGeolocation implements Geolocation {
  /** Every query made so far, answered or not. */
  queryCount = 0;
  private pending: PendingQuery[] = [];

  currentPosition(onPosition: (position: GeoPosition) => void, onUnavailable: () => void): void {
    this.queryCount += 1;
    this.pending.push({ onPosition, onUnavailable });
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Answers every waiting query with this position. */
  answer(latitude: number, longitude: number): void {
    for (const query of this.pending.splice(0)) query.onPosition({ latitude, longitude });
  }

  /** The resident refuses, or the device cannot tell. */
  refuse(): void {
    for (const query of this.pending.splice(0)) query.onUnavailable();
  }
}
