/**
 * The title line under a screen's header (street, number, postcode, municipality), which the
 * refresh decision overwrites with "Gegevens worden opgehaald" while a dirty refresh runs.
 *
 *   const text = useTitleLine(session, () => phoneTitleLine(core, gemeenten));
 *
 * registers the line with the session (before the screen's first effect runs) and returns its
 * current markup text; show it with <TitleLine text={text} /> (PhoneLayout does).
 */
import { useState } from 'preact/hooks';
import { setGemeenteTitle, type GemeenteInfo } from '../../model/municipality';
import { readAdresInfo } from '../../model/adresInfo';
import type { ScreenSession } from '../../service/session';
import type { AppCore } from '../../store/context';

export function useTitleLine(session: ScreenSession, initial: () => string): string {
  const [text, setText] = useState(initial);
  session.titleLine = { set: setText };
  return text;
}

/** The phone form of the title line, with the street of the stored address check. */
export function phoneTitleLine(core: AppCore, gemeenten: readonly GemeenteInfo[]): string {
  return setGemeenteTitle(core, gemeenten, readAdresInfo(core).straat);
}
