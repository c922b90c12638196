import { MapScreen } from '../shared/map/MapScreen';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { openTabletFrame, TabletFrame, type OpenedFrame } from './TabletFrame';

/** `kaart_tablet`: the frame filled first, then the map of drop-off points in the main area. */
function KaartTablet({ session, opened }: ScreenProps<OpenedFrame>) {
  return (
    <TabletFrame session={session} frame={opened} section="kaart">
      <MapScreen session={session} layout="tablet" />
    </TabletFrame>
  );
}

export default defineScreen(KaartTablet, openTabletFrame);
