/** Word of the device's connection coming back. */
export interface Connectivity {
  /** Calls `listener` each time the device goes from offline to online. */
  onOnline(listener: () => void): void;
}
