import { MapScreen } from '../shared/map/MapScreen';
import type { ScreenProps } from '../shared/screen';
import type { ScreenSession } from '../../service/session';
import { defineTabletScreen, openTabletFrame } from './TabletFrame';

const open = (session: ScreenSession) => ({ frame: openTabletFrame(session) });

/** `kaart_tablet`: the frame filled first, then the map of drop-off points in the main area. */
function KaartMain({ session }: ScreenProps<ReturnType<typeof open>>) {
  return <MapScreen session={session} layout="tablet" />;
}

export default defineTabletScreen(KaartMain, open, { section: 'kaart' });
