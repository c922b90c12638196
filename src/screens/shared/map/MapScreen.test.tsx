/*
 * Renders the map screen on a fake platform and checks that its life follows the session's scope.
 * A test mounts the screen, lets the adapter promise resolve, then advances the fake timers so the
 * opening can pass its pause. The button states and the maps recorded by the platform show how far
 * it got. The host element is shared, so the tree is unmounted after each test.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import { settle, testSession, type TestSession } from '../../../testing/session';
import { MapScreen } from './MapScreen';

const host = document.createElement('div');
document.body.append(host);
afterEach(() => render(null, host));

const buttonsEnabled = () => [...host.querySelectorAll('button')].map((button) => !button.disabled);

/** Runs the opening's later step, and any more: each waits for a timer of the screen. */
async function finishOpening({ platform }: TestSession): Promise<void> {
  // Advancing by zero fires the timer set with delay 0, and settling lets the code awaiting it run
  // on, perhaps to another timer.
  for (let step = 0; step < 6; step++) {
    platform.timers.advance(0);
    await settle();
  }
}

describe('MapScreen on the fake platform', () => {
  it('loads the map adapter, draws into its own element, enables the buttons and dies with the scope', async () => {
    const test = testSession(createDomXmlAdapter());
    act(() => render(<MapScreen session={test.session} layout="phone" focus={null} />, host));
    await act(settle);
    // The opening follows in tasks of its own, the buttons waiting for it.
    expect(buttonsEnabled()).not.toContain(true);
    await act(() => finishOpening(test));
    const [made, ...more] = test.platform.maps;
    expect(more).toEqual([]);
    expect(made?.host).toBe(host.querySelector('.map-view'));
    expect(made?.view.centers).toHaveLength(1);
    expect(buttonsEnabled()).not.toContain(false);
    test.scope.dispose();
    expect(made?.view.destroyed).toBe(true);
  });

  it('stops opening when the screen goes before the map is made', async () => {
    const test = testSession(createDomXmlAdapter());
    act(() => render(<MapScreen session={test.session} layout="tablet" focus={null} />, host));
    await act(settle);
    test.scope.dispose();
    await act(() => finishOpening(test));
    // An empty list passes too: either no map was made, or it was destroyed again.
    expect(test.platform.maps.map(({ view }) => view.destroyed)).not.toContain(false);
    expect(buttonsEnabled()).not.toContain(true);
  });
});
