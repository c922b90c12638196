// Pictures of the demo municipality served by the local demo data service: its logo and its banner.

import { BANNER_HEIGHT_PX, BANNER_WIDTH_PX } from './headers.js';
import { lettering } from './letters.js';
import { church, gableFront, skyGradient } from './scenery.js';
import { place, seededRandom, svgDocument } from './svg.js';

const CREST_BLUE = '#1A4B8C';
const CREST_GOLD = '#E3B23C';

const LOGO_WIDTH_PX = 400;
const LOGO_HEIGHT_PX = 160;

/** Logo of the demo municipality: a shield with a gold tree and the name in capitals. */
export function municipalityLogo() {
  // The same outline is used twice, filled and then stroked in gold, so the border lies on top of
  // the fill. Its 5 units are centred on the edge, so it reaches x 17.5.
  const shield =
    `<path d="M20 18H104V78C104 112 80 132 62 142C44 132 20 112 20 78Z" fill="${CREST_BLUE}"/>` +
    `<path d="M20 18H104V78C104 112 80 132 62 142C44 132 20 112 20 78Z" fill="none" stroke="${CREST_GOLD}" stroke-width="5"/>` +
    `<path d="M62 36L80 64H71L85 86H71V104H53V86H39L53 64H44Z" fill="${CREST_GOLD}"/>` +
    `<path d="M30 112H94" stroke="${CREST_GOLD}" stroke-width="5" stroke-linecap="round"/>`;
  // The 16 must match the stroke-width in ink: lettering adds it to each letter's step, and a
  // thicker line alone would close the gaps.
  const name = lettering('VELDHOORN', 16, 10);
  const title = lettering('GEMEENTE', 16, 46);
  // The name is 924 glyph units wide, so the scale is about 0.28; starting at x 126 it ends at
  // 386, inside the 400 of the logo.
  const nameScale = 260 / name.width;
  const titleScale = 0.2;
  const ink = (/** @type {string} */ paths) =>
    `<g fill="none" stroke="${CREST_BLUE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
  return svgDocument(
    LOGO_WIDTH_PX,
    LOGO_HEIGHT_PX,
    `0 0 ${LOGO_WIDTH_PX} ${LOGO_HEIGHT_PX}`,
    shield + place(ink(title.paths), 126, 50, titleScale) + place(ink(name.paths), 126, 82, nameScale),
  );
}

/** Banner of the demo municipality: a row of canal houses and the church along the water. */
export function municipalityBanner() {
  const quay = 190;
  const random = seededRandom(3);
  const bricks = ['#B5654A', '#C98B5E', '#8C4B3A', '#D9B38C', '#A0573F'];
  const fronts = [];
  // Both branches must advance x themselves, since the loop header has no step.
  for (let x = 0; x < BANNER_WIDTH_PX;) {
    // Both draws come before the church test, so moving them below it would change the fronts
    // after the church.
    const width = 58 + Math.round(random() * 30);
    const height = 80 + Math.round(random() * 40);
    // Gives exactly one church: a front moves x by at most 58 + 30 + 4 = 92, too little to jump
    // this range, and the 150 for the church leaves it.
    if (x > 960 && x < 1060) {
      fronts.push(church(x + 40, quay, 170, '#7A4A3A'));
      x += 150;
      continue;
    }
    fronts.push(gableFront(x, quay, width, height, bricks[Math.floor(random() * bricks.length)] ?? '#B5654A'));
    x += width + 4;
  }
  return svgDocument(
    BANNER_WIDTH_PX,
    BANNER_HEIGHT_PX,
    `0 0 ${BANNER_WIDTH_PX} ${BANNER_HEIGHT_PX}`,
    `<defs>${skyGradient('day', '#CFE3F7', '#EEF5FC')}${skyGradient('water', '#5B8FC7', '#3D6EA3')}</defs>` +
      `<rect width="${BANNER_WIDTH_PX}" height="${BANNER_HEIGHT_PX}" fill="url(#day)"/>` +
      fronts.join('') +
      `<rect y="${quay}" width="${BANNER_WIDTH_PX}" height="8" fill="#6E6A64"/>` +
      `<rect y="${quay + 8}" width="${BANNER_WIDTH_PX}" height="${BANNER_HEIGHT_PX - quay - 8}" fill="url(#water)"/>` +
      `<path d="M80 ${quay + 22}H240M520 ${quay + 30}H640M1180 ${quay + 20}H1360M1700 ${quay + 32}H1820" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round"/>`,
  );
}
