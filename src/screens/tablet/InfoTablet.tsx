import { useState } from 'preact/hooks';
import type { AppCore } from '../../store/context';
import type { ScreenProps } from '../shared/screen';
import type { Dashboard } from './fillDashboard';
import { infoTabletView } from './infoTabletView';
import { TabletFrame } from './TabletFrame';
import { TabletPanel } from './TabletPanel';

const STRIP_HEADING = 'Uw Afval';

function InfoMain({ core, dashboard }: { core: AppCore; dashboard: Dashboard }) {
  // The news is the panel's read, so it stays empty while a refresh runs; the municipality is read either way.
  const [view] = useState(() =>
    infoTabletView(dashboard.gemeente, dashboard.mededelingen, core.platform.clock.now(), core.platform.xml),
  );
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

/** The municipality's texts and the news, four panels beside the side panel. */
export default function InfoTablet({ session }: ScreenProps) {
  return (
    <TabletFrame session={session} section="info" stripHeading={STRIP_HEADING}>
      {(dashboard) => <InfoMain core={session.core} dashboard={dashboard} />}
    </TabletFrame>
  );
}
