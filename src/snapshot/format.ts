/**
 * The stored copy of the last home screen drawn (`dashboard` or `kalender_tablet`), which the
 * early paint script (paint.ts) shows before the app's code has arrived. It is the app's own
 * output, and it is only shown while everything it was drawn from is unchanged: the same screen,
 * the same build of the app, the same day, the same local store and the same connection state. A
 * checksum over all of it makes an edited or damaged copy count as absent.
 *
 *   sealSnapshot(fields)            the stored form, checksum added
 *   openSnapshot(text, expected)    the snapshot, or null when it does not match in every field
 */

import { appVersion, dayStamp, SNAPSHOT_SCREENS } from './page';

/** The local-store key of the copy; not one of the app's data sets, and left out of the store fingerprint. */
export const SNAPSHOT_KEY = 'homeSnapshot';
const FORMAT = 2;

export interface SnapshotStamp {
  screen: string;
  /** The address of the app's entry script: it changes with every build. */
  version: string;
  /** The part of the local day the screen was drawn in (`dayStamp`): what it shows depends on it. */
  day: string;
  /** The fingerprint of the local store (`storeFingerprint`). */
  data: string;
  /** Whether the screen was drawn without the offline line (`offlineLineShown`). */
  online: boolean;
}

export interface HomeSnapshot extends SnapshotStamp {
  /** The style sheets the screen was drawn with, as absolute addresses. */
  styles: string[];
  /** The screen's element, outer HTML; inline styles moved into STYLE_ATTRIBUTE. */
  markup: string;
}

/** Inline styles travel in this attribute and are applied through the CSSOM, which a strict CSP allows. */
export const STYLE_ATTRIBUTE = 'data-snapshot-style';

/** A 53-bit hash (two 32-bit FNV-style lanes): enough to notice any change, not a secret. */
export function hashText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * Stored entries no home screen draws from: the map's drop-off points (`geodata`), which can run to
 * hundreds of kilobytes, so hashing them before every early paint would cost more than it saves,
 * and the mark of a registration still waiting for its answer (`zepwachtend`), which comes and
 * goes with each registration.
 */
export const NOT_ON_HOME_SCREENS: readonly string[] = ['geodata', 'zepwachtend'];

/** A fingerprint of every stored entry a home screen may draw from, in key order. */
export function storeFingerprint(entries: Iterable<readonly [string, string]>): string {
  const kept = [...entries]
    .filter(([key]) => key !== SNAPSHOT_KEY && !NOT_ON_HOME_SCREENS.includes(key))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return hashText(JSON.stringify(kept));
}

/**
 * Whether the screens show the offline line: while offline, and after a refresh of this run that
 * reached no server (the app's transient `refresh_offline`), which a new run knows nothing of.
 */
const offlineLineShown = () => !navigator.onLine || sessionStorage.getItem('refresh_offline') !== null;

/**
 * The stamp of a copy of `screen` drawn now, over the local store's `entries`: the saver seals a
 * copy with it and the early paint paints only a copy that has it.
 */
export const stampNow = (screen: string, entries: Iterable<readonly [string, string]>): SnapshotStamp => ({
  screen,
  version: appVersion(document),
  day: dayStamp(new Date()),
  data: storeFingerprint(entries),
  online: !offlineLineShown(),
});

export const sameStamp = (a: SnapshotStamp, b: SnapshotStamp): boolean =>
  a.screen === b.screen && a.version === b.version && a.day === b.day && a.data === b.data && a.online === b.online;

const checksum = (s: HomeSnapshot) =>
  hashText(JSON.stringify([FORMAT, s.screen, s.version, s.day, s.data, s.online, s.styles, s.markup]));

export function sealSnapshot(snapshot: HomeSnapshot): string {
  return JSON.stringify({ ...snapshot, format: FORMAT, check: checksum(snapshot) });
}

const isText = (value: unknown): value is string => typeof value === 'string';

export function openSnapshot(text: string | null, expected: SnapshotStamp): HomeSnapshot | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const s = parsed as Record<string, unknown>;
  const styles = s.styles;
  if (
    s.format !== FORMAT ||
    !isText(s.markup) ||
    !isText(s.check) ||
    typeof s.online !== 'boolean' ||
    !Array.isArray(styles) ||
    !styles.every(isText) ||
    !SNAPSHOT_SCREENS.includes(expected.screen)
  )
    return null;
  const snapshot: HomeSnapshot = {
    screen: String(s.screen),
    version: String(s.version),
    day: String(s.day),
    data: String(s.data),
    online: s.online,
    styles,
    markup: s.markup,
  };
  return sameStamp(snapshot, expected) && s.check === checksum(snapshot) ? snapshot : null;
}
