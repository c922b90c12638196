/**
 * The bar of five buttons at the top of the phone screens kalender, kaart, fracties, fractie and
 * info: Home, Kalender, Kaart, Afval, Info.
 *
 *   <PhoneHeaderBar current="kalender" | "kaart" | "afval" | "info" navigation={core.platform.navigation} />
 *
 * The current section is highlighted (accent background, white icon); `fractie` passes "afval".
 */
import type { Navigation } from '../../platform/navigation';
import { NavButton, type NavIcon } from '../shared/NavButton';
import './phoneHeaderBar.css';
import type { ScreenName } from '../../platform/navigation';

export type PhoneSection = 'kalender' | 'kaart' | 'afval' | 'info';

interface HeaderButton {
  readonly label: string;
  readonly icon: NavIcon;
  readonly screen: ScreenName;
  readonly section: PhoneSection | null;
}

const HEADER_ICON_PX = 40;

const BUTTONS: readonly HeaderButton[] = [
  { label: 'Home', icon: 'home', screen: 'dashboard', section: null },
  { label: 'Kalen\u00adder', icon: 'calendar', screen: 'kalender', section: 'kalender' },
  { label: 'Kaart', icon: 'map', screen: 'kaart', section: 'kaart' },
  { label: 'Afval', icon: 'waste', screen: 'fracties', section: 'afval' },
  { label: 'Info', icon: 'info', screen: 'info', section: 'info' },
];

export function PhoneHeaderBar({ current, navigation }: { current: PhoneSection; navigation: Navigation }) {
  return (
    <header class="phone-header-bar">
      <nav aria-label="Hoofdmenu">
        <ul class="phone-header-bar__list">
          {BUTTONS.map((button) => {
            const highlighted = button.section === current;
            return (
              <li key={button.screen}>
                <NavButton
                  icon={button.icon}
                  label={button.label}
                  variant={highlighted ? 'white' : 'green'}
                  current={highlighted}
                  iconPx={HEADER_ICON_PX}
                  onClick={() => navigation.open(button.screen)}
                />
              </li>
            );
          })}
        </ul>
      </nav>
    </header>
  );
}
