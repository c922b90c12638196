/** An arriving push notification as the push service hands it over. */
export interface PushNotification {
  message: string;
  title: string;
}

export interface PushError {
  message: string;
}

/** The push service's three events; the registration token may arrive again on every start. */
export interface PushEvents {
  onRegistration(token: string): void;
  onNotification(notification: PushNotification): void;
  onError(error: PushError): void;
}

/**
 * Set-up options per platform; each implementation reads its own entry. The browser's Web Push
 * takes the push project's sender id as its application server key.
 */
export interface PushSetupOptions {
  android: { senderID: string; forceShow: boolean };
  ios: { alert: boolean; badge: boolean; sound: boolean; icon: string };
  windows: Record<string, never>;
  browser: { applicationServerKey: string };
}

export interface PushService {
  /** Starts the push service; the events fire from now on, for the rest of the run. */
  setup(options: PushSetupOptions, events: PushEvents): void;
}
