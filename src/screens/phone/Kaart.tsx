import { readGemeenteInfo } from '../../model/municipality';
import { MapScreen } from '../shared/map/MapScreen';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { PhoneLayout } from './PhoneLayout';

/** `kaart`: the drop-off points on a map under the phone header bar. */
function Kaart({ session }: ScreenProps<void>) {
  return (
    <PhoneLayout bar={{ section: 'kaart', navigation: session.core.platform.navigation }} heading="Kaart">
      <MapScreen session={session} layout="phone" />
    </PhoneLayout>
  );
}

// Read on opening, for the address prompt it may show; the map itself needs no municipality.
export default defineScreen(Kaart, (session) => void readGemeenteInfo(session.core));
