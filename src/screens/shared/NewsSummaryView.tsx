/**
 * The news summary of the phone dashboard and the tablet side panel:
 * `<NewsSummaryView news={newsSummary(...)} onOpen={...} class? />`. With current notices it is
 * one button (lines as inline markup, forward arrow); without, a plain text with no action.
 */
import { Markup } from './Markup';
import type { NewsSummary } from './newsSummary';
import './newsSummaryView.css';

const ARROW_PX = 24;

export function NewsSummaryView({
  news,
  onOpen,
  class: extraClass = '',
}: {
  news: NewsSummary;
  onOpen: () => void;
  class?: string;
}) {
  const lines = news.lines.map((line, i) => (
    <span class="news-summary__line" key={i}>
      <Markup html={line} inline />
    </span>
  ));
  if (!news.tappable) return <p class={`news-summary news-summary--empty ${extraClass}`}>{lines}</p>;
  return (
    <button type="button" class={`news-summary ${extraClass}`} onClick={onOpen}>
      <span class="news-summary__lines">{lines}</span>
      <img class="news-summary__arrow" src="img/arrow_forward.png" width={ARROW_PX} height={ARROW_PX} alt="" />
    </button>
  );
}
