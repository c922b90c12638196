import type { Connectivity } from '../../platform/connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly listeners: (() => void)[] = [];

  onOnline(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The connection returns. */
  goOnline(): void {
    for (const listener of this.listeners) listener();
  }
}
