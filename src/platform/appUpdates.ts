/**
 * New versions of the app itself. A new version installs in the background and waits, so an
 * open page keeps working; the resident takes it at a moment of their choosing ("Vernieuwen"),
 * or gets it on the next start.
 */
export interface AppUpdates {
  /** Calls the listener once a new version waits (at once when one already does); gives the unsubscribe. */
  onWaiting(listener: () => void): () => void;
  /** Switches to the waiting version: every open page of the app reloads into it. */
  apply(): void;
}
