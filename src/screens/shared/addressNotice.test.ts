/*
 * Covers what a home screen is told after an address save. Each case builds a session with a
 * stored address, a save mark and a connection state, then asks for the notice. The outcome hangs
 * on the order of the checks: the mark and a running refresh first, then the dirty flag, and the
 * connection last. Two further tests ask twice, to show when the mark is used up and when it
 * stays.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../testing/xml';
import { testSession } from '../../testing/session';
import { markAddressSaved, takeAddressNotice } from './addressNotice';

const xml = createDomXmlAdapter();
const ADDRESS = { postcode: '1234AB', huisnr: '101', huisnrtoev: '' };

/**
 * By default the address has been saved and the device is online, so a case names only what
 * differs. The entries in local are spread last and override the address fields.
 */
function home(local: Record<string, string>, { saved = true, offline = false, refreshOffline = false } = {}) {
  const t = testSession(xml, { ...ADDRESS, ...local });
  if (saved) markAddressSaved(t.core);
  if (refreshOffline) t.core.transient.write('refresh_offline', 'true');
  t.platform.connectivity.set(!offline);
  return t;
}

describe('takeAddressNotice', () => {
  // The columns are the case name, stored values, options for home, refreshStarted and the
  // expected notice. The running refresh is paired with a device that is offline, which proves
  // that refreshStarted wins over the connection check.
  it.each<[string, Record<string, string>, Parameters<typeof home>[1], boolean, unknown]>([
    [
      'an unknown address after the refresh',
      { dirty: 'false', adresinfo: '0;;0;0;;' },
      {},
      false,
      { kind: 'unknown', address: '1234AB 101' },
    ],
    [
      'a known address after the refresh',
      { dirty: 'false', adresinfo: '1;Veldhoorn;52.1;5.1;Kerkstraat;0363' },
      {},
      false,
      null,
    ],
    ['no save since the last notice', { dirty: 'false', adresinfo: '0;;0;0;;' }, { saved: false }, false, null],
    ['a refresh that still runs', { dirty: 'true' }, { offline: true }, true, null],
    ['a refresh that found no connection', { dirty: 'true' }, { refreshOffline: true }, false, { kind: 'offline' }],
    ['a device that reports no connection', { dirty: 'true' }, { offline: true }, false, { kind: 'offline' }],
    ['a refresh that failed with the server reachable', { dirty: 'true' }, {}, false, null],
  ])('%s', (_case, local, options, refreshStarted, notice) => {
    const { core } = home(local, options);
    expect(takeAddressNotice(core, refreshStarted)).toEqual(notice);
  });

  it('tells of an unknown address once, with its addition', () => {
    const { core } = home({ huisnrtoev: 'A', dirty: 'false', adresinfo: '0;;0;0;;' });
    expect(takeAddressNotice(core, false)).toEqual({ kind: 'unknown', address: '1234AB 101A' });
    expect(takeAddressNotice(core, false)).toBeNull();
  });

  it('keeps the mark while offline, for the refresh the connection brings back', () => {
    const t = home({ dirty: 'true' }, { offline: true });
    expect(takeAddressNotice(t.core, false)).toEqual({ kind: 'offline' });
    // Writing the two values by hand plays the part of a refresh that succeeded; the mark left by
    // the offline answer is what lets the second call speak.
    t.platform.local.data.set('dirty', 'false');
    t.platform.local.data.set('adresinfo', '0;;0;0;;');
    t.platform.connectivity.set(true);
    expect(takeAddressNotice(t.core, false)).toEqual({ kind: 'unknown', address: '1234AB 101' });
  });
});
