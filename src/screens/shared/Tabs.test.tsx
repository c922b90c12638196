/*
 * Drives the tab row through real clicks and key events and reads the outcome back from the DOM:
 * style classes, ARIA attributes, focus and panel text. The tabs component holds no selection
 * itself, so a small stateful wrapper feeds each chosen id back in, and a tap or key shows up as a
 * new render. One host element serves the tests and is emptied after each of them.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { Tabs, type TabSpec } from './Tabs';

type Id = 'a' | 'b' | 'c' | 'd';
const host = document.createElement('div');
// The host must be in the document: focus() does nothing on a detached element, and the key tests
// read document.activeElement.
document.body.append(host);
afterEach(() => render(null, host));

function Harness({ tabs, initial }: { tabs: TabSpec<Id>[]; initial: Id | null }) {
  const [selected, setSelected] = useState<Id | null>(initial);
  return (
    <Tabs label="Soort" tabs={tabs} selected={selected} onSelect={setSelected}>
      {selected && <p>inhoud {selected}</p>}
    </Tabs>
  );
}

/**
 * Enabled and disabled tabs alternate, with a disabled one first, so a move that fails to skip
 * lands visibly wrong.
 */
const TABS: TabSpec<Id>[] = [
  { id: 'a', label: 'Algemeen', disabled: true },
  { id: 'b', label: 'Wel' },
  { id: 'c', label: 'Niet', disabled: true },
  { id: 'd', label: 'Nieuws' },
];

function mount(tabs: TabSpec<Id>[], initial: Id | null) {
  act(() => render(<Harness tabs={tabs} initial={initial} />, host));
  const tab = (label: string) =>
    [...host.querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((t) => t.textContent === label)!;
  const styles = () =>
    [...host.querySelectorAll('[role="tab"]')].map((t) => t.className.replace('tabs__tab tabs__tab--', ''));
  // The helpers query the DOM at each call, so they stay correct after a render.
  const panel = () => host.querySelector('[role="tabpanel"]')!;
  return { tab, styles, panel };
}

describe('Tabs', () => {
  it('draws the selected, unselected and disabled styles and links the panel to the selected tab', () => {
    const { tab, styles, panel } = mount(TABS, 'b');
    expect(styles()).toEqual(['disabled', 'selected', 'disabled', 'unselected']);
    expect(tab('Wel').getAttribute('aria-selected')).toBe('true');
    expect(tab('Algemeen').getAttribute('aria-disabled')).toBe('true');
    expect(panel().getAttribute('aria-labelledby')).toBe(tab('Wel').id);
    expect(panel().textContent).toBe('inhoud b');
  });

  it('ignores taps on a disabled tab', () => {
    const { tab, styles, panel } = mount(TABS, 'b');
    act(() => tab('Niet').click());
    expect(styles()).toEqual(['disabled', 'selected', 'disabled', 'unselected']);
    expect(panel().textContent).toBe('inhoud b');
  });

  it('selects an enabled tab on a tap', () => {
    const { tab, styles, panel } = mount(TABS, 'b');
    act(() => tab('Nieuws').click());
    expect(styles()).toEqual(['disabled', 'unselected', 'disabled', 'selected']);
    expect(panel().textContent).toBe('inhoud d');
  });

  // The enabled indexes are [1, 3] and 'Wel' sits at position 0. ArrowLeft gives (0 - 1 + 2) % 2 =
  // 1, so it wraps to index 3, 'Nieuws', just as ArrowRight steps to it. Home lands on the tab
  // already selected, so only the focus is set.
  it.each([
    ['ArrowRight', 'Nieuws'],
    ['ArrowLeft', 'Nieuws'],
    ['Home', 'Wel'],
    ['End', 'Nieuws'],
  ])('moves with %s to %s, skipping disabled tabs', (key, expected) => {
    const { tab, panel } = mount(TABS, 'b');
    act(() => {
      tab('Wel').dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    });
    expect(document.activeElement).toBe(tab(expected));
    expect(tab(expected).getAttribute('aria-selected')).toBe('true');
    expect(panel().textContent).toBe(expected === 'Wel' ? 'inhoud b' : 'inhoud d');
  });

  it('draws a disabled tab that is selected in the selected style', () => {
    const allDisabled = TABS.map((t) => ({ ...t, disabled: true }));
    const { styles } = mount(allDisabled, 'c');
    expect(styles()).toEqual(['disabled', 'disabled', 'selected', 'disabled']);
  });

  // Without a selection no tab would have tabIndex 0 and the row could not be reached by keyboard;
  // index 1 is the first enabled one.
  it('starts without a selected tab when given none, the first enabled tab taking the focus stop', () => {
    const { tab, styles } = mount(TABS, null);
    expect(styles()).toEqual(['disabled', 'unselected', 'disabled', 'unselected']);
    expect([...host.querySelectorAll<HTMLElement>('[role="tab"]')].map((t) => t.tabIndex)).toEqual([-1, 0, -1, -1]);
    expect(tab('Wel').getAttribute('aria-selected')).toBe('false');
  });
});
