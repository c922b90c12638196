import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import { settle, testSession } from '../../../testing/session';
import { MapScreen } from './MapScreen';

const host = document.createElement('div');
document.body.append(host);
afterEach(() => render(null, host));

describe('MapScreen on the fake platform', () => {
  it('loads the map adapter, draws into its own element, enables the buttons and dies with the scope', async () => {
    const { session, scope, platform } = testSession(createDomXmlAdapter());
    act(() => render(<MapScreen session={session} layout="phone" />, host));
    await act(settle);
    const [made, ...more] = platform.maps;
    expect(more).toEqual([]);
    expect(made?.host).toBe(host.querySelector('.map-view'));
    expect(made?.view.centers).toHaveLength(1);
    expect([...host.querySelectorAll('button')].every((button) => !button.disabled)).toBe(true);
    scope.dispose();
    expect(made?.view.destroyed).toBe(true);
  });
});
