import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ScreenScope } from '../platform/scope';
import { SNAPSHOT_KEY } from './format';
import { homeSnapshotKeeper, type ShownScreen } from './keeper';

function dashboardOnScreen() {
  const element = document.createElement('div');
  element.dataset.screen = 'dashboard';
  element.innerHTML = '<ul><li class="day-row"><span class="day-row__day">13</span></li></ul>';
  document.body.append(element);
  const timers = { setTimeout: (action: () => void) => window.setTimeout(action, 0), clearTimeout: () => undefined };
  const screen: ShownScreen = {
    name: 'dashboard',
    scope: new ScreenScope('dashboard', { get: () => Promise.resolve(null) }, timers),
    session: { slot: { requestActive: false } },
  };
  const app = { current: screen, sanitizerReady: () => true, preloadSanitizer: () => Promise.resolve() };
  return { element, screen, app };
}

/** A write of another tab: the store changes and this page hears of it. */
function writtenByAnotherTab(key: string, value: string | null): void {
  if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
  window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }));
}

/** How many times leaving the page wrote the copy. */
function copiesWrittenOnLeaving(): number {
  const setItem = vi.spyOn(Storage.prototype, 'setItem');
  window.dispatchEvent(new Event('pagehide'));
  const written = setItem.mock.calls.filter(([key]) => key === SNAPSHOT_KEY).length;
  setItem.mockRestore();
  return written;
}

describe('homeSnapshotKeeper, leaving the page', () => {
  // One keeper per page in the app; here each case's keeper must leave with its case.
  let listening: MockInstance<typeof window.addEventListener>;
  beforeEach(() => {
    localStorage.setItem('kalender', '<ophaaldagen/>');
    listening = vi.spyOn(window, 'addEventListener');
  });
  afterEach(() => {
    for (const [type, listener] of listening.mock.calls) window.removeEventListener(type, listener);
    listening.mockRestore();
    localStorage.clear();
    document.body.replaceChildren();
    document.head.replaceChildren();
  });

  // Each case starts from a copy kept after the screen settled.
  it.each([
    ['nothing changed since', 0, () => undefined],
    ['the store changed since', 1, () => localStorage.setItem('hour', '9')],
    [
      'the screen was redrawn since',
      1,
      (element: HTMLElement) => {
        element.querySelector('.day-row__day')!.textContent = '14';
      },
    ],
    ['another tab removed the copy', 1, () => writtenByAnotherTab(SNAPSHOT_KEY, null)],
    // Its screen shows the old address: sealed with the new store, the copy would paint it again.
    ['another tab saved a new address since', 0, () => writtenByAnotherTab('postcode', '2345CD')],
  ])('%s: the copy is written %i time(s)', async (_case, writes, change: (element: HTMLElement) => void) => {
    const { element, screen, app } = dashboardOnScreen();
    homeSnapshotKeeper(app).shown(screen, element);
    await vi.waitFor(() => expect(localStorage.getItem(SNAPSHOT_KEY)).not.toBeNull());

    change(element);
    expect(copiesWrittenOnLeaving()).toBe(writes);
    expect(localStorage.getItem(SNAPSHOT_KEY)).toContain(element.outerHTML.replaceAll('"', '\\"'));
  });

  it('keeps the style sheets of the first draw, not those of screens loaded since', async () => {
    const link = (rel: string, href: string) => {
      const element = Object.assign(document.createElement('link'), { rel, href });
      if (rel === 'preload') element.setAttribute('as', 'style');
      document.head.append(element);
    };
    link('stylesheet', '/assets/index.css');
    link('preload', '/assets/home.css');
    const { element, screen, app } = dashboardOnScreen();
    const keeper = homeSnapshotKeeper(app);
    // The home screen's chunk loads its sheet; the map's code, loaded ahead, its own.
    link('stylesheet', '/assets/home.css');
    link('stylesheet', '/assets/map.css');
    keeper.shown(screen, element);
    await vi.waitFor(() => expect(localStorage.getItem(SNAPSHOT_KEY)).not.toBeNull());

    const { styles } = JSON.parse(localStorage.getItem(SNAPSHOT_KEY)!) as { styles: string[] };
    expect(styles).toEqual(['/assets/index.css', '/assets/home.css'].map((path) => new URL(path, location.href).href));
  });
});
