import { MapScreen } from '../shared/map/MapScreen';
import type { ScreenProps } from '../shared/screen';
import { TabletFrame } from './TabletFrame';

/** `kaart_tablet`: the frame filled first, then the map of drop-off points in the main area. */
export default function KaartTablet({ session }: ScreenProps) {
  return (
    <TabletFrame session={session} section="kaart">
      <MapScreen session={session} layout="tablet" />
    </TabletFrame>
  );
}
