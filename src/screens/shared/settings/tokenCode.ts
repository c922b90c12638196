/**
 * The token code of the settings' about block: the last characters of the push token, and a
 * hidden tap counter behind it.
 *
 *   tokenCodeText(core)                       the token-code line on entry ('' without a token)
 *   tellenmaar(core, state, 'phone' | 'tablet') → the lines after one more tap
 *
 * From the fifth tap the whole token is shown. On a phone the counter line shows the count
 * before each tap, and from the eighth tap on every local record of the app is wiped (both
 * stores emptied); a tablet never wipes anything and has no counter line.
 */
import type { DeviceClass } from '../../../platform/device';
import type { AppCore } from '../../../store/context';
import { TOKENID } from '../../../store/keys';

export const TOKEN_CODE_LENGTH = 8;
export const REVEAL_TAPS = 5;
export const WIPE_TAPS = 8;
export const WIPED_TEXT = 'Lokale data gewist!';

export interface TokenCodeState {
  /** Taps so far on this screen. */
  readonly taps: number;
  /** Phone only: the count before the last tap, or the wipe notice. */
  readonly counterLine: string;
  readonly fullToken: string;
}

export const NO_TAPS: TokenCodeState = Object.freeze({ taps: 0, counterLine: '', fullToken: '' });

/** The last eight characters of the stored token; a shorter token whole; empty without one. */
export function tokenCodeText(core: AppCore): string {
  return core.store.readFromStore(TOKENID)?.slice(-TOKEN_CODE_LENGTH) ?? '';
}

export function tellenmaar(core: AppCore, state: TokenCodeState, device: DeviceClass): TokenCodeState {
  const taps = state.taps + 1;
  // Read afresh on every tap: after a wipe the line empties on the next one.
  const fullToken = taps >= REVEAL_TAPS ? (core.store.readFromStore(TOKENID) ?? '') : state.fullToken;
  if (device === 'tablet') return { taps, counterLine: '', fullToken };
  if (taps < WIPE_TAPS) return { taps, counterLine: String(state.taps), fullToken };
  core.store.removeAll();
  core.transient.removeAll();
  return { taps, counterLine: WIPED_TEXT, fullToken };
}
