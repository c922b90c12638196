/*
 * Covers the two promises of the loader: a load is shared by concurrent and later calls, and a
 * rejected one is dropped so the next call starts afresh. Each case counts how often the inner
 * function ran.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once and hands every later call the same promise', async () => {
    let loads = 0;
    const load = loadOnce(() => Promise.resolve((loads += 1)));
    const first = load();
    expect(load()).toBe(first);
    expect(await first).toBe(1);
    expect(await load()).toBe(1);
    expect(loads).toBe(1);
  });

  it('tries again after a failed load, and keeps the load that succeeds', async () => {
    const outcomes = [new Error('offline'), 'adapter'];
    let loads = 0;
    const load = loadOnce(async () => {
      // The counter moves on before the outcome is used, so call one throws the error and call two
      // returns 'adapter'.
      const outcome = outcomes[loads++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('adapter');
    expect(await load()).toBe('adapter');
    expect(loads).toBe(2);
  });
});
