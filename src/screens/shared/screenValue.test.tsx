import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenValue, useScreenValue } from './screenValue';

const host = document.createElement('div');
document.body.append(host);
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

  it('keeps a change made between the first draw and the subscription', () => {
    const line = new ScreenValue('Dorpsstraat 1');
    act(() => {
      render(<Shown source={line} />, host);
      // Effects have not run yet: the component drew the old text but does not listen.
      line.set('Gegevens worden opgehaald');
    });
    expect(host.textContent).toBe('Gegevens worden opgehaald');
  });
});
