/**
 * One entry per stream-information record, in list order: the phone stream list and the tablet
 * stream strip.
 *
 *   streamEntries(fracties) → { stromen, name, icon }[]
 *
 * `stromen` is what a tap writes under `stroom`; a record of several streams is listed under its
 * joined code text, which finds no icon of its own and no name unless it equals a code.
 */
import { getStroomImage, IMAGE_FOLDER } from '../../model/icons';
import { getFractieNaam, type AfvalInfo } from '../../model/streamInfo';

export interface StreamEntry {
  readonly stromen: string;
  /** Short name. */
  readonly name: string;
  /** Picture path, "img/" included. */
  readonly icon: string;
}

export function streamEntries(fracties: readonly AfvalInfo[]): StreamEntry[] {
  return fracties.map((record) => ({
    stromen: record.stromen,
    name: getFractieNaam(fracties, record.stromen, true),
    icon: IMAGE_FOLDER + getStroomImage(record.stromen),
  }));
}
