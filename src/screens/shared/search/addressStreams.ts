/**
 * The streams the stored address really has, as the search offers them: every stream-information
 * record, then every schedule code that no record stands for (KERSTBOOM in many schedules), named
 * by its known kind or, as the last resort, by its code.
 *
 *   addressStreams(fracties, collects) → AddressStream[]
 */
import { getOphaalStromen, type Collect } from '../../../model/schedule';
import type { AfvalInfo } from '../../../model/streamInfo';
import { kindName, kindsOfStream, type WasteKindId } from '../../../model/wasteKinds';

export interface AddressStream {
  /** What a tap writes under `stroom`: the record's `stromen`, or the schedule code. */
  readonly stromen: string;
  /** Null for a schedule code without stream information. */
  readonly record: AfvalInfo | null;
  readonly naam: string;
  readonly naamKort: string;
  /** The kinds of waste it takes, by its code or else by its names. */
  readonly kinds: readonly WasteKindId[];
}

export function addressStreams(fracties: readonly AfvalInfo[], collects: readonly Collect[]): AddressStream[] {
  const streams: AddressStream[] = fracties.map((record) => ({
    stromen: record.stromen,
    record,
    naam: record.fractieNaam || record.fractieNaamKort || record.stromen,
    naamKort: record.fractieNaamKort || record.fractieNaam || record.stromen,
    kinds: kindsOfStream(record.stromen, [record.fractieNaam, record.fractieNaamKort]),
  }));
  const listed = new Set(streams.map((stream) => stream.stromen));
  for (const code of getOphaalStromen(collects)) {
    if (code === '' || listed.has(code)) continue;
    listed.add(code);
    const naam = kindName(code);
    // Without names, only the code's own kind.
    streams.push({ stromen: code, record: null, naam, naamKort: naam, kinds: kindsOfStream(code, []) });
  }
  return streams;
}
