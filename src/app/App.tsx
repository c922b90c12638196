import { useEffect, useState } from 'preact/hooks';
import type { AppUpdates } from '../platform/appUpdates';
import type { DialogQueue } from '../platform/dialogs';
import type { ScreenName } from '../platform/navigation';
import { DialogHost } from '../screens/shared/DialogHost';
import { OfflineLine } from '../screens/shared/OfflineLine';
import type { ScreenComponent } from '../screens/shared/screen';
import { UpdateNotice } from '../screens/shared/UpdateNotice';
import type { ScreenSession } from '../service/session';
import type { OpenScreen, Router } from './router';
import { SCREEN_LOADERS } from './screens';

const loaded = new Map<ScreenName, ScreenComponent>();

/** Loads a screen's chunk once; later openings render at once. */
async function loadScreen(name: ScreenName): Promise<ScreenComponent> {
  const cached = loaded.get(name);
  if (cached) return cached;
  const module = await SCREEN_LOADERS[name]();
  loaded.set(name, module.default);
  return module.default;
}

interface Shown {
  screen: OpenScreen<ScreenSession>;
  component: ScreenComponent | null;
  failed: boolean;
}

interface AppProps {
  router: Router<ScreenSession>;
  dialogs: DialogQueue;
  updates: AppUpdates;
}

export function App({ router, dialogs, updates }: AppProps) {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    const present = (screen: OpenScreen<ScreenSession>) => {
      const component = loaded.get(screen.name) ?? null;
      setShown({ screen, component, failed: false });
      if (component) return;
      loadScreen(screen.name).then(
        (c) => router.current === screen && setShown({ screen, component: c, failed: false }),
        () => router.current === screen && setShown({ screen, component: null, failed: true }),
      );
    };
    const unsubscribe = router.subscribe(present);
    if (router.current) present(router.current);
    return unsubscribe;
  }, [router]);

  const Screen = shown?.component;
  return (
    <>
      {shown?.failed && (
        <main class="load-failed">
          <p>Dit scherm kon niet worden geladen. Controleer de verbinding en probeer het opnieuw.</p>
          <button type="button" onClick={() => router.open(shown.screen.name)}>
            Opnieuw proberen
          </button>
        </main>
      )}
      {shown && Screen && (
        <div class="screen" data-screen={shown.screen.name} key={shown.screen.serial}>
          <OfflineLine core={shown.screen.session.core} />
          <Screen session={shown.screen.session} />
        </div>
      )}
      <UpdateNotice updates={updates} />
      <DialogHost queue={dialogs} />
    </>
  );
}
