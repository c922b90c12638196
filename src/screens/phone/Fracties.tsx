/*
 * Lists the waste streams as buttons under a search box and leads to the screen of a single
 * stream. `load` reads the streams and collection days once, and the component draws from that
 * result. A row tap passes on the entry's `stromen`, while a search result can also ask for a
 * certain tab or open the map at a point.
 */
import { readGemeenteInfo } from '../../model/municipality';
import { readCollects } from '../../model/schedule';
import { readInfo } from '../../model/streamInfo';
import type { AppCore } from '../../store/context';
import { requestFractieTab } from '../shared/fractieTab';
import { openMapAt } from '../shared/map/mapFocus';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { StreamSearch } from '../shared/search/StreamSearch';
import { streamEntries } from '../shared/streamEntries';
import { PhoneLayout } from './PhoneLayout';
import { selectFractie } from './selectStream';
import '../shared/rowList.css';
import './fracties.css';

const ICON_PX = 35;
const ARROW_PX = 24;

function load(core: AppCore) {
  // Called for its side effect, the address prompt when no municipality is stored; the value
  // itself is not needed.
  readGemeenteInfo(core);
  const fracties = readInfo(core);
  // `today` is fixed at loading, so the search keeps working with that moment for as long as the
  // screen stays open.
  return { fracties, collects: readCollects(core), entries: streamEntries(fracties), today: core.platform.clock.now() };
}

/**
 * The search needs streams or collection days, the list needs streams. With 0 entries and 12
 * collection days, the search box appears without a list. The row index can serve as key because
 * the entries do not change after loading.
 */
function Fracties({ session, opened: { fracties, collects, entries, today } }: ScreenProps<ReturnType<typeof load>>) {
  const { core } = session;
  return (
    <PhoneLayout bar={{ section: 'afval', navigation: core.platform.navigation }} heading="Afval">
      {(entries.length > 0 || collects.length > 0) && (
        <StreamSearch
          id="fracties-search"
          core={core}
          fracties={fracties}
          collects={collects}
          today={today}
          onOpen={(stromen, tab) => {
            // Must come before the stream is selected: the stream screen takes the requested tab
            // while it loads, and would otherwise start on its usual one.
            requestFractieTab(core, tab);
            selectFractie(core, stromen);
          }}
          onOpenPoint={(point) => openMapAt(core, point, 'kaart')}
        />
      )}
      {entries.length > 0 && (
        <ul class="row-list" aria-label="Afvalsoorten">
          {entries.map((entry, i) => (
            <li key={i}>
              <button
                type="button"
                class="row-list__row"
                // A record without a short name still needs a name to be announced by.
                aria-label={entry.name === '' ? entry.stromen : undefined}
                onClick={() => selectFractie(core, entry.stromen)}
              >
                <img class="stream-list__icon" src={entry.icon} width={ICON_PX} height={ICON_PX} alt="" />
                <span class="stream-list__name">{entry.name}</span>
                <img class="row-list__arrow" src="img/arrow_forward.png" width={ARROW_PX} height={ARROW_PX} alt="" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </PhoneLayout>
  );
}

export default defineScreen(Fracties, (session) => load(session.core));
