/**
 * A row of tabs over one content panel (the ARIA tabs pattern: arrow keys, Home and End move
 * between the enabled tabs and select them).
 *
 *   <Tabs label="Informatie over Gft" tabs={[{ id, label, disabled? }]} selected={id} onSelect={setId}>
 *     panel content
 *   </Tabs>
 *
 * Styles: selected (accent background, white text), unselected (plain), disabled (plain, greyed,
 * no action). A disabled tab can still be the selected one (a stream without any text selects a
 * tab that cannot be tapped); it is then drawn selected. `onSelect` is never called for a
 * disabled tab, nor for the tab already selected. `selected` null: no tab is selected yet.
 * `onReselect`, when given, gets a tap (not a key) on the enabled tab already selected.
 */
import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import './tabs.css';

export interface TabSpec<Id extends string> {
  readonly id: Id;
  readonly label: string;
  readonly disabled?: boolean;
}

interface TabsProps<Id extends string> {
  /** Accessible name of the tab row. */
  label: string;
  tabs: readonly TabSpec<Id>[];
  selected: Id | null;
  onSelect: (id: Id) => void;
  onReselect?: (id: Id) => void;
  children?: ComponentChildren;
}

export function tabStyle(tab: { disabled?: boolean }, selected: boolean): 'selected' | 'unselected' | 'disabled' {
  if (selected) return 'selected';
  return tab.disabled ? 'disabled' : 'unselected';
}

export function Tabs<Id extends string>({ label, tabs, selected, onSelect, onReselect, children }: TabsProps<Id>) {
  const base = useId();
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const tabId = (id: string) => `${base}-tab-${id}`;
  const panelId = `${base}-panel`;
  // With nothing selected the first enabled tab takes the keyboard focus stop.
  const firstStop = Math.max(
    0,
    tabs.findIndex((tab) => !tab.disabled),
  );

  const select = (tab: TabSpec<Id>) => {
    if (!tab.disabled && tab.id !== selected) onSelect(tab.id);
  };

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const enabled = tabs.map((tab, i) => (tab.disabled ? -1 : i)).filter((i) => i >= 0);
    if (enabled.length === 0) return;
    const position = enabled.indexOf(index);
    let next: number | undefined;
    if (event.key === 'ArrowRight') next = enabled[(position + 1) % enabled.length];
    else if (event.key === 'ArrowLeft') next = enabled[(position - 1 + enabled.length) % enabled.length];
    else if (event.key === 'Home') next = enabled[0];
    else if (event.key === 'End') next = enabled[enabled.length - 1];
    const tab = next === undefined ? undefined : tabs[next];
    if (next === undefined || !tab) return;
    event.preventDefault();
    buttons.current[next]?.focus();
    select(tab);
  };

  return (
    <div class="tabs">
      <div class="tabs__row" role="tablist" aria-label={label}>
        {tabs.map((tab, index) => {
          const isSelected = tab.id === selected;
          const focusStop = selected === null ? index === firstStop : isSelected;
          return (
            <button
              key={tab.id}
              ref={(el) => {
                buttons.current[index] = el;
              }}
              type="button"
              role="tab"
              id={tabId(tab.id)}
              class={`tabs__tab tabs__tab--${tabStyle(tab, isSelected)}`}
              aria-selected={isSelected}
              aria-disabled={tab.disabled ? true : undefined}
              aria-controls={panelId}
              tabIndex={focusStop ? 0 : -1}
              onClick={() => (isSelected && !tab.disabled ? onReselect?.(tab.id) : select(tab))}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
      <div
        class="tabs__panel"
        role="tabpanel"
        id={panelId}
        aria-labelledby={selected === null ? undefined : tabId(selected)}
        tabIndex={0}
      >
        {children}
      </div>
    </div>
  );
}
