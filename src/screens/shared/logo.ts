import type { GemeenteInfo } from '../../model/municipality';

export interface LogoImage {
  src: string;
  width: number;
  /** Empty for the placeholder, which carries no information. */
  alt: string;
}

export const LOGO_WIDTH_PX = 200;
/** A 1-pixel-wide stand-in that keeps the slot in place while there is no logo. */
export const PLACEHOLDER_LOGO: LogoImage = { src: 'img/stripes.png', width: 1, alt: '' };

/** The municipality logo slot: the current municipality's logo, or the placeholder when it has none. */
export function logoFor(gemeente: GemeenteInfo | null): LogoImage {
  if (gemeente === null || gemeente.logo === '') return PLACEHOLDER_LOGO;
  return { src: gemeente.logo, width: LOGO_WIDTH_PX, alt: `Logo van gemeente ${gemeente.gemeente}`.trim() };
}
