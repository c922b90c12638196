/**
 * What the service worker posts to the open app windows when a push arrives while the app is
 * shown; the page's push adapter reads the same shape back.
 */
export const PUSH_MESSAGE_TYPE = 'orvo:push';

export interface PushMessage {
  type: typeof PUSH_MESSAGE_TYPE;
  message: string;
  title: string;
}
