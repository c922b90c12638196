import { getCurrentStroom, readInfo } from '../../model/streamInfo';
import type { AppCore } from '../../store/context';
import type { ScreenSession } from '../../service/session';
import { takeFractieTab } from '../shared/fractieTab';
import { streamWithoutInfo } from '../shared/streamWithoutInfo';
import type { ScreenProps } from '../shared/screen';
import type { Dashboard } from './fillDashboard';
import { fractieTabletView } from './fractieTabletView';
import { defineTabletScreen, openTabletScreen } from './TabletFrame';
import { TabletPanel } from './TabletPanel';
import './fractieTablet.css';

const ICON_PX = 45;
const CALENDAR_ICON_PX = 28;
/** Screen-reader heading when no stream was chosen. */
const FALLBACK_HEADING = 'Afvalsoort';

// The stream texts come from a read of its own, so they show while the panel waits for a refresh;
// the schedule is the panel's, so the next collection is left out meanwhile. All three texts stand
// side by side; the one the search asked for takes the focus.
function streamView(core: AppCore, dashboard: Dashboard) {
  const fracties = readInfo(core);
  const today = core.platform.clock.now();
  const { collects } = dashboard;
  return {
    view: fractieTabletView(
      getCurrentStroom(core, fracties),
      collects,
      today,
      core.platform.xml,
      streamWithoutInfo(core, fracties, collects, today),
    ),
    requested: takeFractieTab(core),
  };
}

/** One stream beside the side panel: its box and its three texts side by side. */
function FractieMain({
  opened: {
    view: { view, requested },
  },
}: ScreenProps<ReturnType<typeof open>>) {
  return (
    <>
      <h1 class={view ? 'fractie-tablet__heading' : 'visually-hidden'}>{view ? view.naam : FALLBACK_HEADING}</h1>
      {view && (
        <div class="fractie-tablet__box">
          <img class="fractie-tablet__icon" src={view.icon} width={ICON_PX} height={ICON_PX} alt="" />
          <p class="fractie-tablet__title">{view.naam}</p>
          {view.nextDate !== null && (
            <p class="fractie-tablet__next">
              <img src="img/icon_calendar.png" width={CALENDAR_ICON_PX} height={CALENDAR_ICON_PX} alt="" />
              <span class="fractie-tablet__next-label">eerstvolgende ophaaldag</span>
              <span class="fractie-tablet__next-date tabular">{view.nextDate}</span>
            </p>
          )}
        </div>
      )}
      <div class="tablet-panels">
        <div class="tablet-panels__column">
          <TabletPanel
            id="fractie-algemeen"
            title="Algemeen"
            markup={view?.algemeen ?? ''}
            opaque={view?.algemeen != null}
            focusOnOpen={requested === 'algemeen'}
          />
        </div>
        <div class="tablet-panels__column">
          <TabletPanel
            id="fractie-wel"
            title="Wel"
            markup={view?.wel ?? ''}
            opaque={view?.wel != null}
            focusOnOpen={requested === 'wel'}
          />
          <TabletPanel
            id="fractie-niet"
            title="Niet"
            markup={view?.niet ?? ''}
            opaque={view?.niet != null}
            focusOnOpen={requested === 'niet'}
          />
        </div>
      </div>
    </>
  );
}

const open = (session: ScreenSession) => openTabletScreen(session, streamView);

export default defineTabletScreen(FractieMain, open, { section: null });
