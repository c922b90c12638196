import { Markup } from '../shared/Markup';
import './tabletPanel.css';

interface TabletPanelProps {
  /** Id of the heading, which names the panel. */
  id: string;
  title: string;
  /** Markup written into the panel; empty for none. */
  markup: string;
  /** Drawn fully opaque; otherwise the panel and its heading stay dimmed. */
  opaque: boolean;
}

/**
 * A headed text panel of a tablet main area. It starts dimmed and is drawn opaque once it has
 * content; a dimmed panel is marked inactive for assistive technology. Its text scrolls inside it.
 */
export function TabletPanel({ id, title, markup, opaque }: TabletPanelProps) {
  return (
    <section class={opaque ? 'tablet-panel' : 'tablet-panel tablet-panel--dimmed'} aria-labelledby={id} aria-disabled={opaque ? undefined : 'true'}>
      <h2 id={id} class="tablet-panel__heading">
        {title}
      </h2>
      {/* Focusable only when there is something to scroll through with the keyboard. */}
      <div class="tablet-panel__body" tabIndex={opaque ? 0 : undefined}>
        {markup !== '' && <Markup html={markup} />}
      </div>
    </section>
  );
}
