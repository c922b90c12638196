/**
 * What the service worker posts to the app's windows: a push that arrived while the app is
 * shown (the page shows it in its own dialog), and a tap on a system notification while a
 * window is open (the page opens the route). The page's push adapter reads the same shapes back.
 */
export const PUSH_MESSAGE_TYPE = 'orvo:push';
export const PUSH_OPEN_TYPE = 'orvo:open';

export interface PushMessage {
  type: typeof PUSH_MESSAGE_TYPE;
  message: string;
  title: string;
}

export interface PushOpenMessage {
  type: typeof PUSH_OPEN_TYPE;
  /** A route of `notificationRoute`. */
  route: string;
}
