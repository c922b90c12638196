/**
 * What a push from the reminder service carries, read as untrusted text: the service worker
 * shows it, and its data decide which screen a tap opens.
 *
 *   {"title": "Morgen: Gft-bak en Papier", "message": "…", "tag": "ophaal-2027-01-14",
 *    "data": {"date": "2027-01-14", "streams": ["GFT", "PAPIER"], "screen": "home"}}
 *
 * Plain text, or JSON that is no object, counts as the message. A field of the wrong type is
 * left out; a text over its limit is cut; a tag or stream code outside its alphabet is dropped.
 */
import { isStreamCode } from './streamCode';

export const PUSH_DEFAULT_TITLE = 'ORVO';
export const TITLE_MAX = 100;
export const MESSAGE_MAX = 500;
/** One collection day holds a handful of streams; more is no reminder of ours. */
export const STREAMS_MAX = 12;

/** The screen a tap opens: one stream's page, or the home screen of the device class. */
export type PushScreen = 'fractie' | 'home';

/** The notification's data as the worker keeps it, checked. */
export interface PushData {
  readonly screen: PushScreen;
  readonly date?: string;
  readonly streams?: readonly string[];
}

export interface PushPayload {
  readonly title: string;
  readonly message: string;
  /** One notification per collection day (or message): a later push with the tag replaces it. */
  readonly tag: string | null;
  readonly data: PushData;
}

const TAG = /^[A-Za-z0-9_-]{1,64}$/;
/** A stream code of a push: a real code's alphabet, and no longer than any real code. */
const PUSH_STREAM_CODE_MAX = 32;
export const isPushStreamCode = (code: unknown): code is string =>
  typeof code === 'string' && isStreamCode(code) && code.length <= PUSH_STREAM_CODE_MAX;
const ISO_DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

const HOME: PushData = { screen: 'home' };

/** A text cut to `max` characters (by code point, so no half emoji), with an ellipsis when cut. */
function limited(text: string, max: number): string {
  const chars = Array.from(text.trim());
  return chars.length <= max ? chars.join('') : `${chars.slice(0, max - 1).join('')}…`;
}

const field = (value: unknown, max: number): string | null =>
  typeof value === 'string' && value.trim() !== '' ? limited(value, max) : null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function streamCodes(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const codes = value.filter(isPushStreamCode);
  return [...new Set(codes)].slice(0, STREAMS_MAX);
}

/**
 * The data of a push, or of a shown notification (a tap reads them back). "fractie" stands only
 * with exactly one stream to open; anything else opens the home screen.
 */
export function readPushData(value: unknown): PushData {
  if (!isRecord(value)) return HOME;
  const streams = streamCodes(value.streams);
  const date = typeof value.date === 'string' && ISO_DAY.test(value.date) ? value.date : undefined;
  const screen: PushScreen = value.screen === 'fractie' && streams.length === 1 ? 'fractie' : 'home';
  return {
    screen,
    ...(date === undefined ? {} : { date }),
    ...(streams.length === 0 ? {} : { streams }),
  };
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The push's text (null for a push without data) as the worker shows it. */
export function readPushPayload(text: string | null): PushPayload {
  const json = text === null ? null : parsed(text);
  if (!isRecord(json)) {
    return { title: PUSH_DEFAULT_TITLE, message: limited(text ?? '', MESSAGE_MAX), tag: null, data: HOME };
  }
  return {
    title: field(json.title, TITLE_MAX) ?? PUSH_DEFAULT_TITLE,
    message: field(json.message, MESSAGE_MAX) ?? '',
    tag: typeof json.tag === 'string' && TAG.test(json.tag) ? json.tag : null,
    data: readPushData(json.data),
  };
}
