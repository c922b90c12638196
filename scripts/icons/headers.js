// The wide tablet header pictures kept with the app, and the neutral placeholder tile.

import { STREAM } from './palette.js';
import { bin, church, hills, house, skyGradient, tree, windmill } from './scenery.js';
import { seededRandom, svgDocument } from './svg.js';

export const BANNER_WIDTH_PX = 2048;
export const BANNER_HEIGHT_PX = 240;

const STREET_BASE = 204;
// The bins residents put out most, in the order they stand at the kerb.
const KERB_BINS = [STREAM.gft, STREAM.paper, STREAM.plastics, STREAM.rest];

function banner(/** @type {string} */ body) {
  return svgDocument(BANNER_WIDTH_PX, BANNER_HEIGHT_PX, `0 0 ${BANNER_WIDTH_PX} ${BANNER_HEIGHT_PX}`, body);
}

/** Default header: green hills, a quiet street of houses and trees with bins at the kerb. */
export function defaultHeader() {
  const random = seededRandom(7);
  const street = [];
  const bins = [];
  for (let x = 40; x < BANNER_WIDTH_PX; x += 150 + Math.round(random() * 60)) {
    if (random() < 0.35) {
      street.push(tree(x + 30, STREET_BASE, 44 + random() * 20, '#4E9A66', '#5D7A63'));
      continue;
    }
    const width = 70 + Math.round(random() * 30);
    const height = 48 + Math.round(random() * 18);
    street.push(house(x, STREET_BASE, width, height, '#FFFFFF', '#5E9E73'));
    if (random() < 0.6) {
      const count = 2 + Math.floor(random() * 3);
      for (let i = 0; i < count; i += 1)
        bins.push(bin(x + width + 10 + i * 21, STREET_BASE + 6, KERB_BINS[i] ?? STREAM.rest));
    }
  }
  return banner(
    `<defs>${skyGradient('sky', '#DDEFE3', '#F5FAF6')}</defs>` +
      `<rect width="${BANNER_WIDTH_PX}" height="${BANNER_HEIGHT_PX}" fill="url(#sky)"/>` +
      '<circle cx="1720" cy="64" r="40" fill="#FFFFFF" opacity="0.8"/>' +
      hills(BANNER_WIDTH_PX, BANNER_HEIGHT_PX, 128, 16, 0.4, '#C4E2CD') +
      hills(BANNER_WIDTH_PX, BANNER_HEIGHT_PX, 166, 11, 2.1, '#9ACDA9') +
      street.join('') +
      `<rect y="${STREET_BASE}" width="${BANNER_WIDTH_PX}" height="${BANNER_HEIGHT_PX - STREET_BASE}" fill="#6FAE84"/>` +
      `<rect y="${STREET_BASE + 8}" width="${BANNER_WIDTH_PX}" height="20" fill="#D6DED9"/>` +
      `<path d="M0 ${STREET_BASE + 18}H${BANNER_WIDTH_PX}" stroke="#FFFFFF" stroke-width="2.5" stroke-dasharray="26 22"/>` +
      bins.join(''),
  );
}

/** Header of Veldhoorn-Oost: its polder at evening, a windmill, willows along the canal and the church. */
export function veldhoornOostHeader() {
  const horizon = 168;
  const random = seededRandom(11);
  const willows = [];
  for (let x = 620; x < 1380; x += 70 + Math.round(random() * 30))
    willows.push(tree(x, horizon + 2, 26 + random() * 8, '#5F7F52', '#4B5E43'));
  const fields = [];
  for (let y = horizon + 2, band = 0; y < BANNER_HEIGHT_PX; y += 9 + band * 4, band += 1) {
    fields.push(
      `<rect y="${y}" width="${BANNER_WIDTH_PX}" height="${5 + band * 3}" fill="${band % 2 ? '#86B562' : '#ABCF86'}"/>`,
    );
  }
  return banner(
    `<defs>${skyGradient('evening', '#F6E1C3', '#FBEFD9')}</defs>` +
      `<rect width="${BANNER_WIDTH_PX}" height="${BANNER_HEIGHT_PX}" fill="url(#evening)"/>` +
      '<circle cx="1640" cy="150" r="58" fill="#F7B866" opacity="0.9"/>' +
      `<rect y="${horizon}" width="${BANNER_WIDTH_PX}" height="${BANNER_HEIGHT_PX - horizon}" fill="#97C474"/>` +
      fields.join('') +
      `<path d="M0 ${horizon + 34}C500 ${horizon + 26} 900 ${horizon + 44} ${BANNER_WIDTH_PX} ${horizon + 30}V${horizon + 50}C900 ${horizon + 64} 500 ${horizon + 46} 0 ${horizon + 56}Z" fill="#6FA5CF"/>` +
      `<path d="M120 ${horizon + 44}H260M700 ${horizon + 42}H820M1500 ${horizon + 42}H1660" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2.5" stroke-linecap="round"/>` +
      windmill(380, horizon + 2, 112, '#3E4F45') +
      willows.join('') +
      church(1540, horizon + 2, 120, '#4A5A52') +
      windmill(1880, horizon + 2, 80, '#5B6B61'),
  );
}

const STRIPES_PX = 16;

/** A light grey striped tile, shown as an empty slot until a real picture replaces it. */
export function stripes() {
  return svgDocument(
    STRIPES_PX,
    STRIPES_PX,
    '0 0 16 16',
    '<rect width="16" height="16" fill="#F3F6F4"/><path d="M-4 4L4 -4M-4 12L12 -4M-4 20L20 -4M4 20L20 4M12 20L20 12" stroke="#D6DED9" stroke-width="3"/>',
  );
}
