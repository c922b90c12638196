import { h, type ComponentChild, type FunctionComponent } from 'preact';
import type { ScreenSession } from '../../service/session';

/** What a screen's component gets: its session and what its opening returned. */
export interface ScreenProps<T = undefined> {
  session: ScreenSession;
  opened: T;
}

/** A screen as the router opens it: `open` runs the opening and gives what draws the screen. */
export interface Screen {
  open(session: ScreenSession): () => ComponentChild;
  /**
   * Screens that name the same frame draw into the element the previous one leaves: moving
   * between them changes what the frame shows instead of building it anew (the tablet frame).
   * Unset: every opening builds the whole screen.
   */
  readonly frame?: string;
}

/**
 * The one way a screen opens. `open` runs once per opening, before the first draw and outside
 * any render: it reads the store, starts requests, prompts and routes. The component only draws
 * what `open` returned and answers the resident's events; values that change later (the title
 * line, a list that arrives) reach it as a `ScreenValue`.
 */
export function defineScreen<T>(view: FunctionComponent<ScreenProps<T>>, open: (session: ScreenSession) => T): Screen;
export function defineScreen(view: FunctionComponent<ScreenProps>): Screen;
export function defineScreen<T>(
  view: FunctionComponent<ScreenProps<T | undefined>>,
  open?: (session: ScreenSession) => T,
): Screen {
  return {
    open(session) {
      const opened = open?.(session);
      return () => h(view, { session, opened });
    },
  };
}
