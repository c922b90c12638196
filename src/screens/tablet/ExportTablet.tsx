import type { ScreenSession } from '../../service/session';
import {
  EXPORT_INTRO,
  EXPORT_TITLE,
  ExportForm,
  ExportLine,
  openExportForm,
  useExportForm,
} from '../shared/export/ExportForm';
import type { ScreenProps } from '../shared/screen';
import { defineTabletScreen, openTabletFrame } from './TabletFrame';

const ILLUSTRATION_PX = 64;

/**
 * `export_tablet`: the frame with "Kalender" highlighted; the explanation and what a save will do
 * on the left, the choices on the right (under them the line would push the buttons off a
 * landscape screen). While the frame's refresh runs, the schedule is not read, so only
 * "Alle afvalsoorten" is offered and a save finds nothing.
 */
function open(session: ScreenSession) {
  const frame = openTabletFrame(session);
  return { frame, form: openExportForm(session, frame.dashboard.collects, frame.dashboard.fracties) };
}

function ExportMain({ session, opened }: ScreenProps<ReturnType<typeof open>>) {
  const { navigation } = session.core.platform;
  const state = useExportForm(session, opened.form, 'tablet');
  return (
    <div class="export-tablet">
      <section class="export-tablet__half" aria-labelledby="export-tablet-title">
        <h1 id="export-tablet-title">{EXPORT_TITLE}</h1>
        <div class="export-tablet__about">
          <img src="img/nav_calendar_green.png" width={ILLUSTRATION_PX} height={ILLUSTRATION_PX} alt="" />
          <p class="export-intro">{EXPORT_INTRO}</p>
        </div>
        <ExportLine state={state} />
      </section>
      <section class="export-tablet__half" aria-labelledby="export-tablet-properties">
        <h2 id="export-tablet-properties">Eigenschappen</h2>
        <ExportForm
          state={state}
          device="tablet"
          lineShownElsewhere
          onCancel={() => navigation.open('kalender_tablet')}
        />
      </section>
    </div>
  );
}

export default defineTabletScreen(ExportMain, open, { section: 'kalender' });
