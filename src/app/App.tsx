import type { ComponentChild } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AppUpdates } from '../platform/appUpdates';
import type { DialogQueue } from '../platform/dialogs';
import type { ScreenName } from '../platform/navigation';
import { DialogHost } from '../screens/shared/DialogHost';
import { OfflineLine } from '../screens/shared/OfflineLine';
import type { Screen } from '../screens/shared/screen';
import { UpdateNotice } from '../screens/shared/UpdateNotice';
import type { ScreenSession } from '../service/session';
import type { OpenScreen, Router } from './router';
import { focusScreen } from './screenFocus';
import { SCREEN_LOADERS } from './screens';
import { documentTitle, screenTitle } from './screenTitles';
import '../screens/shared/button.css';
import './app.css';

const LOAD_FAILED_TEXT = 'Dit scherm kon niet worden geladen. Controleer de verbinding en probeer het opnieuw.';

const loaded = new Map<ScreenName, Screen>();

/** Loads a screen's chunk once; later openings render at once. */
async function loadScreen(name: ScreenName): Promise<Screen> {
  const cached = loaded.get(name);
  if (cached) return cached;
  const module = await SCREEN_LOADERS[name]();
  loaded.set(name, module.default);
  return module.default;
}

/** Loads a screen's code ahead, so that opening it draws at once; a failure is left to the opening. */
export function prepareScreen(name: ScreenName): void {
  loadScreen(name).catch(() => undefined);
}

interface Shown {
  screen: OpenScreen<ScreenSession>;
  /** Draws the opened screen; null while its chunk loads. */
  draw: (() => ComponentChild) | null;
  failed: boolean;
  /** The frame the screen shares with others (`Screen.frame`): its element is kept between them. */
  frame?: string;
}

interface AppProps {
  router: Router<ScreenSession>;
  dialogs: DialogQueue;
  updates: AppUpdates;
  /** Told each time a screen (or the failure to load one) is in the DOM, before it is painted. */
  onShown?: (screen: OpenScreen<ScreenSession>, element: HTMLElement | null) => void;
}

export function App({ router, dialogs, updates, onShown }: AppProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const screenRoot = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (shown && (shown.draw || shown.failed)) onShown?.(shown.screen, screenRoot.current);
  }, [shown, onShown]);

  // A layout effect, so that the first screen opens straight after boot rather than a frame later.
  useLayoutEffect(() => {
    // The screen's opening runs here, once per opening, before its first draw; an opening that
    // already moved on to another screen shows nothing.
    const opened = (screen: OpenScreen<ScreenSession>, definition: Screen) => {
      const draw = definition.open(screen.session);
      if (router.current !== screen) return;
      setShown({ screen, draw, failed: false, frame: definition.frame });
    };
    const present = (screen: OpenScreen<ScreenSession>) => {
      const definition = loaded.get(screen.name);
      if (definition) {
        opened(screen, definition);
        return;
      }
      setShown({ screen, draw: null, failed: false });
      loadScreen(screen.name).then(
        (definition) => router.current === screen && opened(screen, definition),
        () => router.current === screen && setShown({ screen, draw: null, failed: true }),
      );
    };
    const unsubscribe = router.subscribe(present);
    if (router.current) present(router.current);
    return unsubscribe;
  }, [router]);

  const [announcement, setAnnouncement] = useState('');
  const firstDrawn = useRef(true);
  const focusHeading = useCallback(() => focusScreen(screenRoot.current, 'heading'), []);

  const retry = useRef<HTMLButtonElement>(null);
  // A screen that could not be loaded: the title names it; focus goes to "Opnieuw proberen", which the failure describes.
  useEffect(() => {
    if (!shown?.failed) return;
    document.title = documentTitle(shown.screen.name);
    setAnnouncement('');
    if (!dialogs.current) retry.current?.focus();
  }, [shown, dialogs]);

  // Each drawn screen names itself in the title; after a change focus moves to it and the change is announced.
  useEffect(() => {
    if (!shown?.draw) return;
    document.title = documentTitle(shown.screen.name);
    if (firstDrawn.current) {
      firstDrawn.current = false;
      return;
    }
    setAnnouncement(screenTitle(shown.screen.name));
    // An open dialog keeps focus (it hands focus to this screen when it closes), and so does a place
    // the screen chose itself (the search opening a stream's panel).
    if (!dialogs.current && !screenRoot.current?.contains(document.activeElement)) focusHeading();
  }, [shown, dialogs, focusHeading]);

  return (
    <>
      <a
        class="skip-link"
        href="#inhoud"
        onClick={(event) => {
          // The hash names screens: the link moves focus itself instead of changing the route.
          event.preventDefault();
          focusScreen(screenRoot.current, 'main');
        }}
      >
        Naar inhoud
      </a>
      {shown?.failed && (
        <main class="load-failed">
          <p id="load-failed-text">{LOAD_FAILED_TEXT}</p>
          <button
            type="button"
            class="button-primary"
            ref={retry}
            aria-describedby="load-failed-text"
            onClick={() => router.open(shown.screen.name)}
          >
            Opnieuw proberen
          </button>
        </main>
      )}
      {shown?.draw && (
        <div class="screen" data-screen={shown.screen.name} key={shown.frame ?? shown.screen.serial} ref={screenRoot}>
          <OfflineLine key={shown.screen.serial} core={shown.screen.session.core} />
          {shown.draw()}
        </div>
      )}
      <p class="visually-hidden" role="status">
        {announcement}
      </p>
      <UpdateNotice updates={updates} />
      <DialogHost queue={dialogs} onFocusLost={focusHeading} />
    </>
  );
}
