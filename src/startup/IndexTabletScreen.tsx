import { PLACEHOLDER_LOGO, type LogoImage } from '../screens/shared/logo';
import { OutsidePicture } from '../screens/shared/OutsidePicture';
import { defineScreen, type ScreenProps } from '../screens/shared/screen';
import { openIndexTablet } from './indexTablet';
import { Splash } from './Splash';

/** `index_tablet`: the splash with the municipality logo slot; routes to the tablet home on opening. */
function IndexTabletScreen({ opened: logo }: ScreenProps<LogoImage>) {
  return (
    <Splash>
      <OutsidePicture class="splash__gemeente-logo" picture={logo} fallback={PLACEHOLDER_LOGO} />
    </Splash>
  );
}

export default defineScreen(IndexTabletScreen, openIndexTablet);
