/*
 * Checks the shortened token text and the hidden tap counter by replaying taps against a session
 * with filled stores. Each run feeds the state returned by one tap into the next, as a screen
 * would, and returns the final state together with both stores. Phone and tablet get the same
 * taps, since only the phone may wipe.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import type { DeviceClass } from '../../../platform/device';
import { testSession } from '../../../testing/session';
import { NO_TAPS, tellenmaar, tokenCodeText, WIPED_TEXT, type TokenCodeState } from './tokenCode';

const xml = createDomXmlAdapter();
const TOKEN = '{"endpoint":"https://push.example/abc","keys":{"auth":"s3cret"}}';
const STORED = { tokenID: TOKEN, postcode: '1234AB', huisnr: '100', hour: '7', kalender: 'GFT;13-01-2027;Gft' };

function tapped(device: DeviceClass, taps: number, local: Record<string, string> = STORED) {
  const t = testSession(xml, local);
  // Gives the transient store one record, so that its being emptied or kept can be seen.
  t.platform.session.data.set('algezien', 'true');
  let state: TokenCodeState = NO_TAPS;
  for (let i = 0; i < taps; i++) state = tellenmaar(t.core, state, device);
  return { state, local: t.platform.local.data, transient: t.platform.session.data };
}

describe('tokenCodeText', () => {
  it.each([
    ['no token', null, ''],
    ['a short token', 'abc', 'abc'],
    ['a token of eight characters', '12345678', '12345678'],
    ['a long token', TOKEN, '3cret"}}'],
  ])('%s', (_case, token, expected) => {
    expect(tokenCodeText(testSession(xml, token === null ? {} : { tokenID: token }).core)).toBe(expected);
  });
});

describe('tellenmaar on a phone', () => {
  // The rows sit on either side of both thresholds: 4 and 5 for showing the token, 7 and 8 for the
  // wipe.
  it.each<[number, string, string, boolean]>([
    [1, '0', '', false],
    [4, '3', '', false],
    [5, '4', TOKEN, false],
    [7, '6', TOKEN, false],
    // The token is read before the wipe, so the eighth tap still shows it.
    [8, WIPED_TEXT, TOKEN, true],
    // Read afresh from the emptied store.
    [9, WIPED_TEXT, '', true],
  ])('after %i taps: counter line %j, full token %j, wiped %s', (taps, counterLine, fullToken, wiped) => {
    const { state, local, transient } = tapped('phone', taps);
    expect(state).toEqual({ taps, counterLine, fullToken });
    expect(local.size === 0).toBe(wiped);
    expect(transient.size === 0).toBe(wiped);
  });

  it('wipes every record from the eighth tap on, not only the content data sets', () => {
    const { local } = tapped('phone', 7);
    // Sorted on both sides, so only the set of keys counts, not their order.
    expect([...local.keys()].sort()).toEqual(Object.keys(STORED).sort());
    expect(tapped('phone', 8).local.size).toBe(0);
  });

  it('shows an empty full-token line without a stored token', () => {
    expect(tapped('phone', 5, { postcode: '1234AB' }).state.fullToken).toBe('');
  });
});

describe('tellenmaar on a tablet', () => {
  it.each<[number, string]>([
    [1, ''],
    [4, ''],
    [5, TOKEN],
    [8, TOKEN],
    [30, TOKEN],
  ])('after %i taps shows %j and never wipes anything', (taps, fullToken) => {
    const { state, local, transient } = tapped('tablet', taps);
    expect(state).toEqual({ taps, counterLine: '', fullToken });
    expect(local.size).toBe(Object.keys(STORED).length);
    // The one record is the 'algezien' entry that `tapped` put there.
    expect(transient.size).toBe(1);
  });
});
