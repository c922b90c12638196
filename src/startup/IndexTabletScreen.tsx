import type { LogoImage } from '../screens/shared/logo';
import { defineScreen, type ScreenProps } from '../screens/shared/screen';
import { openIndexTablet } from './indexTablet';
import { Splash } from './Splash';

/** `index_tablet`: the splash with the municipality logo slot; routes to the tablet home on opening. */
function IndexTabletScreen({ opened: logo }: ScreenProps<LogoImage>) {
  return (
    <Splash>
      <img class="splash__gemeente-logo" src={logo.src} width={logo.width} alt={logo.alt} />
    </Splash>
  );
}

export default defineScreen(IndexTabletScreen, openIndexTablet);
