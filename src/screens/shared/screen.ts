import type { FunctionComponent } from 'preact';
import type { ScreenSession } from '../../service/session';

/** Every screen is a component of its session: the per-screen state the router created for it. */
export interface ScreenProps {
  session: ScreenSession;
}

export type ScreenComponent = FunctionComponent<ScreenProps>;
