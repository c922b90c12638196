/*
 * Holds an online flag that starts true; set stores the new value before calling the listeners, so
 * online() already agrees inside them, and repeated values notify too.
 */
import type { Connectivity } from '../../platform/connectivity';

export class FakeConnectivity implements Connectivity {
  private state = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  online(): boolean {
    return this.state;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    this.state = online;
    for (const listener of this.listeners) listener(online);
  }
}
