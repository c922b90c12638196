/**
 * The "Wat hoort waar?" field with its results, on the stream list and in the tablet side panel:
 * `<StreamSearch id fracties collects today xml onOpen />`. The index and its library load in a
 * chunk of their own when the field is first focused, so the screen's first paint carries none of it.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Collect } from '../../../model/schedule';
import type { AfvalInfo } from '../../../model/streamInfo';
import type { XmlAdapter } from '../../../platform/xml';
import type { FractieTabId } from '../fractieTab';
import { NextCollectionDate } from '../NextCollectionDate';
import { noHitText, searchRows, type SearchRow } from './searchRows';
import type { StreamIndex } from './streamSearch';
import '../rowList.css';
import './streamSearch.css';

const ICON_PX = 35;
const CALENDAR_ICON_PX = 20;
const ARROW_PX = 24;

interface StreamSearchProps {
  /** Id of the field; unique on the screen. */
  id: string;
  fracties: readonly AfvalInfo[];
  collects: readonly Collect[];
  today: Date;
  xml: XmlAdapter;
  onOpen: (stromen: string, tab: FractieTabId) => void;
  class?: string;
}

/** What the search found for the query the field holds; null while there is nothing to show. */
type Found = { readonly query: string; readonly rows: readonly SearchRow[] } | null;

function HitRow({ row, onOpen }: { row: SearchRow; onOpen: StreamSearchProps['onOpen'] }) {
  const kind = row.belongs === true ? 'wel' : row.belongs === false ? 'niet' : 'info';
  return (
    <button type="button" class="row-list__row search-hit" onClick={() => onOpen(row.stromen, row.tab)}>
      <img class="search-hit__icon" src={row.icon} width={ICON_PX} height={ICON_PX} alt="" />
      <span class="search-hit__body">
        <span class="search-hit__naam">{row.naam}</span>{' '}
        <span class={`search-hit__verdict search-hit__verdict--${kind}`}>{row.verdict}</span>{' '}
        <span class="search-hit__sentence">
          {row.sentence.map((piece, i) => (piece.marked ? <mark key={i}>{piece.text}</mark> : piece.text))}
        </span>{' '}
        {row.nextDate !== null && (
          <span class="search-hit__next">
            <NextCollectionDate date={row.nextDate} iconPx={CALENDAR_ICON_PX} />
          </span>
        )}
      </span>
      <img class="row-list__arrow" src="img/arrow_forward.png" width={ARROW_PX} height={ARROW_PX} alt="" />
    </button>
  );
}

export function StreamSearch({ id, fracties, collects, today, xml, onOpen, class: extra }: StreamSearchProps) {
  const index = useRef<Promise<StreamIndex> | null>(null);
  const typed = useRef('');
  const field = useRef<HTMLInputElement>(null);
  const [found, setFound] = useState<Found>(null);
  const showing = found !== null;
  // When results appear, the field moves to the top of its scrolling column, so they get its height.
  useEffect(() => {
    if (showing) field.current?.scrollIntoView({ block: 'start' });
  }, [showing]);

  const load = () =>
    (index.current ??= import('./streamSearch').then(({ buildStreamIndex }) => buildStreamIndex(fracties, xml)));
  const show = (query: string) => {
    typed.current = query;
    void load().then((built) => {
      // A slow first load must not overwrite the results of what was typed since.
      if (typed.current !== query) return;
      setFound(built.accepts(query) ? { query, rows: searchRows(built.search(query), collects, today) } : null);
    });
  };

  const rows = found?.rows ?? [];
  return (
    <div class={extra ? `stream-search ${extra}` : 'stream-search'} role="search" aria-labelledby={`${id}-label`}>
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
        placeholder="Bijvoorbeeld pizzadoos"
        aria-controls={`${id}-hits`}
        onFocus={() => void load()}
        onInput={(event) => show(event.currentTarget.value)}
      />
      {/* Always in place, so what it says is announced when it changes. */}
      <p class={found && rows.length === 0 ? 'stream-search__status' : 'visually-hidden'} role="status">
        {found === null
          ? ''
          : rows.length === 0
            ? noHitText(found.query)
            : rows.length === 1
              ? '1 resultaat'
              : `${rows.length} resultaten`}
      </p>
      <ul id={`${id}-hits`} class="row-list stream-search__hits" aria-label="Zoekresultaten" hidden={rows.length === 0}>
        {rows.map((row) => (
          <li key={row.key}>
            <HitRow row={row} onOpen={onOpen} />
          </li>
        ))}
      </ul>
    </div>
  );
}
