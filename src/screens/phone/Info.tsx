/*
 * Shows municipal information and news in tabs on the phone. `load` reads both from the store and
 * takes the start tab, which another screen may have asked for. The component then builds the
 * markup of the selected tab on each render.
 */
import { useState } from 'preact/hooks';
import { getCurrentGemeente, readGemeenteInfo } from '../../model/municipality';
import { getMededelingen, readMededelingen } from '../../model/news';
import type { AppCore } from '../../store/context';
import { Markup } from '../shared/Markup';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { Tabs } from '../shared/Tabs';
import { INFO_TABS, infoTabMarkup, takeInfoStartTab, type InfoTabId } from './infoView';
import { PhoneLayout } from './PhoneLayout';

function load(core: AppCore) {
  const gemeente = getCurrentGemeente(readGemeenteInfo(core));
  // Kept unfiltered here; the selection by time happens during rendering, with the clock read at
  // that moment.
  const mededelingen = readMededelingen(core);
  return { gemeente, mededelingen, start: takeInfoStartTab(core) };
}

function Info({ session, opened: view }: ScreenProps<ReturnType<typeof load>>) {
  const { core } = session;
  // The start tab only seeds the state. When a tab yields no markup, the tab bar stays and its
  // content is left empty.
  const [selected, setSelected] = useState<InfoTabId>(view.start);
  // Built afresh on every tab change, so the news list judges "current" at that moment.
  const markup = infoTabMarkup(
    selected,
    view.gemeente,
    getMededelingen(view.mededelingen, core.platform.clock.now()),
    core.platform.xml,
  );

  return (
    <PhoneLayout bar={{ section: 'info', navigation: core.platform.navigation }} heading="Info">
      <Tabs label="Informatie" tabs={INFO_TABS} selected={selected} onSelect={setSelected}>
        {markup.length > 0 && <Markup html={markup} class="info__content" />}
      </Tabs>
    </PhoneLayout>
  );
}

export default defineScreen(Info, (session) => load(session.core));
