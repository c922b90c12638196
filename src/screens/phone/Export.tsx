import { readGemeenteInfo } from '../../model/municipality';
import { readCollects } from '../../model/schedule';
import { readInfo } from '../../model/streamInfo';
import { EXPORT_INTRO, EXPORT_TITLE, ExportForm, openExportForm, useExportForm } from '../shared/export/ExportForm';
import type { ScreenSession } from '../../service/session';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { PhoneLayout } from './PhoneLayout';

function open(session: ScreenSession) {
  const { core } = session;
  // Reading the municipality shows the address prompt when none is stored.
  readGemeenteInfo(core);
  return openExportForm(session, readCollects(core), readInfo(core));
}

/** `export`: copies the collection days into a calendar of the device. No header bar, no title line. */
function Export({ session, opened: form }: ScreenProps<ReturnType<typeof open>>) {
  const { core } = session;
  const state = useExportForm(session, form, 'phone');
  return (
    <PhoneLayout title={EXPORT_TITLE}>
      <p class="export-intro">{EXPORT_INTRO}</p>
      <ExportForm state={state} device="phone" onCancel={() => core.platform.navigation.open('kalender')} />
    </PhoneLayout>
  );
}

export default defineScreen(Export, open);
