/** Whether the device reports a network connection, and when that changes. */
export interface Connectivity {
  online(): boolean;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}
