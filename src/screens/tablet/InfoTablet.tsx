import type { AppCore } from '../../store/context';
import type { ScreenSession } from '../../service/session';
import type { ScreenProps } from '../shared/screen';
import type { Dashboard } from './fillDashboard';
import { infoTabletView } from './infoTabletView';
import { defineTabletScreen, openTabletScreen } from './TabletFrame';
import { TabletPanel } from './TabletPanel';

const STRIP_HEADING = 'Uw Afval';

// The news is the panel's read, so it stays empty while a refresh runs; the municipality is read either way.
const infoView = (core: AppCore, dashboard: Dashboard) =>
  infoTabletView(dashboard.gemeente, dashboard.mededelingen, core.platform.clock.now(), core.platform.xml);

/** The municipality's texts and the news, four panels beside the side panel. */
function InfoMain({ opened: { view } }: ScreenProps<ReturnType<typeof open>>) {
  return (
    <>
      <h1 class="visually-hidden">Informatie</h1>
      <div class="tablet-panels">
        <div class="tablet-panels__column">
          <TabletPanel id="info-nieuws" title="Nieuws" {...view.nieuws} />
          <TabletPanel id="info-tarieven" title="Tarieven" {...view.tarieven} />
        </div>
        <div class="tablet-panels__column">
          <TabletPanel id="info-algemeen" title="Algemeen" {...view.algemeen} />
          <TabletPanel id="info-adressen" title="Adressen" {...view.adressen} />
        </div>
      </div>
    </>
  );
}

const open = (session: ScreenSession) => openTabletScreen(session, infoView);

export default defineTabletScreen(InfoMain, open, { section: 'info', stripHeading: STRIP_HEADING });
