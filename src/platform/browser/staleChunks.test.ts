/*
 * Checks the answers `rememberReload` gives over successive calls, which share one sessionStorage
 * note the way reloads in one tab do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rememberReload } from './staleChunks';

afterEach(() => {
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('reloading for a stale screen file', () => {
  it.each([
    ['one version, failing again after its reload', ['v1', 'v1'], [true, false]],
    ['an old version, then the new one failing too', ['v1', 'v2', 'v2'], [true, true, false]],
    ['two versions served by turns', ['v1', 'v2', 'v1', 'v2', 'v1'], [true, true, false, false, false]],
  ])('%s', (_case, versions, reloads) => {
    // The calls must run in order: in the last case the note holds v1 and v2 after two calls, so
    // the other three find their version listed.
    expect(versions.map((version) => rememberReload(version))).toEqual(reloads);
  });

  it('takes the note an earlier version left, which named one version only', () => {
    sessionStorage.setItem('orvo_stale_reload', 'v1');
    expect([rememberReload('v1'), rememberReload('v2')]).toEqual([false, true]);
  });

  it('does not reload when the note cannot be kept', () => {
    // Patched on the prototype, where sessionStorage's methods live.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(rememberReload('v1')).toBe(false);
  });
});
