/*
 * Shows one waste stream on the phone: icon, name and next collection date above a set of
 * information tabs. `load` looks up the stored choice of stream, builds the view and settles the
 * starting tab. The component keeps just the selected tab as state and draws that tab's section as
 * markup.
 */
import { useState } from 'preact/hooks';
import { readGemeenteInfo } from '../../model/municipality';
import { readCollects } from '../../model/schedule';
import { getCurrentStroom, readInfo } from '../../model/streamInfo';
import type { AppCore } from '../../store/context';
import { takeFractieTab } from '../shared/fractieTab';
import { Markup } from '../shared/Markup';
import { NextCollectionDate } from '../shared/NextCollectionDate';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { sectionMarkup } from '../shared/section';
import { NO_INFO_TEXT, streamWithoutInfo } from '../shared/streamWithoutInfo';
import { Tabs } from '../shared/Tabs';
import { fractieView, type FractieTabId } from './fractieView';
import { PhoneLayout } from './PhoneLayout';
import './fractie.css';

const ICON_PX = 35;
const CALENDAR_ICON_PX = 24;
/** Screen-reader heading when no stream was chosen. */
const FALLBACK_HEADING = 'Afvalsoort';

function load(core: AppCore) {
  // The result is not used: reading the municipality is what shows the address prompt when none is
  // stored.
  readGemeenteInfo(core);
  const collects = readCollects(core);
  const fracties = readInfo(core);
  const today = core.platform.clock.now();
  const view = fractieView(
    getCurrentStroom(core, fracties),
    collects,
    fracties,
    today,
    streamWithoutInfo(core, fracties, collects, today),
  );
  // The search sends the resident to the tab that answers the question, when the stream has it.
  const requested = takeFractieTab(core);
  // A missing or disabled tab gives undefined here, so a request the stream cannot meet never
  // selects an empty tab.
  const open = view.tabs.find((tab) => tab.id === requested && !tab.disabled);
  // A usable request wins over the view's own start tab, and otherwise `view.initial` stands. If
  // `view.initial` is null, nothing is preselected, even when the requested tab was found.
  return { view, initial: open && view.initial !== null ? open.id : view.initial };
}

function Fractie({ session, opened: { view, initial } }: ScreenProps<ReturnType<typeof load>>) {
  const { core } = session;
  // `initial` counts for the first render only; after that the resident's taps decide.
  const [selected, setSelected] = useState<FractieTabId | null>(initial);
  // Without a header the layout gets the fallback heading for screen readers. With one, no heading
  // is passed, because the header brings its own h1 and the page should not have two.
  const { header } = view;
  // Null when no tab is selected or the selected one has no section; no markup is drawn then.
  const section = view.tabs.find((tab) => tab.id === selected)?.section ?? null;

  return (
    <PhoneLayout
      bar={{ section: 'afval', navigation: core.platform.navigation }}
      heading={header ? undefined : FALLBACK_HEADING}
    >
      {header && (
        <div class="fractie-header">
          <img class="fractie-header__icon" src={header.icon} width={ICON_PX} height={ICON_PX} alt="" />
          <div class="fractie-header__text">
            <h1 class="fractie-header__name">{header.name}</h1>
            {header.nextDate !== null && (
              <p class="fractie-header__next">
                <NextCollectionDate date={header.nextDate} iconPx={CALENDAR_ICON_PX} />
              </p>
            )}
          </div>
        </div>
      )}
      <Tabs label="Informatie" tabs={view.tabs} selected={selected} onSelect={setSelected}>
        {section !== null && <Markup html={sectionMarkup(core.platform.xml, section)} />}
        {view.withoutInfo && <p>{NO_INFO_TEXT}</p>}
      </Tabs>
    </PhoneLayout>
  );
}

export default defineScreen(Fractie, (session) => load(session.core));
