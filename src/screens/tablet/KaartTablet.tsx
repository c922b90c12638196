import { MapScreen } from '../shared/map/MapScreen';
import { takeMapPoint } from '../shared/map/mapFocus';
import type { ScreenProps } from '../shared/screen';
import type { ScreenSession } from '../../service/session';
import { defineTabletScreen, openTabletFrame } from './TabletFrame';

const open = (session: ScreenSession) => ({ frame: openTabletFrame(session), focus: takeMapPoint(session.core) });

/** `kaart_tablet`: the frame filled first, then the map of drop-off points in the main area. */
function KaartMain({ session, opened: { focus } }: ScreenProps<ReturnType<typeof open>>) {
  return <MapScreen session={session} layout="tablet" focus={focus} />;
}

export default defineTabletScreen(KaartMain, open, { section: 'kaart' });
