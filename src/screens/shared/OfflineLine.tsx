/**
 * The quiet line at the top of every screen while there is no connection, or after a refresh that
 * reached no server: "Geen verbinding. U ziet de gegevens van 12 maart." It goes when the
 * connection returns.
 */
import { useEffect, useState } from 'preact/hooks';
import { clearRefreshOffline, refreshFailedOffline } from '../../service/updateRecord';
import type { AppCore } from '../../store/context';
import { offlineText } from './freshness';
import './offlineLine.css';

export function OfflineLine({ core }: { core: AppCore }) {
  const { connectivity, clock } = core.platform;
  const [offline, setOffline] = useState(() => !connectivity.online() || refreshFailedOffline(core));
  useEffect(
    () =>
      connectivity.subscribe((online) => {
        if (online) clearRefreshOffline(core);
        setOffline(!online);
      }),
    [connectivity, core],
  );
  return (
    <div class="offline-line" role="status">
      {offline && <p class="offline-line__text">{offlineText(core, clock.now())}</p>}
    </div>
  );
}
