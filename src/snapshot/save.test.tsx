/*
 * Checks what saving the home screen writes to localStorage and when it stores nothing. Each case
 * puts a small screen in the page, passes it to saveHomeSnapshot and then looks at both the result
 * and the entry under SNAPSHOT_KEY. The cases share one store and one page body, so both are
 * emptied after each case.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

    expect(saveHomeSnapshot('dashboard', screen.firstElementChild!, [], new Date())).not.toBeNull();
    const { markup } = JSON.parse(localStorage.getItem(SNAPSHOT_KEY) ?? '{}') as { markup: string };
    // The whole text is compared, so a leftover of the notice or an added attribute would fail
    // here too.
    expect(markup).toBe('<section data-screen="dashboard"><ul><li>di 29</li></ul></section>');
    // The screen itself keeps it.
    expect(screen.querySelector('[role="status"]')).not.toBeNull();
  });

  it("makes no copy while the resident's own doing shows, and keeps the one made before", () => {
    const screen = document.createElement('section');
    screen.innerHTML = '<ul><li>di 29</li></ul><div data-snapshot="in-use"><ul><li>Hoort bij Rest</li></ul></div>';
    document.body.append(screen);
    localStorage.setItem(SNAPSHOT_KEY, 'the copy made before');
    // The in-use check returns before the stored entry is removed, which is why the older copy
    // survives.
    expect(saveHomeSnapshot('dashboard', screen, [], new Date())).toBeNull();
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBe('the copy made before');
  });

  // The screen's rows are made when it opens; a screen left open is saved later.
  it.each([
    ['opened and saved the same day is kept', true, new Date(2027, 0, 13, 9, 0), new Date(2027, 0, 13, 15, 0)],
    ['left open past midnight is not', false, new Date(2027, 0, 13, 23, 59), new Date(2027, 0, 14, 0, 1)],
    ['left open past the evening hint hour is not', false, new Date(2027, 0, 13, 15, 59), new Date(2027, 0, 13, 16, 1)],
  ])('a screen %s', (_case, kept, drawnAt, now) => {
    // Only Date is faked: the save reads `now` from the clock, while `drawnAt` goes in as an
    // argument.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const screen = document.createElement('section');
    screen.innerHTML = '<ul><li>di 29</li></ul>';
    document.body.append(screen);
    try {
      expect(saveHomeSnapshot('dashboard', screen, [], drawnAt) !== null).toBe(kept);
      expect(localStorage.getItem(SNAPSHOT_KEY) !== null).toBe(kept);
    } finally {
      // In `finally`, so a failed expectation cannot leave later cases with a frozen date.
      vi.useRealTimers();
    }
  });
});
