/*
 * Draws the tablet's side column: day rows, an optional report button, news, a stream search with
 * an icon strip, and the menu. Content comes in through a screen value, and taps go out through
 * the action functions or the navigation. When that value changes, a subscription first notes
 * whether focus is inside the column; after the redraw a layout effect uses that note to put back
 * focus that was lost. The two effects share one ref, so the note has to be taken before the old
 * rows disappear.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AppCore } from '../../store/context';
import { DayRowList } from '../shared/DayRowList';
import { EveningHint, FreshnessLines } from '../shared/DayRowNotes';
import { NavButton, type NavIcon } from '../shared/NavButton';
import { requestFractieTab } from '../shared/fractieTab';
import { openMapAt } from '../shared/map/mapFocus';
import { NewsSummaryView } from '../shared/NewsSummaryView';
import { StreamSearch } from '../shared/search/StreamSearch';
import { useScreenValue, type ScreenValue } from '../shared/screenValue';
import '../shared/button.css';
import { usesSmallNames } from './dayRowStyle';
import type { PanelContent } from './fillDashboard';
import { STRIP_ENTRY_WIDTH_PX, type StreamStrip } from './streamStrip';
import { openReportPage, selectFractieTablet, selectMedTablet } from './tabletActions';
import './streamTile.css';
import './sidePanel.css';
import type { ScreenName } from '../../platform/navigation';

export type TabletSection = 'kalender' | 'kaart' | 'info' | 'instellingen';

/**
 * Passed to the image as both width and height, so the browser can reserve a square before the
 * picture has loaded.
 */
const STRIP_ICON_PX = 40;

/**
 * Drawn in this order. The section is compared with the panel's own to pick the blue button, while
 * the screen is both the list key and the navigation target, so it must stay unique. The two names
 * need not correspond: 'instellingen' opens 'setup_tablet'.
 */
const MENU: readonly { section: TabletSection; label: string; icon: NavIcon; screen: ScreenName }[] = [
  { section: 'kalender', label: 'Kalender', icon: 'calendar', screen: 'kalender_tablet' },
  { section: 'kaart', label: 'Kaart', icon: 'map', screen: 'kaart_tablet' },
  { section: 'info', label: 'Info', icon: 'info', screen: 'info_tablet' },
  { section: 'instellingen', label: 'Instellingen', icon: 'settings', screen: 'setup_tablet' },
];

interface SidePanelProps {
  core: AppCore;
  /** Null while a refresh runs: headings and buttons only. Its days change in a new part of the day. */
  panel: ScreenValue<PanelContent | null>;
  /**
   * Null matches no menu entry, so every button is drawn green and none is marked current.
   */
  section: TabletSection | null;
  /**
   * Does not depend on the panel's content, so the button stays available while the panel is null.
   */
  showReportButton: boolean;
  stripHeading: string;
  /** The screen opening the panel is drawn for: the search starts empty on each. */
  opening: number;
}

/**
 * Entries have a fixed width and the list takes the width worked out with the strip; a null width
 * sets no inline style. An entry without a name uses its stream code as the picture's alt text, so
 * the button can still be announced. With a name the alt is empty, which keeps screen readers from
 * reading it twice.
 */
