import { useState } from 'preact/hooks';
import { readGemeenteInfo } from '../../model/municipality';
import { readCollects } from '../../model/schedule';
import { readInfo } from '../../model/streamInfo';
import type { AppCore } from '../../store/context';
import { EXPORT_INTRO, EXPORT_TITLE, ExportForm } from '../shared/export/ExportForm';
import type { ScreenProps } from '../shared/screen';
import { PhoneLayout } from './PhoneLayout';

function load(core: AppCore) {
  // Reading the municipality shows the address prompt when none is stored.
  readGemeenteInfo(core);
  return { collects: readCollects(core), fracties: readInfo(core) };
}

/** `export`: copies the collection days into a calendar of the device. No header bar, no title line. */
export default function Export({ session }: ScreenProps) {
  const { core } = session;
  const [data] = useState(() => load(core));
  return (
    <PhoneLayout title={EXPORT_TITLE}>
      <p class="export-intro">{EXPORT_INTRO}</p>
      <ExportForm
        session={session}
        collects={data.collects}
        fracties={data.fracties}
        device="phone"
        onCancel={() => core.platform.navigation.open('kalender')}
      />
    </PhoneLayout>
  );
}
