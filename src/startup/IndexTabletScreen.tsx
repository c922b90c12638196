import { useEffect, useState } from 'preact/hooks';
import type { ScreenProps } from '../screens/shared/screen';
import { openIndexTablet } from './indexTablet';
import { PLACEHOLDER_LOGO } from '../screens/shared/logo';
import { Splash } from './Splash';

/** `index_tablet`: the splash with the municipality logo slot; routes to the tablet home on opening. */
export default function IndexTabletScreen({ session }: ScreenProps) {
  const [logo, setLogo] = useState(PLACEHOLDER_LOGO);
  useEffect(() => {
    setLogo(openIndexTablet(session));
  }, [session]);
  return (
    <Splash>
      <img class="splash__gemeente-logo" src={logo.src} width={logo.width} alt={logo.alt} />
    </Splash>
  );
}
