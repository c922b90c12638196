/*
 * Draws a small component through the hook and changes its source at different moments: after
 * subscribing, before subscribing, and after a switch to another source. act runs the pending
 * draws and effects before it returns, so where a change stands relative to act decides which case
 * is tested.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenValue, useScreenValue } from './screenValue';

const host = document.createElement('div');
document.body.append(host);
// Unmounting runs the effect's cleanup, so no subscription outlives its test and the next one
// starts on an empty host.
afterEach(() => render(null, host));

function Shown({ source }: { source: ScreenValue<string> }) {
  return <p>{useScreenValue(source)}</p>;
}

describe('useScreenValue', () => {
  it('draws the value from the opening, then every later change', () => {
    const line = new ScreenValue('Dorpsstraat 1');
    act(() => render(<Shown source={line} />, host));
    expect(host.textContent).toBe('Dorpsstraat 1');
    act(() => line.set('Gegevens worden opgehaald'));
    expect(host.textContent).toBe('Gegevens worden opgehaald');
  });

  // The change reaches no listener here. The text is still right because the effect reads the
  // source's value again before it subscribes.
  it('keeps a change made between the first draw and the subscription', () => {
    const line = new ScreenValue('Dorpsstraat 1');
    act(() => {
      render(<Shown source={line} />, host);
      // Effects have not run yet: the component drew the old text but does not listen.
      line.set('Gegevens worden opgehaald');
    });
    expect(host.textContent).toBe('Gegevens worden opgehaald');
  });

  it("shows the next opening's value from its first draw when the component is kept, and only its changes", () => {
    const first = new ScreenValue('Dorpsstraat 1');
    const next = new ScreenValue('Kerkstraat 2');
    act(() => render(<Shown source={first} />, host));
    // A plain render: the DOM is written at once, the effects wait.
    render(<Shown source={next} />, host);
    // The hook's state still belongs to the first source at this point; because the sources
    // differ, it returns the new source's own value.
    expect(host.textContent).toBe('Kerkstraat 2');
    act(() => undefined);
    // A report from the old source carries that source along, so it can never pass for the new
    // one's value.
    act(() => first.set('Gegevens worden opgehaald'));
    expect(host.textContent).toBe('Kerkstraat 2');
    act(() => next.set('Gegevens worden opgehaald'));
    expect(host.textContent).toBe('Gegevens worden opgehaald');
  });
});
