/**
 * The "Wat hoort waar?" field with its results, on the stream list and in the tablet side panel:
 * `<StreamSearch id core fracties collects today onOpen onOpenPoint />`. The index, its library and
 * the item list load in chunks of their own when the field is first focused, so the screen's first
 * paint carries none of it; the drop-off points are read then too.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { getPostcodeLocatie, homePosition } from '../../../model/adresInfo';
import { readPoints, type GeoLocatie } from '../../../model/dropOffPoints';
import type { Collect } from '../../../model/schedule';
import type { AfvalInfo } from '../../../model/streamInfo';
import { loadOnce } from '../../../platform/loadOnce';
import type { AppCore } from '../../../store/context';
import { snapshotMark } from '../../../snapshot/page';
import type { FractieTabId } from '../fractieTab';
import { NextCollectionDate } from '../NextCollectionDate';
import { MAX_QUERY_CHARS } from './queryBounds';
import { noHitText, searchRows, type SearchRow } from './searchRows';
import type { StreamHit, StreamIndex } from './streamSearch';
import '../rowList.css';
import './streamSearch.css';

const ICON_PX = 35;
const CALENDAR_ICON_PX = 20;
const ARROW_PX = 24;

interface StreamSearchProps {
  /** Id of the field; unique on the screen. */
  id: string;
  core: AppCore;
  fracties: readonly AfvalInfo[];
  collects: readonly Collect[];
  today: Date;
  onOpen: (stromen: string, tab: FractieTabId) => void;
  /** Opens the map on a drop-off point. */
  onOpenPoint: (point: GeoLocatie) => void;
  class?: string;
}

/**
 * What the search found for the query the field holds; null while there is nothing to show. The
 * rows are made from the hits at each drawing, so their next dates count from the day shown (a
 * panel left open past midnight).
 */
type Found = { readonly query: string; readonly hits: readonly StreamHit[] } | null;

/** Offline before the search's code was ever stored, for example. */
const LOAD_FAILED = 'Zoeken kon niet worden geladen. Controleer de verbinding en probeer het opnieuw.';

/** What the status line says: the failure, no hits, or how many; empty while nothing is shown. */
function statusText(failed: boolean, found: Found): string {
  if (failed) return LOAD_FAILED;
  if (found === null) return '';
  const count = found.hits.length;
  if (count === 0) return noHitText(found.query);
  return count === 1 ? '1 resultaat' : `${count} resultaten`;
}

function HitBody({ row }: { row: SearchRow }) {
  return (
    <span class="search-hit__body">
      <span class="search-hit__naam">{row.naam}</span>{' '}
      <span class={`search-hit__verdict search-hit__verdict--${row.tone}`}>{row.verdict}</span>{' '}
      <span class="search-hit__sentence">
        {row.sentence.map((piece, i) => (piece.marked ? <mark key={i}>{piece.text}</mark> : piece.text))}
      </span>{' '}
      {row.bring !== null && <span class="search-hit__bring">{row.bring}</span>}{' '}
      {row.nearest !== null && <span class="search-hit__nearest">{row.nearest}</span>}{' '}
      {row.nextDate !== null && (
        <span class="search-hit__next">
          <NextCollectionDate date={row.nextDate} iconPx={CALENDAR_ICON_PX} />
        </span>
      )}
    </span>
  );
}

function HitRow({ row, props }: { row: SearchRow; props: StreamSearchProps }) {
  const { target } = row;
  const icon = <img class="search-hit__icon" src={row.icon} width={ICON_PX} height={ICON_PX} alt="" />;
  // A place to bring an item to without a point on the map opens nothing.
  if (target === null)
    return (
      <div class="row-list__row search-hit search-hit--static">
        {icon}
        <HitBody row={row} />
      </div>
    );
  const open = () =>
    target.kind === 'stream' ? props.onOpen(target.stromen, target.tab) : props.onOpenPoint(target.point);
  return (
    <button type="button" class="row-list__row search-hit" onClick={open}>
      {icon}
      <HitBody row={row} />
      <img class="row-list__arrow" src="img/arrow_forward.png" width={ARROW_PX} height={ARROW_PX} alt="" />
    </button>
  );
}

export function StreamSearch(props: StreamSearchProps) {
  const { id, core, fracties, collects, today, class: extra } = props;
  const index = useRef<(() => Promise<StreamIndex>) | null>(null);
  const typed = useRef('');
  const pending = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  const [found, setFound] = useState<Found>(null);
  const [failed, setFailed] = useState(false);
  const showing = found !== null || failed;
  // When results appear, the field moves to the top of its scrolling column, so they get its height.
  useEffect(() => {
    if (showing) field.current?.scrollIntoView({ block: 'start' });
  }, [showing]);

  // Built once per visit; when its code cannot be loaded, the next keystroke tries again.
  const load = () =>
    (index.current ??= loadOnce(() =>
      Promise.all([import('./streamSearch'), import('./householdItems')]).then(
        ([{ buildStreamIndex }, { HOUSEHOLD_ITEMS }]) => {
          const sources = {
            fracties,
            collects,
            points: readPoints(core),
            home: homePosition(getPostcodeLocatie(core)),
          };
          return buildStreamIndex(sources, HOUSEHOLD_ITEMS, core.platform.xml);
        },
      ),
    ))();
  // Keystrokes that arrive while a search runs are searched for once, as the field then holds them.
  const show = (query: string) => {
    typed.current = query;
    if (pending.current) return;
    pending.current = true;
    load().then(
      (built) => {
        core.platform.timers.setTimeout(() => {
          pending.current = false;
          const latest = typed.current;
          setFailed(false);
          setFound(built.accepts(latest) ? { query: latest, hits: built.search(latest) } : null);
        }, 0);
      },
      () => {
        pending.current = false;
        setFound(null);
        setFailed(true);
      },
    );
  };

  const rows = useMemo(() => (found ? searchRows(found.hits, collects, today) : []), [found, collects, today]);
  return (
    <div
      class={extra ? `stream-search ${extra}` : 'stream-search'}
      role="search"
      aria-labelledby={`${id}-label`}
      // What the resident searched for is no part of the next visit's first view.
      {...(found !== null || failed ? snapshotMark('in-use') : {})}
    >
      <label id={`${id}-label`} for={id} class="stream-search__label">
        Wat hoort waar?
      </label>
      <input
        id={id}
        ref={field}
        class="stream-search__input"
        type="search"
        autocomplete="off"
        enterkeyhint="search"
        maxLength={MAX_QUERY_CHARS}
        placeholder="Bijvoorbeeld pizzadoos"
        aria-controls={`${id}-hits`}
        // Loaded ahead of typing; a failure is told once the resident types.
        onFocus={() => void load().catch(() => undefined)}
        onInput={(event) => show(event.currentTarget.value)}
      />
      {/* Always in place, so what it says is announced when it changes. */}
      <p class={failed || (found && rows.length === 0) ? 'stream-search__status' : 'visually-hidden'} role="status">
        {statusText(failed, found)}
      </p>
      <ul id={`${id}-hits`} class="row-list stream-search__hits" aria-label="Zoekresultaten" hidden={rows.length === 0}>
        {rows.map((row) => (
          <li key={row.key}>
            <HitRow row={row} props={props} />
          </li>
        ))}
      </ul>
    </div>
  );
}
