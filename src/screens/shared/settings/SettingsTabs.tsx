/**
 * The phone settings' tab row, "Adres" (`setup`) and "Notificaties" (`notificatie`), over the
 * current screen's content. Choosing the other tab opens its screen; on `notificatie` a tap on
 * its own tab opens it afresh, while "Adres" on `setup` does nothing.
 */
import type { ComponentChildren } from 'preact';
import type { Navigation } from '../../../platform/navigation';
import { Tabs, type TabSpec } from '../Tabs';

type SettingsScreen = 'setup' | 'notificatie';

const TABS: readonly TabSpec<SettingsScreen>[] = [
  { id: 'setup', label: 'Adres' },
  { id: 'notificatie', label: 'Notificaties' },
];

export function SettingsTabs({
  current,
  navigation,
  children,
}: {
  current: SettingsScreen;
  navigation: Navigation;
  children: ComponentChildren;
}) {
  return (
    <Tabs
      label="Instellingen"
      tabs={TABS}
      selected={current}
      onSelect={(screen) => navigation.open(screen)}
      onReselect={current === 'notificatie' ? (screen) => navigation.open(screen) : undefined}
    >
      {children}
    </Tabs>
  );
}
