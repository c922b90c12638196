/**
 * A navigation button: icon with its label below. The icon is the tap target; the button is
 * named by the label, which is drawn as text under it.
 *
 *   <NavButton icon="calendar" label="Kalender" onClick={…} />
 *     icon      nav icon name: img/nav_<icon>_<variant>.png
 *     variant   'green' (default), 'white' (drawn on the accent background) or 'blue'
 *     current   marks the button of the screen being shown (aria-current="page")
 *     iconPx    icon height in px (default 40)
 * A soft hyphen (\u00ad) in the label marks where it may break on a narrow screen; the
 * accessible name leaves it out.
 */
import './navButton.css';

export type NavIcon = 'home' | 'calendar' | 'map' | 'waste' | 'info' | 'settings';
export type NavVariant = 'green' | 'white' | 'blue';

interface NavButtonProps {
  icon: NavIcon;
  label: string;
  onClick: () => void;
  variant?: NavVariant;
  current?: boolean;
  iconPx?: number;
}

const DEFAULT_ICON_PX = 40;
const SOFT_HYPHEN = '\u00ad';
const DARK_THEME = '(prefers-color-scheme: dark)';

export function NavButton({
  icon,
  label,
  onClick,
  variant = 'green',
  current = false,
  iconPx = DEFAULT_ICON_PX,
}: NavButtonProps) {
  return (
    <div class={`nav-button nav-button--${variant}`}>
      <button
        type="button"
        class="nav-button__target"
        aria-label={label.replaceAll(SOFT_HYPHEN, '')}
        aria-current={current ? 'page' : undefined}
        onClick={onClick}
      >
        {/* On the dark theme's surfaces the green and blue lines would fade: the white variant there. */}
        <picture>
          {variant !== 'white' && <source srcset={`img/nav_${icon}_white.png`} media={DARK_THEME} />}
          <img class="nav-button__icon" src={`img/nav_${icon}_${variant}.png`} alt="" height={iconPx} width={iconPx} />
        </picture>
      </button>
      <span class="nav-button__label" aria-hidden="true">
        {label}
      </span>
    </div>
  );
}
