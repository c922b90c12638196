/**
 * Collection days, one row each, for the phone dashboard, the phone calendar and the tablet side
 * panel: `<DayRowList rows label todayText onTap onStreamTap? smallNames? class? />`.
 * A row with a tap of its own is one button. A row without one is plain text, except that icons
 * with a tap of their own (the tablet's rows of several streams) are buttons, each for its stream.
 */
import { snapshotMark } from '../../snapshot/page';
import type { DayRow, RowTap } from './dayRows';
import './rowList.css';
import './dayRowList.css';

/** Element Timing name of the first day row's date: the bench times when the resident first sees a day. */
export const FIRST_ROW_TIMING = 'first-day';

const ICON_PX = 35;
const ARROW_PX = 24;

interface DayRowListProps {
  rows: readonly DayRow[];
  /** The day shown as today. */
  todayText: string;
  onTap: (tap: RowTap) => void;
  /** For icons that act on their own. */
  onStreamTap?: (code: string) => void;
  /** Whether joined names are drawn in the small names style. */
  smallNames?: (names: string) => boolean;
  label: string;
  class?: string;
}

/** The same text, allowed to wrap after each comma rather than inside a name. */
const breakableAfterCommas = (names: string) =>
  names.split(',').flatMap((name, i) => (i === 0 ? [name] : [',', <wbr key={i} />, name]));

function RowText({ row, small, first }: { row: DayRow; small: boolean; first: boolean }) {
  // The spaces between the parts keep them apart in the row's accessible name; flex layout ignores them.
  // The first row's day number carries an Element Timing name: its paint is when the resident first sees a day.
  return (
    <>
      <span class="day-row__date">
        <span class="day-row__weekday">{row.weekday}</span>{' '}
        <span class="day-row__day tabular" elementtiming={first ? FIRST_ROW_TIMING : undefined}>
          {row.dayOfMonth}
        </span>
      </span>{' '}
      <span class="day-row__text">
        {row.relativeDay !== '' && <span class="day-row__relative">{row.relativeDay}</span>}{' '}
        {row.names !== '' && (
          <span class={small ? 'day-row__names day-row__names--small' : 'day-row__names'}>
            {breakableAfterCommas(row.names)}
          </span>
        )}{' '}
        {row.month !== '' && <span class="day-row__month">{row.month}</span>}
      </span>
    </>
  );
}

function RowIcons({ row, onStreamTap }: { row: DayRow; onStreamTap?: (code: string) => void }) {
  if (row.streams.length === 0) return null;
  // The icons carry the names for screen readers only when the names are not written out.
  const iconsNamed = row.names === '';
  return (
    <span class="day-row__icons">
      {row.streams.map((stream) =>
        stream.tap && onStreamTap ? (
          <button
            key={stream.code}
            type="button"
            class="day-row__icon-button"
            aria-label={stream.name || stream.code}
            onClick={() => onStreamTap(stream.code)}
          >
            <img src={stream.icon} width={ICON_PX} height={ICON_PX} alt="" />
          </button>
        ) : (
          <img
            key={stream.code}
            src={stream.icon}
            width={ICON_PX}
            height={ICON_PX}
            alt={iconsNamed ? stream.name || stream.code : ''}
          />
        ),
      )}
    </span>
  );
}

export function DayRowList({
  rows,
  todayText,
  onTap,
  onStreamTap,
  smallNames,
  label,
  class: listClass,
}: DayRowListProps) {
  return (
    <ul
      class={listClass ? `row-list day-rows ${listClass}` : 'row-list day-rows'}
      aria-label={label}
      {...snapshotMark('rows')}
    >
      {rows.map((row, index) => {
        const modifiers = [
          row.dateText === todayText && 'day-row--today',
          row.streams.length === 0 && 'day-row--empty',
          row.names === '' && row.month === '' && 'day-row--no-text',
        ].filter(Boolean);
        const classes = ['row-list__row', 'day-row', ...modifiers].join(' ');
        const content = (
          <>
            <RowText row={row} small={smallNames?.(row.names) ?? false} first={index === 0} />
            <RowIcons row={row} onStreamTap={row.tap ? undefined : onStreamTap} />
            {row.streams.length > 0 && (
              <img
                class="row-list__arrow day-row__arrow"
                src="img/arrow_forward.png"
                width={ARROW_PX}
                height={ARROW_PX}
                alt=""
              />
            )}
          </>
        );
        const tap = row.tap;
        return (
          <li key={row.dateText} aria-current={row.dateText === todayText ? 'date' : undefined}>
            {tap ? (
              <button type="button" class={classes} onClick={() => onTap(tap)}>
                {content}
              </button>
            ) : (
              <div class={classes}>{content}</div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
