/*
 * Checks that a picture which fails to load gives way to the app's own, and that another address
 * is then tried afresh. The draws share one root, so Preact keeps the component and the failed
 * address it remembers between them; the last step depends on that.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { OutsidePicture, type Picture } from './OutsidePicture';

const OWN: Picture = { src: 'img/stripes.png', alt: '', width: 1 };
const logo = (name: string): Picture => ({
  src: `https://data.example/${name}.png`,
  alt: `Logo van ${name}`,
  width: 200,
});

describe('OutsidePicture', () => {
  const root = document.createElement('div');
  afterEach(() => render(null, root));

  const draw = (picture: Picture) =>
    void act(() => render(<OutsidePicture class="logo" picture={picture} fallback={OWN} />, root));
  const shown = () => {
    const img = root.querySelector('img');
    return { src: img?.getAttribute('src'), alt: img?.getAttribute('alt'), width: img?.getAttribute('width') };
  };
  const fails = () => void act(() => void root.querySelector('img')?.dispatchEvent(new Event('error')));

  it("shows the app's own picture when the outside one does not load, and a new address gets its chance", () => {
    draw(logo('veldhoorn'));
    expect(shown()).toEqual({ src: 'https://data.example/veldhoorn.png', alt: 'Logo van veldhoorn', width: '200' });

    fails();
    expect(shown()).toEqual({ src: 'img/stripes.png', alt: '', width: '1' });
    // Should the app's own fail too (no service worker, offline), it stays: no loop of loads.
    fails();
    // The second error stores the same failed address again, so the state does not change.
    expect(shown().src).toBe('img/stripes.png');

    // The remembered address is still that of veldhoorn, which no longer equals the new src, so no
    // reset is needed.
    draw(logo('lindewijk'));
    expect(shown().src).toBe('https://data.example/lindewijk.png');
  });
});
