/*
 * Renders the tab row with one tab selected, taps a tab found by its label, and compares the
 * screens that the fake navigation recorded. Each case gets a fresh navigation object, while the
 * host element is shared and emptied after every test.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { SettingsTabs } from './SettingsTabs';

const host = document.createElement('div');
document.body.append(host);
afterEach(() => render(null, host));

function tapTab(current: 'setup' | 'notificatie', label: string): string[] {
  const navigation = new FakeNavigation();
  act(() =>
    render(
      <SettingsTabs current={current} navigation={navigation}>
        <p>inhoud</p>
      </SettingsTabs>,
      host,
    ),
  );
  // A label that matches no tab makes the click throw, so a mistyped label cannot pass as "opened
  // nothing".
  const tab = [...host.querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((t) => t.textContent === label)!;
  act(() => tab.click());
  return navigation.opened;
}

describe('SettingsTabs', () => {
  it.each<['setup' | 'notificatie', string, string[]]>([
    ['setup', 'Notificaties', ['notificatie']],
    ['setup', 'Adres', []],
    ['notificatie', 'Adres', ['setup']],
    // The current tab of the notifications opens them afresh: an unsaved choice is dropped.
    ['notificatie', 'Notificaties', ['notificatie']],
  ])('on %s, a tap on "%s" opens %j', (current, label, opened) => {
    expect(tapTab(current, label)).toEqual(opened);
  });
});
