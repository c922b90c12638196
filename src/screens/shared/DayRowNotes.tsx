/**
 * The plain-text lines around the collection days of the dashboard and the side panel: the evening
 * hint above the rows, and how current the days are below them.
 */
import './dayRowNotes.css';

export function EveningHint({ text }: { text: string | null }) {
  return text === null ? null : <p class="evening-hint">{text}</p>;
}

export function FreshnessLines({ lines }: { lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <p class="freshness">
      {lines.map((line, i) => (
        <span key={line} class="freshness__line">
          {i > 0 && ' '}
          {line}
        </span>
      ))}
    </p>
  );
}
