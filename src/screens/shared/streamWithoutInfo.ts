/**
 * A chosen stream that no stream information describes (a schedule code such as KERSTBOOM or
 * LUIER): its page still shows what the rows know of it, and says there is nothing more.
 *
 *   streamWithoutInfo(core, fracties, collects, today)  { code, name, icon, nextDate } or null
 */
import { getStroomImage, IMAGE_FOLDER } from '../../model/icons';
import { getFirstCollectDate, type Collect } from '../../model/schedule';
import { getCurrentStroom, getFractieNaam, type AfvalInfo } from '../../model/streamInfo';
import type { AppCore } from '../../store/context';
import { weekdayDateText } from '../../store/dates';
import { STROOM } from '../../store/keys';

export const NO_INFO_TEXT = 'Voor deze afvalsoort is geen extra informatie.';

export interface StreamWithoutInfo {
  readonly code: string;
  /** The short name, or the code, as the day rows name it. */
  readonly name: string;
  /** Picture path, "img/" included. */
  readonly icon: string;
  /** Next collection as weekday and dd-mm-yyyy ("wo 10-03-2027"); null when there is none today or later. */
  readonly nextDate: string | null;
}

/** Null when no stream is chosen, or when stream information describes the chosen one. */
export function streamWithoutInfo(
  core: AppCore,
  fracties: readonly AfvalInfo[],
  collects: readonly Collect[],
  today: Date,
): StreamWithoutInfo | null {
  const code = core.store.readFromStore(STROOM);
  if (code === null || code === '' || getCurrentStroom(core, fracties) !== null) return null;
  const next = getFirstCollectDate(collects, code, today);
  return {
    code,
    name: getFractieNaam(fracties, code, true) || code,
    icon: IMAGE_FOLDER + getStroomImage(code),
    nextDate: next === null ? null : weekdayDateText(next),
  };
}
