/** Icons are file names in the image folder; screens ask for IMAGE_FOLDER + name. */
export const IMAGE_FOLDER = 'img/';

export const UNKNOWN_CALENDAR_ICON = 'cal_unknown.png';
/** The fallback marker; not the "map_onbekend.png" of the code ONBEKEND. */
export const UNKNOWN_MAP_ICON = 'map_unknown.png';

// A Map, not an object: codes come from outside and "constructor" or "__proto__" must not hit
// anything but the fallback.
const CALENDAR_ICONS: ReadonlyMap<string, string> = new Map([
  ['2IN1', 'cal_2in1.png'],
  ['3IN1', 'cal_3in1.png'],
  ['BLIK', 'cal_blik.png'],
  ['COMPOST', 'cal_thuiscomposteren.png'],
  ['DUOBAK', 'cal_2in1.png'],
  ['FRITUUR', 'cal_frituur.png'],
  ['GFT', 'cal_gft.png'],
  ['GLAS', 'cal_glas.png'],
  ['GROFVUIL', 'cal_grofvuil.png'],
  ['OUD_IJZER', 'cal_metaal.png'],
  ['KCA', 'cal_kca.png'],
  ['KGA', 'cal_kga.png'],
  ['KERSTBOOM', 'cal_kerstboom.png'],
  ['KRINGLOOP', 'cal_kringloop.png'],
  ['LUIER', 'cal_luier.png'],
  ['MIC', 'cal_mic.png'],
  ['MILIEUSTRAAT', 'cal_milieustraat.png'],
  ['ONBEKEND', 'cal_unknown.png'],
  ['ONDERGRONDS', 'cal_ondergronds.png'],
  ['PMD', 'cal_pmd.png'],
  ['BLIKKARTON', 'cal_blikkarton.png'],
  ['PAPIER', 'cal_papier.png'],
  ['PLASTIC', 'cal_plastic.png'],
  ['REST', 'cal_rest.png'],
  ['SCHOENEN', 'cal_schoen.png'],
  ['SNOEIAFVAL', 'cal_snoeiafval.png'],
  ['SPECIAAL', 'cal_speciaal.png'],
  ['DRINKKARTON', 'cal_drinkkarton.png'],
  ['TEXTIEL', 'cal_textiel.png'],
  ['URINOIR', 'cal_urinoir.png'],
  ['WITGOED', 'cal_witgoed.png'],
  ['ASBEST', 'cal_asbest.png'],
  ['BOUW', 'cal_bouwsloop.png'],
  ['ELEKTRA', 'cal_electrisch.png'],
]);

/** The streams with a map marker of their own, in the order the marker table lists them. */
const MAP_ICONS: ReadonlyMap<string, string> = new Map([
  ['FRITUUR', 'map_frituur.png'],
  ['GLAS', 'map_glasbak.png'],
  ['KRINGLOOP', 'map_kringloop.png'],
  ['LUIER', 'map_luiers.png'],
  ['MILIEUSTRAAT', 'map_milieustraat.png'],
  ['ONBEKEND', 'map_onbekend.png'],
  ['ONDERGRONDS', 'map_ondergronds.png'],
  ['PAPIER', 'map_papier.png'],
  ['PLASTIC', 'map_plasticbak.png'],
  ['SCHOENEN', 'map_schoenen.png'],
  ['SPECIAAL', 'map_speciaal.png'],
  ['TEXTIEL', 'map_textiel.png'],
  ['URINOIR', 'map_urinoir.png'],
]);

export const MAP_MARKER_STREAMS: readonly string[] = Object.freeze([...MAP_ICONS.keys()]);

/** Calendar icon of a stream code, compared exactly (case included); never empty. */
export function getStroomImage(code: string): string {
  return CALENDAR_ICONS.get(code) ?? UNKNOWN_CALENDAR_ICON;
}

/** Map icon of one of the marker streams; any other code gets the fallback marker picture. */
export function getMapImage(code: string): string {
  return MAP_ICONS.get(code) ?? UNKNOWN_MAP_ICON;
}
