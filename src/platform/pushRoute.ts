/**
 * Where a tap on a notification leads. The worker cannot tell a phone from a tablet (an iPad
 * calls itself a Mac, and a worker sees no touch points), so it names the place, not the screen:
 * `#/push/<stream code>` for one stream's page, `#/push` for the home screen. The page turns
 * that into a screen of its own device class.
 */
import { isPushStreamCode, readPushData } from './pushPayload';

const PUSH_ROUTE = '#/push';

/** What the page opens for a tap: the stream whose page to show, or null for the home screen. */
export interface PushTarget {
  readonly stroom: string | null;
}

/** The route a tap on a notification with these (untrusted) data opens. */
export function notificationRoute(data: unknown): string {
  const { screen, streams } = readPushData(data);
  const [stroom] = streams ?? [];
  return screen === 'fractie' && stroom !== undefined ? `${PUSH_ROUTE}/${stroom}` : PUSH_ROUTE;
}

/** The target a route names; null for any other route. An unknown stream code opens home. */
export function pushTargetFromRoute(hash: string): PushTarget | null {
  if (hash === PUSH_ROUTE) return { stroom: null };
  if (!hash.startsWith(`${PUSH_ROUTE}/`)) return null;
  const code = hash.slice(PUSH_ROUTE.length + 1);
  return { stroom: isPushStreamCode(code) ? code : null };
}
