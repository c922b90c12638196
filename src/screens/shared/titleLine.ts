/**
 * The title line under a screen's header (street, number, postcode, municipality), which the
 * refresh decision overwrites with "Gegevens worden opgehaald" while a dirty refresh runs.
 *
 *   open:   const titleLine = openTitleLine(session, phoneTitleLine(core, gemeenten));
 *   draw:   const text = useScreenValue(titleLine);   shown by PhoneLayout and TabletFrame
 *
 * The line is registered with the session at the opening, before any refresh can start.
 */
import { setGemeenteTitle, type GemeenteInfo } from '../../model/municipality';
import { readAdresInfo } from '../../model/adresInfo';
import type { ScreenSession } from '../../service/session';
import type { AppCore } from '../../store/context';
import { ScreenValue } from './screenValue';

export function openTitleLine(session: ScreenSession, text: string): ScreenValue<string> {
  const line = new ScreenValue(text);
  session.titleLine = line;
  return line;
}

/** The phone form of the title line, with the street of the stored address check. */
export function phoneTitleLine(core: AppCore, gemeenten: readonly GemeenteInfo[]): string {
  return setGemeenteTitle(core, gemeenten, readAdresInfo(core).straat);
}
