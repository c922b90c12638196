/**
 * The frame of every tablet screen: header banner, title line, the side panel on the left and
 * the screen's own main area on the right. The screen's opening fills it (`openTabletFrame`,
 * through `fillDashboard`): banner, then the refresh decision, then, only when that started no
 * update, the side panel and title line.
 *
 *   export default defineTabletScreen(MainArea, open, { section: 'kalender', showReportButton: true });
 *     MainArea  the main area's component; it gets the session and what `open` returned
 *     open      returns { frame, … }: frame from openTabletFrame(session), or
 *               openTabletScreen(session, mainView): the frame and the main area's view of its Dashboard
 *
 * Every tablet screen is drawn this way, so moving from one to the next keeps the frame's elements
 * and changes only what differs (the menu button, the panel's rows if the data changed); the main
 * area and the panel's search are built anew for each opening. Keeping it spares the tablet the
 * side panel's build and layout on every screen change.
 *
 *   section           'kalender' | 'kaart' | 'info' | 'instellingen' | null: the menu button drawn
 *                     blue and marked aria-current (kalender_tablet and export_tablet: 'kalender';
 *                     fractie_tablet: null)
 *   showReportButton  "Melding maken" under the day rows (kalender_tablet only); default false
 *   stripHeading      heading over the stream strip; default "Afval" (info_tablet: "Uw Afval")
 *   mainClass         extra class on the <main> element, e.g. for a full-bleed map
 *   children          the main area's content, drawn inside <main class="tablet-main">
 *
 * The `Dashboard` (fillDashboard.ts) holds `refreshStarted`, the municipality (`gemeente`,
 * `gemeenteInfoList`) and the schedule, news and stream information the panel read; those three
 * are empty when a refresh started, which is what the main areas show meanwhile. The panel itself
 * is a screen value (`OpenedFrame.panel`): a screen left open into a new part of the day gets its
 * days made afresh there, and only the panel is drawn again.
 *
 * The frame's opening runs the refresh decision, so a tablet screen must not make it again. The
 * title line is registered with the session, so later writes (the refresh decision's text) show in it.
 * Layout: the frame fills the viewport; the panel (fixed width) and the main area scroll
 * vertically on their own. Where the frame is too narrow to give the main area 320 px beside the
 * panel (a narrow tablet, 200% zoom or large text), the panel stacks above the main area and the
 * page scrolls as a whole. <main> is a flex column with padding and gap, and a size container
 * (container-type: inline-size), so a main area can use @container queries on the width it gets.
 */
import { h, type ComponentChildren, type FunctionComponent, type RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AppCore } from '../../store/context';
import { Markup } from '../shared/Markup';
import { OutsidePicture } from '../shared/OutsidePicture';
import { DEFAULT_HEADER_IMAGE } from './headerBanner';
import type { ScreenSession } from '../../service/session';
import type { Screen, ScreenProps } from '../shared/screen';
import { ScreenValue, useScreenValue } from '../shared/screenValue';
import { openTitleLine } from '../shared/titleLine';
import { fillDashboard, fillPanelDays, type Dashboard, type PanelContent } from './fillDashboard';
import { SidePanel, type TabletSection } from './SidePanel';
import './tabletFrame.css';

export type { Dashboard } from './fillDashboard';
export type { TabletSection } from './SidePanel';

/** What a tablet screen's opening made of the frame. */
export interface OpenedFrame {
  readonly dashboard: Dashboard;
  readonly titleLine: ScreenValue<string>;
  /** The side panel's lists: the opening's, with the days made afresh in each new part of the day. */
  readonly panel: ScreenValue<PanelContent | null>;
  /** Grows with every opening: what is built anew each time is keyed on it. */
  readonly opening: number;
}

let openings = 0;

export function openTabletFrame(session: ScreenSession): OpenedFrame {
  const dashboard = fillDashboard(session);
  const panel = new ScreenValue(dashboard.panel);
  // A tablet screen left open past midnight or the evening hint's hour redraws only the panel's
  // days ("morgen" becomes "vandaag"): opening it again would reset the map, a form or a tab.
  const opened = dashboard.panel;
  if (opened) {
    session.newPartOfDay = () =>
      panel.set({ ...opened, ...fillPanelDays(session.core, dashboard, session.core.platform.clock.now()) });
  }
  return {
    dashboard,
    titleLine: openTitleLine(session, dashboard.titleLine),
    panel,
    opening: ++openings,
  };
}

