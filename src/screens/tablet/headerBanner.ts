import type { GemeenteInfo } from '../../model/municipality';
import { IMAGE_FOLDER } from '../../model/icons';

export const DEFAULT_HEADER_IMAGE = `${IMAGE_FOLDER}header_default.png`;
/** The app carries a header of its own for this one municipality; it beats any banner it sends. */
export const VELDHOORN_OOST_HEADER_IMAGE = `${IMAGE_FOLDER}header_veldhoorn_oost.png`;
const VELDHOORN_OOST = 'Veldhoorn-Oost';

/** The picture across the top of every tablet screen. */
export function headerBanner(gemeente: GemeenteInfo | null): string {
  let image = DEFAULT_HEADER_IMAGE;
  if (gemeente !== null && gemeente.banner !== '') image = gemeente.banner;
  if (gemeente?.gemeente === VELDHOORN_OOST) image = VELDHOORN_OOST_HEADER_IMAGE;
  return image;
}
