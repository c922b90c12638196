/**
 * The news summary of the phone dashboard and the tablet side panel.
 *
 *   newsSummary(mededelingen, today) → { lines, tappable }
 *
 * `lines` are markup texts, one per line: "dd-mm-yyyy: title" for the newest and, when there is
 * one, the second newest current notice; or the single plain line NO_NEWS_TEXT, with `tappable`
 * false (no arrow, no action).
 */
import { getFirstMededeling, getSecondMededeling, type Mededeling } from '../../model/news';
import { getDate, getFormattedDate } from '../../store/dates';

export const NO_NEWS_TEXT = 'Geen actuele mededelingen.';

export interface NewsSummary {
  readonly lines: readonly string[];
  readonly tappable: boolean;
}

/** A current notice always has a publish date that converts, so its date text is well-formed. */
const summaryLine = (mededeling: Mededeling): string =>
  `${getFormattedDate(getDate(mededeling.publishDate))}: ${mededeling.titel}`;

export function newsSummary(mededelingen: readonly Mededeling[], today: Date): NewsSummary {
  const first = getFirstMededeling(mededelingen, today);
  if (first === null) return { lines: [NO_NEWS_TEXT], tappable: false };
  const second = getSecondMededeling(mededelingen, today);
  return { lines: second === null ? [summaryLine(first)] : [summaryLine(first), summaryLine(second)], tappable: true };
}