/** The frame's opening, then the main area's view of what the frame read. */
export function openTabletScreen<V>(
  session: ScreenSession,
  mainView: (core: AppCore, dashboard: Dashboard) => V,
): { frame: OpenedFrame; view: V } {
  const frame = openTabletFrame(session);
  return { frame, view: mainView(session.core, frame.dashboard) };
}

/** How a tablet screen sets up the frame around its main area. */
export interface FrameLayout {
  section: TabletSection | null;
  showReportButton?: boolean;
  stripHeading?: string;
  mainClass?: string;
}

interface TabletFrameProps extends FrameLayout {
  session: ScreenSession;
  frame: OpenedFrame;
  children?: ComponentChildren;
}

/** The name under which the router keeps the frame's element from one tablet screen to the next. */
const TABLET_FRAME = 'tablet';

/** A tablet screen: its opening (which opens the frame), and its main area drawn inside the frame. */
export function defineTabletScreen<T extends { readonly frame: OpenedFrame }>(
  main: FunctionComponent<ScreenProps<T>>,
  open: (session: ScreenSession) => T,
  layout: FrameLayout,
): Screen {
  return {
    frame: TABLET_FRAME,
    open(session) {
      const opened = open(session);
      const { frame } = opened;
      return () => h(TabletFrame, { ...layout, session, frame }, h(main, { session, opened }));
    },
  };
}

const DEFAULT_STRIP_HEADING = 'Afval';

/** The panel's parts that scroll on their own; the main area is built anew for each opening. */
const PANEL_SCROLLERS = '.side-panel__content, .panel-strip';

/**
 * The kept frame starts each opening as a new one would: nothing focused outside the new main area
 * (App then focuses the new screen's heading), nothing in the panel scrolled.
 */
function useFreshStart(frame: RefObject<HTMLDivElement>, opening: number): void {
  const drawn = useRef(opening);
  useLayoutEffect(() => {
    const element = frame.current;
    if (drawn.current === opening || !element) return;
    drawn.current = opening;
    const focused = document.activeElement;
    const inNewMain = element.querySelector('main')?.contains(focused) ?? false;
    if (focused instanceof HTMLElement && element.contains(focused) && !inNewMain) focused.blur();
    // Setting a scroll position lays out the page. Done now, that would add the new main area's
    // layout to the opening's task; in the next frame, before its paint, it is the frame's own.
    const reset = requestAnimationFrame(() => {
      for (const scroller of element.querySelectorAll(PANEL_SCROLLERS)) {
        scroller.scrollTop = 0;
        scroller.scrollLeft = 0;
      }
    });
    return () => cancelAnimationFrame(reset);
  }, [frame, opening]);
}

function TabletFrame({
  session,
  frame,
  section,
  showReportButton = false,
  stripHeading = DEFAULT_STRIP_HEADING,
  mainClass,
  children,
}: TabletFrameProps) {
  const { core } = session;
  const { dashboard, opening } = frame;
  const titleLine = useScreenValue(frame.titleLine);
  const element = useRef<HTMLDivElement>(null);
  useFreshStart(element, opening);
  return (
    <div class="tablet-frame" ref={element}>
      <div class="tablet-frame__layout">
        <header class="tablet-header">
          <OutsidePicture
            class="tablet-header__banner"
            picture={{ src: dashboard.banner, alt: '' }}
            fallback={{ src: DEFAULT_HEADER_IMAGE, alt: '' }}
          />
          <p class="tablet-header__title">
            <Markup html={titleLine} inline />
          </p>
        </header>
        <div class="tablet-columns">
          <SidePanel
            core={core}
            panel={frame.panel}
            section={section}
            showReportButton={showReportButton}
            stripHeading={stripHeading}
            opening={opening}
          />
          <main key={opening} class={mainClass ? `tablet-main ${mainClass}` : 'tablet-main'}>
            {children}
          </main>
        </div>
      </div>
    </div>
  );
}
