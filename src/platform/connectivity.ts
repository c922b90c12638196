/** Word of the device's connection coming back. */
export interface Connectivity {
  /** Calls `listener` each time the device goes from offline to online. */
  onOnline(listener: () => void): void;
}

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
