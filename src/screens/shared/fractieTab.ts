/**
 * The tab a stream page opens on when the search sent the resident there ("Wel" for an item that
 * belongs in the stream, "Niet" for one that does not). It lives in the transient store for the
 * one screen change and is taken by the stream page that opens.
 */
import type { AppCore } from '../../store/context';
import { FRACTIE_TAB } from '../../store/keys';

export type FractieTabId = 'algemeen' | 'wel' | 'niet';

const TABS: readonly string[] = ['algemeen', 'wel', 'niet'] satisfies FractieTabId[];

export function requestFractieTab(core: AppCore, tab: FractieTabId): void {
  core.transient.write(FRACTIE_TAB, tab);
}

/** The requested tab, once: reading it removes it. */
export function takeFractieTab(core: AppCore): FractieTabId | null {
  const tab = core.transient.read(FRACTIE_TAB);
  if (tab === null) return null;
  core.transient.remove(FRACTIE_TAB);
  return TABS.includes(tab) ? (tab as FractieTabId) : null;
}