function PanelStrip({ core, strip }: { core: AppCore; strip: StreamStrip }) {
  return (
    <div class="panel-strip">
      <ul class="panel-strip__entries" style={strip.widthPx === null ? undefined : { width: `${strip.widthPx}px` }}>
        {strip.entries.map((entry) => (
          <li key={entry.stromen} style={{ width: `${STRIP_ENTRY_WIDTH_PX}px` }}>
            <button
              type="button"
              class="stream-tile panel-strip__entry"
              onClick={() => selectFractieTablet(core, entry.stromen)}
            >
              <img
                src={entry.icon}
                width={STRIP_ICON_PX}
                height={STRIP_ICON_PX}
                alt={entry.name === '' ? entry.stromen : ''}
              />
              <span class="stream-tile__name">{entry.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The left column of every tablet screen. */
export function SidePanel({ core, section, showReportButton, stripHeading, opening, ...props }: SidePanelProps) {
  const { navigation } = core.platform;
  // Here rather than in the frame, so a redraw of the days leaves the main area alone.
  const panel = useScreenValue(props.panel);
  const aside = useRef<HTMLElement>(null);
  // A ref rather than state, because the subscription writes it just before a redraw and must not
  // cause another one.
  const focusedBefore = useRef(false);
  // Told before the redraw, while the focused row is still there.
  useLayoutEffect(
    () => props.panel.subscribe(() => (focusedBefore.current = !!aside.current?.contains(document.activeElement))),
    [props.panel],
  );
  // A focused row (or icon) the new day took away hands focus to the days left, else their heading.
  useLayoutEffect(() => {
    // The effect also runs on the first draw and after changes made while focus was elsewhere;
    // neither may move focus.
    if (!focusedBefore.current) return;
    // Used once. A new opening can pass in another screen value without this callback having run,
    // and a note left at true would then let that change move focus.
    focusedBefore.current = false;
    // Browsers fall back to the body, or null, when the focused element is removed. Anything else
    // means the focused element survived, such as a menu button, or focus has already moved on, so
    // it is left alone.
    if (document.activeElement !== document.body && document.activeElement !== null) return;
    // Takes the first button in the rows, not the one nearest to the lost row. Without rows the
    // list is not drawn and the heading is used; its tabIndex of -1 lets a script focus it while
    // keeping it out of the Tab order.
    const days =
      aside.current?.querySelector<HTMLElement>('.panel-rows button') ??
      aside.current?.querySelector<HTMLElement>('#panel-days');
    days?.focus();
  }, [panel]);
  return (
    <aside class="side-panel" aria-label="Overzicht" ref={aside}>
      <div class="side-panel__content">
        <section class="side-panel__section" aria-labelledby="panel-days">
          <h2 id="panel-days" class="side-panel__heading" tabIndex={-1}>
            Aanstaande ophaaldagen
          </h2>
          {panel && <EveningHint text={panel.hint} />}
          {panel && panel.rows.length > 0 && (
            <DayRowList
              class="panel-rows"
              label="Ophaaldagen"
              rows={panel.rows}
              todayText={panel.todayText}
              smallNames={usesSmallNames}
              onTap={(tap) => tap.kind === 'stream' && selectFractieTablet(core, tap.code)}
              onStreamTap={(code) => selectFractieTablet(core, code)}
            />
          )}
          {panel && <FreshnessLines lines={panel.freshness} />}
        </section>
        {showReportButton && (
          <button type="button" class="button-primary side-panel__report" onClick={() => openReportPage(core)}>
            Melding maken
          </button>
        )}
        <section class="side-panel__section" aria-labelledby="panel-news">
          <h2 id="panel-news" class="side-panel__heading">
            Nieuws
          </h2>
          {panel && <NewsSummaryView class="panel-news" news={panel.news} onOpen={() => selectMedTablet(core)} />}
        </section>
        <section class="side-panel__section" aria-labelledby="panel-streams">
          <h2 id="panel-streams" class="side-panel__heading">
            {stripHeading}
          </h2>
          {panel && (panel.search.fracties.length > 0 || panel.search.collects.length > 0) && (
            <StreamSearch
              key={opening}
              id="panel-search"
              class="panel-search"
              core={core}
              fracties={panel.search.fracties}
              collects={panel.search.collects}
              today={core.platform.clock.now()}
              onOpen={(stromen, tab) => {
                // Requested before the stream is selected, so the request already stands when the
                // selection takes effect. The rows and the strip select a stream without asking
                // for a tab.
                requestFractieTab(core, tab);
                selectFractieTablet(core, stromen);
              }}
              onOpenPoint={(point) => openMapAt(core, point, 'kaart_tablet')}
            />
          )}
          {panel && panel.strip.entries.length > 0 && <PanelStrip core={core} strip={panel.strip} />}
        </section>
      </div>
      <nav class="side-panel__menu" aria-label="Menu">
        <ul class="nav-row side-panel__menu-list">
          {MENU.map((item) => (
            <li key={item.screen}>
              <NavButton
                icon={item.icon}
                label={item.label}
                variant={item.section === section ? 'blue' : 'green'}
                current={item.section === section}
                onClick={() => navigation.open(item.screen)}
              />
            </li>
          ))}
        </ul>
      </nav>
    </aside>
  );
}
