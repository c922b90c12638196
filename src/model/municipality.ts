import type { XmlNode } from '../platform/xml';
import type { AppCore } from '../store/context';
import { ALGEZIEN, DIRTY, GEMEENTEINFO, HUISNR, HUISNRTOEV, LAND, POSTCODE } from '../store/keys';
import { childElements, elementText, elementsIn, type Section } from './xmlContent';
import { imageAddress } from './imageAddress';

/** The municipality of the address; one per `gemeente` element, only the first is ever used. */
export interface GemeenteInfo {
  /** The municipality's name. */
  readonly gemeente: string;
  /** Rich-text sections; present whenever the element is, even when empty. */
  readonly info: Section | null;
  readonly adressen: Section | null;
  /** Shown under the title "Tarieven". */
  readonly overige: Section | null;
  /** Address of the header picture. */
  readonly banner: string;
  /** Address of the logo picture. */
  readonly logo: string;
}

export const NO_MUNICIPALITY_TITLE = 'Geen gegevens voor postcode';
export const ADDRESS_PROMPT_MESSAGE =
  'U moet uw postcode en huisnummer ingeven via instellingen om de kalender te kunnen zien. Denk ook aan het instellen van de notificaties.';
export const ADDRESS_PROMPT_TITLE = 'Geen Postcode';
export const ADDRESS_PROMPT_BUTTON = 'OK';

function readGemeente(gemeente: XmlNode): GemeenteInfo {
  // The last occurrence of a repeated element counts; an element without content leaves its text empty.
  const record: { -readonly [K in keyof GemeenteInfo]: GemeenteInfo[K] } = {
    gemeente: '',
    info: null,
    adressen: null,
    overige: null,
    banner: '',
    logo: '',
  };
  for (const child of childElements(gemeente)) {
    switch (child.name) {
      case 'naam':
        record.gemeente = elementText(child) ?? '';
        break;
      case 'info':
        record.info = Object.freeze(child.children());
        break;
      case 'adressen':
        record.adressen = Object.freeze(child.children());
        break;
      case 'overig':
        record.overige = Object.freeze(child.children());
        break;
      case 'banner':
        record.banner = imageAddress(elementText(child) ?? '');
        break;
      case 'logo':
        record.logo = imageAddress(elementText(child) ?? '');
        break;
    }
  }
  return Object.freeze(record);
}

/**
 * The stored municipality information (`gemeenteinfo`): one record per `gemeente` element at any
 * depth, in document order; empty when the text is not well-formed XML. When nothing is stored at
 * all, the address prompt runs (at most once per run).
 */
export function readGemeenteInfo(core: AppCore): readonly GemeenteInfo[] {
  const text = core.store.readFromStore(GEMEENTEINFO);
  if (text === null) {
    alertGeendata(core);
    return Object.freeze([]);
  }
  return Object.freeze(elementsIn(core.platform.xml, text, 'gemeente').map(readGemeente));
}

export function getCurrentGemeente(gemeenteInfoList: readonly GemeenteInfo[]): GemeenteInfo | null {
  return gemeenteInfoList[0] ?? null;
}

/** The stored address as the title lines show it; a missing value counts as the empty text. */
function storedAddress(core: AppCore): { huisnr: string; toev: string; postcode: string; land: string } {
  const value = (key: string): string => core.store.readFromStore(key) ?? '';
  return { huisnr: value(HUISNR), toev: value(HUISNRTOEV), postcode: value(POSTCODE), land: value(LAND) };
}

/**
 * A saved address whose data sets have not arrived yet (saved offline, or its refresh failed) is
 * named as it was typed, "1234AB 12a": "Geen gegevens" would read as an unknown address. Once the
 * data are current, a missing municipality means the service has none for the postcode.
 */
function titleWithoutMunicipality(core: AppCore): string {
  const awaitingData = core.store.readFromStore(DIRTY) !== 'false';
  return awaitingData && hasStoredPostcode(core) ? storedAddressLabel(core) : NO_MUNICIPALITY_TITLE;
}

/** Whether a postcode is saved; until then the home screens ask for an address. */
export function hasStoredPostcode(core: AppCore): boolean {
  return storedAddress(core).postcode !== '';
}

/** The stored address in one short piece, "1234AB 12a", as the address notices name it. */
export function storedAddressLabel(core: AppCore): string {
  const { huisnr, toev, postcode } = storedAddress(core);
  return `${postcode} ${huisnr}${toev}`;
}

/**
 * The phone title line, markup text: "straat huisnr toev, postcode, gemeente". Pieces are joined
 * as they are, so without an addition a space stands before the first comma. The street comes
 * from the address record, which the screen reads and passes in (the model sits below the service).
 */
export function setGemeenteTitle(core: AppCore, gemeenteInfoList: readonly GemeenteInfo[], straat: string): string {
  const current = getCurrentGemeente(gemeenteInfoList);
  if (current === null) return titleWithoutMunicipality(core);
  const { huisnr, toev, postcode } = storedAddress(core);
  return `${straat} ${huisnr} ${toev}, ${postcode}, ${current.gemeente}`;
}

/** The tablet title line, markup text: "straat huisnr toev, postcode gemeente,  land" (two spaces before the country). */
export function setGemeenteTitleIpad(core: AppCore, gemeenteInfoList: readonly GemeenteInfo[], straat: string): string {
  const current = getCurrentGemeente(gemeenteInfoList);
  if (current === null) return titleWithoutMunicipality(core);
  const { huisnr, toev, postcode, land } = storedAddress(core);
  return `${straat} ${huisnr} ${toev}, ${postcode} ${current.gemeente},  ${land}`;
}

/**
 * The address prompt. Start-up sets `algezien` to "false" only when no schedule is stored, and it
 * is set to "true" before the dialog shows, so the prompt appears at most once per run, and only
 * while no postcode is saved.
 */
export function alertGeendata(core: AppCore): void {
  if (core.transient.read(ALGEZIEN) !== 'false') return;
  // It asks for a postcode: with one saved (its data not fetched yet, or none known) it would mislead.
  if (hasStoredPostcode(core)) return;
  core.transient.write(ALGEZIEN, 'true');
  try {
    core.platform.dialogs.nativeAlert(ADDRESS_PROMPT_MESSAGE, ADDRESS_PROMPT_TITLE, ADDRESS_PROMPT_BUTTON);
  } catch {
    core.platform.dialogs.alert(ADDRESS_PROMPT_MESSAGE);
  }
}
