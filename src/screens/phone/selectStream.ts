/*
 * Turns a tap on a collection row into navigation: a tap of kind "stream" stores its code before
 * opening the detail screen, another kind opens the stream list and leaves the stored code alone.
 */
import type { AppCore } from '../../store/context';
import { STROOM } from '../../store/keys';
import type { RowTap } from '../shared/dayRows';

/** Remembers the stream for the detail screen, then opens it. */
export function selectFractie(core: AppCore, stroom: string): void {
  core.store.writeToStore(STROOM, stroom);
  core.platform.navigation.open('fractie');
}

export function selectFracties(core: AppCore): void {
  core.platform.navigation.open('fracties');
}

export function followRowTap(core: AppCore, tap: RowTap): void {
  if (tap.kind === 'stream') selectFractie(core, tap.code);
  else selectFracties(core);
}
