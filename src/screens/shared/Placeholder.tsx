import type { ScreenProps } from './screen';
import { KALENDER, FRACTIEINFO, MEDEDELING, GEMEENTEINFO, ADRESINFO, GEODATA, SYSTEMSTATUS } from '../../store/keys';

const DATA_SET_KEYS = [KALENDER, FRACTIEINFO, MEDEDELING, GEMEENTEINFO, ADRESINFO, GEODATA, SYSTEMSTATUS];

/** Stand-in for a screen that is still being built: shows which data sets are stored. */
export default function Placeholder({ session }: ScreenProps) {
  const store = session.core.store;
  return (
    <main style={{ padding: '16px' }}>
      <h1>{session.scope.screen}</h1>
      <ul>
        {DATA_SET_KEYS.map((key) => (
          <li key={key}>
            {key}: {store.read(key) === null ? 'afwezig' : 'opgeslagen'}
          </li>
        ))}
      </ul>
    </main>
  );
}
