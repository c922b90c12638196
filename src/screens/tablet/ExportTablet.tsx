import { EXPORT_INTRO, EXPORT_TITLE, ExportForm } from '../shared/export/ExportForm';
import type { ScreenProps } from '../shared/screen';
import { TabletFrame } from './TabletFrame';

const ILLUSTRATION_PX = 64;

/**
 * `export_tablet`: the frame with "Kalender" highlighted; the explanation on the left, the
 * choices on the right. While the frame's refresh runs, the schedule is not read, so only
 * "Alle afvalsoorten" is offered and a save finds nothing.
 */
export default function ExportTablet({ session }: ScreenProps) {
  const { navigation } = session.core.platform;
  return (
    <TabletFrame session={session} section="kalender">
      {(dashboard) => (
        <div class="export-tablet">
          <section class="export-tablet__half" aria-labelledby="export-tablet-title">
            <h1 id="export-tablet-title">{EXPORT_TITLE}</h1>
            <div class="export-tablet__about">
              <img src="img/nav_calendar_green.png" width={ILLUSTRATION_PX} height={ILLUSTRATION_PX} alt="" />
              <p class="export-intro">{EXPORT_INTRO}</p>
            </div>
          </section>
          <section class="export-tablet__half" aria-labelledby="export-tablet-properties">
            <h2 id="export-tablet-properties">Eigenschappen</h2>
            <ExportForm
              session={session}
              collects={dashboard.collects}
              fracties={dashboard.fracties}
              device="tablet"
              onCancel={() => navigation.open('kalender_tablet')}
            />
          </section>
        </div>
      )}
    </TabletFrame>
  );
}
