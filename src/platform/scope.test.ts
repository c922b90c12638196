/*
 * Runs a `ScreenScope` on fake HTTP and fake timers, so the test itself sets the order of request,
 * disposal and passing time: once closing with work pending, once staying open.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../testing/fakes/http';
import { ScreenScope } from './scope';
import { FakeTimers } from '../testing/fakes/timers';

describe('ScreenScope', () => {
  it('drops completions and timers once disposed', async () => {
    const http = new FakeHttp();
    http.manual = true;
    const timers = new FakeTimers();
    const scope = new ScreenScope('dashboard', http, timers);
    const fired: string[] = [];
    // Not awaited: the request is already out when `dispose()` runs, so its completion meets a
    // closed scope.
    const reply = scope.http.get('http://x/a');
    scope.timers.setTimeout(() => fired.push('timer'), 1000);
    let cleaned = false;
    scope.onDispose(() => (cleaned = true));

    scope.dispose();
    timers.advance(2000);

    expect(await reply).toBeNull();
    expect(fired).toEqual([]);
    expect(cleaned).toBe(true);
    // The timer is really cleared on the platform, not merely ignored when it fires.
    expect(timers.pendingCount).toBe(0);
    expect(await scope.http.get('http://x/b')).toBeNull();
    // The second `get` returned null before reaching the client, so only the first was recorded.
    expect(http.requests).toEqual(['http://x/a']);
  });

  it('delivers completions and timers while open', async () => {
    const http = new FakeHttp();
    http.respond = () => ({ status: 200, text: 'ok' });
    const timers = new FakeTimers();
    const scope = new ScreenScope('index', http, timers);
    let fired = false;
    scope.timers.setTimeout(() => (fired = true), 3000);
    timers.advance(2999);
    expect(fired).toBe(false);
    timers.advance(1);
    expect(fired).toBe(true);
    expect(await scope.http.get('http://x/c')).toEqual({ status: 200, text: 'ok' });
  });
});
