import type { DayRow, RowTap } from '../shared/dayRows';
import './dayRowList.css';

const ICON_PX = 35;
const ARROW_PX = 24;

interface DayRowListProps {
  rows: readonly DayRow[];
  /** The day shown as today. */
  todayText: string;
  onTap: (tap: RowTap) => void;
  label: string;
}

function RowContent({ row }: { row: DayRow }) {
  // The icons carry the names for screen readers only when the names are not written out.
  const iconsNamed = row.names === '';
  // The spaces between the parts keep them apart in the row's accessible name; flex layout ignores them.
  return (
    <>
      <span class="day-row__date">
        <span class="day-row__weekday">{row.weekday}</span>{' '}
        <span class="day-row__day tabular">{row.dayOfMonth}</span>
      </span>{' '}
      <span class="day-row__text">
        {row.names !== '' && <span class="day-row__names">{row.names}</span>}{' '}
        {row.month !== '' && <span class="day-row__month">{row.month}</span>}
      </span>
      {row.streams.length > 0 && (
        <span class="day-row__icons">
          {row.streams.map((stream) => (
            <img key={stream.code} src={stream.icon} width={ICON_PX} height={ICON_PX} alt={iconsNamed ? stream.name || stream.code : ''} />
          ))}
        </span>
      )}
      {row.tap && <img class="day-row__arrow" src="img/arrow_forward.png" width={ARROW_PX} height={ARROW_PX} alt="" />}
    </>
  );
}

/** Collection days, one row each; a row with a tap is a button, one without is plain text. */
export function DayRowList({ rows, todayText, onTap, label }: DayRowListProps) {
  return (
    <ul class="day-rows" aria-label={label}>
      {rows.map((row) => {
        const classes = `day-row${row.dateText === todayText ? ' day-row--today' : ''}${row.streams.length === 0 ? ' day-row--empty' : ''}`;
        const tap = row.tap;
        return (
          <li key={row.dateText} class="day-rows__item">
            {tap ? (
              <button type="button" class={classes} onClick={() => onTap(tap)}>
                <RowContent row={row} />
              </button>
            ) : (
              <div class={classes}>
                <RowContent row={row} />
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
