/*
 * Draws the tablet home screen: a grid of collection days whose streams can be tapped, followed by
 * a block that leads to the export screen. On opening, `open` hands `kalenderView` to
 * `openTabletScreen`, and what it builds from the store and the frame's dashboard reaches
 * `KalenderMain` as `opened.view`. Drawing only reads that view, so the notices are taken at the
 * opening and not again on a redraw. Taps leave through the platform's navigation or through
 * `selectFractieTablet` with the stream's code.
 */
import { useRef } from 'preact/hooks';
import { readInfo } from '../../model/streamInfo';
import type { AppCore } from '../../store/context';
import { getFormattedDate } from '../../store/dates';
import type { ScreenSession } from '../../service/session';
import { takeAddressNotice } from '../shared/addressNotice';
import { AddressNoticeView } from '../shared/AddressNoticeView';
import { ChangeAlertNotice } from '../shared/ChangeAlertNotice';
import { asksForAddress, EnterAddress } from '../shared/EnterAddress';
import { takePendingChangeAlert } from '../shared/changeAlert';
import type { ScreenProps } from '../shared/screen';
import '../shared/button.css';
import { fillCal, type GridCell } from './calendarGrid';
import type { Dashboard } from './fillDashboard';
import { defineTabletScreen, openTabletScreen } from './TabletFrame';
import { selectFractieTablet } from './tabletActions';
import './streamTile.css';
import './kalenderTablet.css';

const ICON_PX = 35;
const EXPORT_TEXT = 'Zwerfix! maakt het mogelijk om uw afvalkalenderinformatie op te nemen in uw eigen kalender.';

/**
 * The date serves as the element id that the stream buttons point to and as the list key in the
 * grid, so it must be unique among the cells; a stream code must likewise be unique within its
 * day. A stream with an empty name shows only a picture with an empty alt, so its label becomes
 * the button's accessible name.
 */
function Cell({ core, cell, today }: { core: AppCore; cell: GridCell; today: boolean }) {
  return (
    <li
      class={`cal-cell${today ? ' cal-cell--today' : ''}${cell.streams.length === 0 ? ' cal-cell--empty' : ''}`}
      aria-current={today ? 'date' : undefined}
    >
      <span class="cal-cell__date" id={`cal-${cell.date}`}>
        {/* A crowded cell drops its weekday on screen; screen readers still get the day. */}
        {cell.weekday !== '' ? (
          <span class="cal-cell__weekday">{cell.weekday}</span>
        ) : (
          <span class="visually-hidden">{cell.spokenWeekday}</span>
        )}
        <span class="cal-cell__day tabular">{cell.day}</span>
        <span class="cal-cell__month">{cell.monthShort}</span>
      </span>
      {cell.streams.length > 0 && (
        <ul class="cal-cell__streams">
          {cell.streams.map((stream) => (
            <li key={stream.code}>
              <button
                type="button"
                class="stream-tile cal-cell__stream"
                aria-label={stream.name === '' ? stream.label : undefined}
                // Tabbed to, a stream's button tells its day too.
                aria-describedby={`cal-${cell.date}`}
                onClick={() => selectFractieTablet(core, stream.code)}
              >
                <img src={stream.icon} width={ICON_PX} height={ICON_PX} alt="" />
                {stream.name !== '' && <span class="stream-tile__name cal-cell__name">{stream.name}</span>}
              </button>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

// The panel's stream information is not read while a refresh runs, so the grid reads its own.
function kalenderView(core: AppCore, dashboard: Dashboard) {
  // Read once for the whole view: opened around midnight, the grid and the highlighted day still
  // agree on what today is.
  const today = core.platform.clock.now();
  const fracties = readInfo(core);
  // `todayText` must have the same format as the cells' `date`, because `KalenderMain` compares
  // the two as strings; with another format no cell would be marked as today, and no error would
  // show it.
  return {
    todayText: getFormattedDate(today),
    weeks: fillCal(dashboard.collects, fracties, today),
    // While a refresh runs no schedule was read; the changes wait for the screen its end opens.
    changes: dashboard.refreshStarted ? null : takePendingChangeAlert(core, dashboard.collects, fracties, today),
    address: takeAddressNotice(core, dashboard.refreshStarted),
    asksForAddress: asksForAddress(core),
  };
}

/** The tablet home screen: the frame with "Melding maken", and four weeks of collection days. */
function KalenderMain({ session: { core }, opened: { view } }: ScreenProps<ReturnType<typeof open>>) {
  // Lets the change alert move the focus to the grid. The list's `tabIndex` of -1 makes that
  // possible while keeping it out of the tab order; without it `focus()` would do nothing on a
  // list.
  const grid = useRef<HTMLOListElement>(null);
  // The weeks are flattened into a single list with one item per day, so the rows on screen are
  // left to the style sheet.
  return (
    <>
      <section class="kalender-tablet__section" aria-labelledby="kalender-tablet-title">
        <h1 id="kalender-tablet-title" class="kalender-tablet__heading">
          Uw afvalkalender
        </h1>
        {view.address && (
          <AddressNoticeView notice={view.address} onSettings={() => core.platform.navigation.open('setup_tablet')} />
        )}
        {view.asksForAddress && <EnterAddress core={core} settings="setup_tablet" />}
        {view.changes && <ChangeAlertNotice alert={view.changes} onCalendar={() => grid.current?.focus()} />}
        <ol class="cal-grid" aria-labelledby="kalender-tablet-title" ref={grid} tabIndex={-1}>
          {view.weeks.flat().map((cell) => (
            <Cell key={cell.date} core={core} cell={cell} today={cell.date === view.todayText} />
          ))}
        </ol>
      </section>
      <section class="kalender-tablet__export" aria-labelledby="kalender-tablet-export">
        <h2 id="kalender-tablet-export" class="kalender-tablet__heading">
          Export
        </h2>
        <p class="kalender-tablet__export-text">{EXPORT_TEXT}</p>
        <button
          type="button"
          class="button-primary kalender-tablet__export-button"
          onClick={() => core.platform.navigation.open('export_tablet')}
        >
          Neem op in kalender
        </button>
      </section>
    </>
  );
}

/**
 * Must stand before the export below, which reads it while the module loads; `KalenderMain` above
 * uses only its type.
 */
const open = (session: ScreenSession) => openTabletScreen(session, kalenderView);

export default defineTabletScreen(KalenderMain, open, { section: 'kalender', showReportButton: true });
