import { readGemeenteInfo } from '../../model/municipality';
import type { ScreenSession } from '../../service/session';
import { MapScreen } from '../shared/map/MapScreen';
import { takeMapPoint } from '../shared/map/mapFocus';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { PhoneLayout } from './PhoneLayout';

// The municipality is read for the address prompt it may show; the map itself needs none.
function open({ core }: ScreenSession) {
  readGemeenteInfo(core);
  return { focus: takeMapPoint(core) };
}

/** `kaart`: the drop-off points on a map under the phone header bar. */
function Kaart({ session, opened: { focus } }: ScreenProps<ReturnType<typeof open>>) {
  return (
    <PhoneLayout bar={{ section: 'kaart', navigation: session.core.platform.navigation }} heading="Kaart">
      <MapScreen session={session} layout="phone" focus={focus} />
    </PhoneLayout>
  );
}

export default defineScreen(Kaart, open);
