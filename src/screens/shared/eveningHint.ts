import { EVENING_HINT_FROM_HOUR, getCollectData, type Collect } from '../../model/schedule';
import { getFractieNaam, type AfvalInfo } from '../../model/streamInfo';
import { addDays } from '../../store/dates';
import { dutchList } from './dutchList';

/**
 * "Zet vanavond de Gft-bak en Papier aan de straat." from 16:00 on the day before a collection,
 * with the short names the day rows use (the code where a stream has no name); null otherwise.
 */
export function eveningHint(collects: readonly Collect[], fracties: readonly AfvalInfo[], now: Date): string | null {
  if (now.getHours() < EVENING_HINT_FROM_HOUR) return null;
  const codes = getCollectData(collects, addDays(now, 1));
  if (codes.length === 0) return null;
  const names = codes.map((code) => getFractieNaam(fracties, code, true) || code);
  return `Zet vanavond de ${dutchList(names)} aan de straat.`;
}
