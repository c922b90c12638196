import type { PushTarget } from './pushRoute';

/** An arriving push notification as the push service hands it over. */
export interface PushNotification {
  message: string;
  title: string;
}

export interface PushError {
  message: string;
}

/** The push service's events; the registration token may arrive again on every start. */
export interface PushEvents {
  onRegistration(token: string): void;
  onNotification(notification: PushNotification): void;
  onError(error: PushError): void;
  /** The resident tapped a notification the system showed, while the app was open. */
  onOpen(target: PushTarget): void;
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

/**
 * Whether this device may show push notifications: the resident's answer ('granted', 'denied',
 * 'default' while not asked), 'unsupported' where the browser has no Web Push, 'install-first'
 * on an iPhone or iPad outside the home-screen app, where Web Push exists only inside it.
 */
export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported' | 'install-first';

/** The device's notification permission, and asking for it. */
export interface PermissionSource {
  current(): PushPermission;
  /** Must be called within a tap; resolves with the answer (or the unchanged state). */
  request(): Promise<PushPermission>;
}

/** Where a tap on "Opslaan" left push: the permission, and whether a subscription (a token) now exists. */
export interface PushOutcome {
  readonly permission: PushPermission;
  readonly subscribed: boolean;
}

export interface PushService {
  /**
   * Starts the push service; the events fire from now on, for the rest of the run. It subscribes
   * at once only when permission is already granted: it never asks by itself.
   */
  setup(options: PushSetupOptions, events: PushEvents): void;
  permission(): PushPermission;
  /**
   * For a tap (browsers ask only within one): asks for permission while it is undecided and,
   * once granted, subscribes. The token arrives as the registration event, a failure as the
   * error event, both before the promise settles. Call it after `setup`.
   */
  enable(): Promise<PushOutcome>;
}

/** iOS and iPadOS (which presents itself as a Mac with a touch screen) outside a home-screen app. */
export function needsHomeScreenApp(userAgent: string, maxTouchPoints: number, standalone: boolean): boolean {
  const ios = /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  return ios && !standalone;
}
