// Every picture the app ships, by its path under assets/icons/. Folder `img/` becomes public/img/,
// folder `pwa/` becomes public/icons/.

import { appIcon, badgeIcon, orvoLogo } from './brand.js';
import { calendarIcon, mapMarker } from './frames.js';
import { defaultHeader, stripes, veldhoornOostHeader } from './headers.js';
import { municipalityBanner, municipalityLogo } from './municipality.js';
import { CALENDAR_GLYPH, FORWARD_CHEVRON, NAV_GLYPHS, lineIcon } from './nav.js';
import { BRAND_GREEN, HIGHLIGHT_BLUE, TEXT_SECONDARY, WHITE } from './palette.js';
import { PICTOGRAMS } from './pictograms.js';
import { CALENDAR_ICONS, MAP_ICONS } from './streams.js';

// Navigation icons are shown up to 50 px wide; rendered at twice that.
const NAV_RENDER_PX = 100;
// The forward arrow and the small calendar sign sit beside text of about 24 px.
const SMALL_SIGN_RENDER_PX = 48;
const NAV_VARIANTS = { green: BRAND_GREEN, white: WHITE, blue: HIGHLIGHT_BLUE };

function pictogramNamed(/** @type {string} */ name) {
  const pictogram = PICTOGRAMS[name];
  if (!pictogram) throw new Error(`No pictogram "${name}"`);
  return pictogram;
}

/** @returns {Array<{ source: string, svg: string }>} */
export function catalogue() {
  return [
    ...CALENDAR_ICONS.map(({ file, colour, pictogram }) => ({
      source: `img/${file}.svg`,
      svg: calendarIcon(colour, pictogramNamed(pictogram)),
    })),
    ...MAP_ICONS.map(({ file, colour, pictogram }) => ({
      source: `img/${file}.svg`,
      svg: mapMarker(colour, pictogramNamed(pictogram)),
    })),
    ...Object.entries(NAV_GLYPHS).flatMap(([name, glyph]) =>
      Object.entries(NAV_VARIANTS).map(([variant, colour]) => ({
        source: `img/nav_${name}_${variant}.svg`,
        svg: lineIcon(glyph, colour, NAV_RENDER_PX),
      })),
    ),
    { source: 'img/arrow_forward.svg', svg: lineIcon(FORWARD_CHEVRON, TEXT_SECONDARY, SMALL_SIGN_RENDER_PX, 2.5) },
    { source: 'img/icon_calendar.svg', svg: lineIcon(CALENDAR_GLYPH, BRAND_GREEN, SMALL_SIGN_RENDER_PX) },
    { source: 'img/stripes.svg', svg: stripes() },
    { source: 'img/orvo_logo.svg', svg: orvoLogo() },
    { source: 'img/header_default.svg', svg: defaultHeader() },
    { source: 'img/header_veldhoorn_oost.svg', svg: veldhoornOostHeader() },
    { source: 'img/demo/gemeente_veldhoorn_logo.svg', svg: municipalityLogo() },
    { source: 'img/demo/gemeente_veldhoorn_banner.svg', svg: municipalityBanner() },
    { source: 'pwa/icon-192.svg', svg: appIcon(192, false) },
    { source: 'pwa/icon-512.svg', svg: appIcon(512, false) },
    { source: 'pwa/icon-maskable-512.svg', svg: appIcon(512, true) },
    { source: 'pwa/badge-96.svg', svg: badgeIcon(96) },
  ];
}
