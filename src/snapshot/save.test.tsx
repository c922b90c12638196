import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Notice } from '../screens/shared/Notice';
import { SNAPSHOT_KEY } from './format';
import { saveHomeSnapshot } from './save';

describe('saveHomeSnapshot', () => {
  afterEach(() => {
    localStorage.clear();
    document.body.replaceChildren();
  });

  it('leaves out a notice, which the next visit will not show again', () => {
    const screen = document.createElement('div');
    document.body.append(screen);
    render(
      <section data-screen="dashboard">
        <Notice title="Uw ophaaldagen zijn gewijzigd">Rest komt op dinsdag.</Notice>
        <ul>
          <li>di 29</li>
        </ul>
      </section>,
      screen,
    );

    expect(saveHomeSnapshot('dashboard', screen.firstElementChild!, [])).not.toBeNull();
    const { markup } = JSON.parse(localStorage.getItem(SNAPSHOT_KEY) ?? '{}') as { markup: string };
    expect(markup).toBe('<section data-screen="dashboard"><ul><li>di 29</li></ul></section>');
    // The screen itself keeps it.
    expect(screen.querySelector('[role="status"]')).not.toBeNull();
  });
});
