/*
 * Builds the phone's start screen: collection days, notices, a news summary, a report button and a
 * menu. `open` reads the stored data, turns it into a finished view and only then lets the session
 * start a refresh. `Dashboard` draws that view without reading the store again, so new data
 * appears when the screen is reopened. The title line is the exception, as it goes through
 * `useScreenValue` and can change while the screen is open.
 */
import { readGemeenteInfo } from '../../model/municipality';
import { readMededelingen } from '../../model/news';
import { readCollects } from '../../model/schedule';
import { readInfo } from '../../model/streamInfo';
import type { AppCore } from '../../store/context';
import { getFormattedDate } from '../../store/dates';
import { INFOTYPE } from '../../store/keys';
import { fillDayRows, PHONE_DASHBOARD_ROWS } from '../shared/dayRows';
import { NavButton, type NavIcon } from '../shared/NavButton';
import { newsSummary } from '../shared/newsSummary';
import { NewsSummaryView } from '../shared/NewsSummaryView';
import type { ScreenSession } from '../../service/session';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { useScreenValue } from '../shared/screenValue';
import { openTitleLine, phoneTitleLine } from '../shared/titleLine';
import '../shared/button.css';
import { takeAddressNotice } from '../shared/addressNotice';
import { AddressNoticeView } from '../shared/AddressNoticeView';
import { ChangeAlertNotice } from '../shared/ChangeAlertNotice';
import { takePendingChangeAlert } from '../shared/changeAlert';
import { DayRowList } from '../shared/DayRowList';
import { asksForAddress, EnterAddress } from '../shared/EnterAddress';
import { EveningHint, FreshnessLines } from '../shared/DayRowNotes';
import { eveningHint } from '../shared/eveningHint';
import { freshnessLines } from '../shared/freshness';
import { PhoneLayout } from './PhoneLayout';
import { followRowTap } from './selectStream';
import './dashboard.css';
import type { ScreenName } from '../../platform/navigation';

const NAV_ICON_PX = 50;

const MENU: readonly { label: string; icon: NavIcon; screen: ScreenName }[] = [
  { label: 'Kalen\u00adder', icon: 'calendar', screen: 'kalender' },
  { label: 'Kaart', icon: 'map', screen: 'kaart' },
  { label: 'Afval', icon: 'waste', screen: 'fracties' },
  { label: 'Info', icon: 'info', screen: 'info' },
  { label: 'Instel\u00adlingen', icon: 'settings', screen: 'setup' },
];

/**
 * The order matters here: read the store, build the view, start the refresh, then decide on the
 * notices, which depend on whether a refresh is running.
 */
function open(session: ScreenSession) {
  const { core } = session;
  const collects = readCollects(core);
  const mededelingen = readMededelingen(core);
  const gemeenten = readGemeenteInfo(core);
  const fracties = readInfo(core);
  // Read once and shared, so the rows, the evening hint, the freshness lines and the news agree on
  // the day even when midnight passes during the build.
  const today = core.platform.clock.now();
  const view = {
    todayText: getFormattedDate(today),
    rows: fillDayRows(collects, fracties, today, PHONE_DASHBOARD_ROWS),
    hint: eveningHint(collects, fracties, today),
    freshness: freshnessLines(core, collects, today),
    news: newsSummary(mededelingen, today),
    asksForAddress: asksForAddress(core),
    titleLine: openTitleLine(session, phoneTitleLine(core, gemeenten)),
  };
  // The rows come from what is stored; only then may a refresh start (and reopen this screen).
  session.refresh.readFromServer();
  // A refresh started here reopens the dashboard, which then shows what changed, once.
  const refreshStarted = session.sequence.fullUpdateSequence;
  // With a refresh running the call is skipped and `changes` is null, so a pending alert is not
  // used up by a screen that is about to be reopened. Without one, the alert is taken and shown
  // now.
  const changes = refreshStarted ? null : takePendingChangeAlert(core, collects, fracties, today);
  // Unlike the change alert, the address notice is asked for in both cases; it gets the flag and
  // can take the running refresh into account.
  return { ...view, changes, address: takeAddressNotice(core, refreshStarted) };
}

/** Opens the information screen on its news tab. */
function selectMed(core: AppCore): void {
  // Written before the navigation, because the information screen picks its start tab while it
  // loads. In the reverse order it could open on another tab.
  core.store.writeToStore(INFOTYPE, 'true');
  core.platform.navigation.open('info');
}

/**
 * A null `address` or `changes` leaves that notice out. The rows, hint and freshness lines stay as
 * `open` computed them, however often the component renders.
 */
function Dashboard({ session, opened: view }: ScreenProps<ReturnType<typeof open>>) {
  const { core } = session;
  const titleLine = useScreenValue(view.titleLine);
  const { navigation } = core.platform;

  return (
    <PhoneLayout title="Uw overzicht" titleLine={titleLine}>
      {view.address && <AddressNoticeView notice={view.address} onSettings={() => navigation.open('setup')} />}
      {view.changes && <ChangeAlertNotice alert={view.changes} onCalendar={() => navigation.open('kalender')} />}
      <section class="dashboard__section" aria-labelledby="dashboard-ophalen">
        <h2 id="dashboard-ophalen" class="dashboard__heading">
          Ophalen Afval
        </h2>
        {view.asksForAddress && <EnterAddress core={core} settings="setup" />}
        <EveningHint text={view.hint} />
        <DayRowList
          rows={view.rows}
          todayText={view.todayText}
          label="Ophaaldagen"
          onTap={(tap) => followRowTap(core, tap)}
        />
        <FreshnessLines lines={view.freshness} />
      </section>
      <section class="dashboard__section" aria-labelledby="dashboard-nieuws">
        <h2 id="dashboard-nieuws" class="dashboard__heading">
          Nieuws
        </h2>
        <NewsSummaryView news={view.news} onOpen={() => selectMed(core)} />
      </section>
      <button type="button" class="button-primary" onClick={() => navigation.openExternal(core.settings.reportPageUrl)}>
        Melding maken
      </button>
      <nav class="dashboard__menu" aria-label="Menu">
        <ul class="nav-row dashboard__menu-list">
          {MENU.map((item) => (
            <li key={item.screen}>
              <NavButton
                icon={item.icon}
                label={item.label}
                iconPx={NAV_ICON_PX}
                onClick={() => navigation.open(item.screen)}
              />
            </li>
          ))}
        </ul>
      </nav>
    </PhoneLayout>
  );
}

/**
 * `defineScreen` joins the two halves: what `open` returns reaches the component as `opened`. The
 * props type is derived from that return value, so a field added there is typed here without
 * further changes.
 */
export default defineScreen(Dashboard, open);
