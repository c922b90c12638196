import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { Markup, type MarkupText } from '../shared/Markup';
import './tabletPanel.css';

interface TabletBoxProps {
  /** Id of the heading, which names the box. */
  id: string;
  title: string;
  /** Drawn at the dimmed opacity and marked inactive for assistive technology. */
  dimmed?: boolean;
  /** The box takes the height left in its column and its body scrolls. */
  fill?: boolean;
  /** The body takes keyboard focus, for boxes of text that scroll. */
  focusable?: boolean;
  /** A focusable body is focused (and scrolled into view) when the box opens. */
  focusOnOpen?: boolean;
  children?: ComponentChildren;
}

/** A headed box of a tablet main area: the text panels and the settings boxes. */
export function TabletBox({
  id,
  title,
  dimmed = false,
  fill = true,
  focusable = false,
  focusOnOpen = false,
  children,
}: TabletBoxProps) {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (focusable && focusOnOpen) body.current?.focus();
  }, [focusable, focusOnOpen]);
  const classes = ['tablet-panel', dimmed && 'tablet-panel--dimmed', fill && 'tablet-panel--fill']
    .filter(Boolean)
    .join(' ');
  return (
    <section class={classes} aria-labelledby={id} aria-disabled={dimmed ? 'true' : undefined}>
      <h2 id={id} class="tablet-panel__heading">
        {title}
      </h2>
      <div
        class={fill ? 'tablet-panel__body tablet-panel__body--scroll' : 'tablet-panel__body'}
        tabIndex={focusable ? 0 : undefined}
        ref={body}
      >
        {children}
      </div>
    </section>
  );
}

interface TabletPanelProps {
  id: string;
  title: string;
  /** Markup written into the panel; empty for none. */
  markup: MarkupText;
  /** Drawn fully opaque; otherwise the panel and its heading stay dimmed. */
  opaque: boolean;
  focusOnOpen?: boolean;
}

/**
 * A text panel: it starts dimmed and is drawn opaque once it has content. Its text scrolls
 * inside it, so it is focusable (only then) for reading with the keyboard.
 */
export function TabletPanel({ id, title, markup, opaque, focusOnOpen = false }: TabletPanelProps) {
  return (
    <TabletBox id={id} title={title} dimmed={!opaque} focusable={opaque} focusOnOpen={focusOnOpen}>
      {markup.length > 0 && <Markup html={markup} />}
    </TabletBox>
  );
}
