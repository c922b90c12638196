// Writes assets/contact-sheet.html, a review page of every picture the app serves, and renders it
// to assets/contact-sheet.png with headless Chromium. Run after `npm run icons`.

import { execFileSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'assets');
const SHEET_HTML = join(ASSETS, 'contact-sheet.html');
const SHEET_PNG = join(ASSETS, 'contact-sheet.png');
const CHROMIUM = '/usr/bin/chromium';

const PAGE_WIDTH_PX = 1400;
const CONTENT_WIDTH_PX = PAGE_WIDTH_PX - 40;
const TITLE_PX = 40;
const HEADING_PX = 48;

const LIGHT = 'background:#FFFFFF';
const ON_GREEN = 'background:#1F7A3D';
const MAP_GREY = 'background:#E8E4DC';

/** @typedef {{ html: string, height: number }} Block */

/** @returns {string[]} PNG paths below `folder`, relative to the assets folder */
function pngsIn(/** @type {string} */ folder) {
  return readdirSync(folder, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return pngsIn(path);
      return entry.name.endsWith('.png') ? [relative(ASSETS, path)] : [];
    })
    .sort();
}

const fileName = (/** @type {string} */ path) => path.split('/').pop() ?? path;

/**
 * A grid of pictures with their file names; each picture is shown once per ground that
 * `grounds` gives for it, side by side.
 * @param {string[]} paths
 * @param {{ columns: number, cellPx: number, shownPx: number, grounds: (path: string) => string[] }} layout
 * @returns {Block}
 */
function grid(paths, { columns, cellPx, shownPx, grounds }) {
  const cells = paths.map((path) => {
    const tiles = grounds(path).map(
      (ground) =>
        `<div class="tile" style="${ground}"><img src="${path}" width="${shownPx}" height="${shownPx}"></div>`,
    );
    return `<figure style="height:${cellPx}px">${tiles.join('')}<figcaption>${fileName(path)}</figcaption></figure>`;
  });
  return {
    html: `<div class="grid" style="grid-template-columns:repeat(${columns},1fr)">${cells.join('')}</div>`,
    height: Math.ceil(paths.length / columns) * cellPx,
  };
}

/**
 * Markers on a plain sketch of a street map, each with a small cross on the spot it marks.
 * @returns {Block}
 */
function streetMap(/** @type {string[]} */ markers) {
  const perRow = 7;
  const rowPx = 150;
  const spots = markers.map((path, i) => {
    const x = 70 + (i % perRow) * 185;
    const y = 90 + Math.floor(i / perRow) * rowPx;
    return (
      `<img src="${path}" width="40" height="40" style="position:absolute;left:${x - 40}px;top:${y - 40}px">` +
      `<div class="spot" style="left:${x - 4}px;top:${y - 4}px"></div>` +
      `<span class="spot-name" style="left:${x - 40}px;top:${y + 6}px">${fileName(path)}</span>`
    );
  });
  const height = Math.ceil(markers.length / perRow) * rowPx;
  return { html: `<div class="map" style="height:${height}px">${spots.join('')}</div>`, height: height + 12 };
}

/**
 * Calendar icons at the 35 px they are shown at, as a strip and in rows like the app's day rows.
 * @returns {Block}
 */
function realSize(/** @type {string[]} */ calendar, /** @type {string} */ arrow) {
  const strip = calendar.map((path) => `<img src="${path}" width="35" height="35" title="${fileName(path)}">`).join('');
  const icon = (/** @type {string} */ name) =>
    `<img src="${calendar.find((path) => fileName(path) === `${name}.png`) ?? ''}" width="35" height="35">`;
  /** @type {Array<[string, string, string[]]>} */
  const days = [
    ['di 14 januari', 'GFT', ['cal_gft']],
    ['wo 15 januari', 'Papier,PMD', ['cal_papier', 'cal_pmd']],
    ['do 16 januari', 'Rest,Glas,Textiel', ['cal_rest', 'cal_glas', 'cal_textiel']],
  ];
  const rows = days.map(
    ([day, names, icons]) =>
      `<div class="day"><b>${day}</b><span>${names}</span>${icons.map(icon).join('')}<img src="${arrow}" width="24" height="24"></div>`,
  );
  const stripRows = Math.ceil(calendar.length / Math.floor((CONTENT_WIDTH_PX - 16) / 41));
  return {
    html: `<div class="strip">${strip}</div>${rows.join('')}`,
    height: 16 + stripRows * 41 + 8 + days.length * 57,
  };
}

/**
 * The navigation icons at their shown size in a phone header bar and a tablet button row.
 * @returns {Block}
 */
function buttonBars(/** @type {string[]} */ nav) {
  const icon = (/** @type {string} */ name, /** @type {string} */ variant, /** @type {string} */ size) =>
    `<img src="${nav.find((path) => fileName(path) === `nav_${name}_${variant}.png`) ?? ''}" ${size}>`;
  const phone = ['home', 'calendar', 'map', 'waste', 'info']
    .map((name, i) =>
      i === 1
        ? `<div class="button selected">${icon(name, 'white', 'height="40"')}</div>`
        : `<div class="button">${icon(name, 'green', 'height="40"')}</div>`,
    )
    .join('');
  const tablet = ['calendar', 'map', 'info', 'settings']
    .map((name, i) => `<div class="button">${icon(name, i === 2 ? 'blue' : 'green', 'width="40"')}</div>`)
    .join('');
  return { html: `<div class="bar">${phone}</div><div class="bar">${tablet}</div>`, height: 2 * 60 };
}

/**
 * Wide or logo-like pictures one after another, each at the given widths.
 * @returns {Block}
 */
function showcase(
  /** @type {string[]} */ paths,
  /** @type {number[]} */ widths,
  /** @type {number} */ rowPx,
  wrap = false,
) {
  const figures = paths.map(
    (path) =>
      `<figure>${widths.map((width) => `<img src="${path}" width="${width}" class="${path.includes('maskable') ? 'masked' : ''}">`).join('')}<figcaption>${fileName(path)}</figcaption></figure>`,
  );
  return {
    html: `<div class="${wrap ? 'row' : 'column'}">${figures.join('')}</div>`,
    height: (wrap ? 1 : paths.length) * rowPx,
  };
}

function page() {
  const img = pngsIn(join(ROOT, 'public', 'img'));
  const named = (/** @type {RegExp} */ pattern) => img.filter((path) => pattern.test(fileName(path)));
  const calendar = named(/^cal_/);
  const markers = named(/^map_/);
  const nav = named(/^nav_/);
  const banners = named(/^header_|_banner\.png$/);
  const logos = named(/_logo\.png$/);
  const grouped = new Set([...calendar, ...markers, ...nav, ...banners, ...logos]);
  const small = img.filter((path) => !grouped.has(path));
  const arrow = small.find((path) => fileName(path) === 'arrow_forward.png') ?? '';

  /** @type {Array<[string, Block]>} */
  const sections = [
    [
      'Kalendericonen (96 px, getoond 35–45 px)',
      grid(calendar, { columns: 10, cellPx: 150, shownPx: 96, grounds: () => [LIGHT] }),
    ],
    ['Op ware grootte (35 px)', realSize(calendar, arrow)],
    [
      'Kaartmarkeringen op licht en op kaartgrijs (80 px, getoond 40 px)',
      grid(markers, { columns: 6, cellPx: 130, shownPx: 80, grounds: () => [LIGHT, MAP_GREY] }),
    ],
    ['Markeringen op een kaart (40 px; het kruisje is de plek)', streetMap(markers)],
    [
      'Navigatie (groen, wit op groen, blauw)',
      grid(nav, {
        columns: 10,
        cellPx: 150,
        shownPx: 96,
        grounds: (path) => [path.includes('_white') ? ON_GREEN : LIGHT],
      }),
    ],
    ['Knoppenbalken op ware grootte', buttonBars(nav)],
    ['Kleine tekens', grid(small, { columns: 10, cellPx: 110, shownPx: 48, grounds: () => [LIGHT] })],
    ['Logo’s (getoond 194–200 breed en op volle grootte)', showcase(logos, [200, 400], 190, true)],
    ['Koppen', showcase(banners, [1320], 190)],
    ['App-iconen', showcase(pngsIn(join(ROOT, 'public', 'icons')), [128], 170, true)],
  ];
  const height = TITLE_PX + sections.reduce((sum, [, block]) => sum + HEADING_PX + block.height, 0);
  const style = `
    body { margin: 0; padding: 20px; width: ${CONTENT_WIDTH_PX}px; background: #F3F6F4; color: #1B1F1D; font: 13px sans-serif; }
    h1 { margin: 0; height: ${TITLE_PX - 20}px; font-size: 20px; }
    h2 { height: ${HEADING_PX - 12}px; margin: 12px 0 0; font-size: 18px; }
    figure { margin: 0; text-align: center; white-space: nowrap; }
    figcaption { white-space: normal; }
    figcaption { font-size: 11px; margin-top: 4px; overflow-wrap: anywhere; }
    .grid { display: grid; }
    .tile { display: inline-flex; padding: 6px; margin: 0 2px; border: 1px solid #D6DED9; border-radius: 8px; }
    .strip { display: flex; flex-wrap: wrap; gap: 6px; background: #FFFFFF; padding: 8px; margin-bottom: 8px; border-radius: 8px; }
    .day { display: flex; align-items: center; gap: 6px; height: 56px; width: 420px; background: #FFFFFF; border-bottom: 1px solid #D6DED9; padding: 0 12px; }
    .day b { width: 110px; } .day span { flex: 1; font-weight: 600; }
    .map { position: relative; border-radius: 8px; overflow: hidden;
      background: linear-gradient(90deg, transparent 96px, #FFFFFF 96px 110px, transparent 110px) 0 0 / 370px 100%,
        linear-gradient(0deg, transparent 60px, #FFFFFF 60px 72px, transparent 72px) 0 0 / 100% 150px, #E8E4DC; }
    .spot { position: absolute; width: 8px; height: 8px; background: linear-gradient(#D00000, #D00000) center / 100% 2px no-repeat, linear-gradient(#D00000, #D00000) center / 2px 100% no-repeat; }
    .spot-name { position: absolute; font-size: 10px; color: #4A5550; }
    .bar { display: flex; width: 420px; height: 52px; margin-bottom: 8px; background: #FFFFFF; }
    .button { flex: 1; display: flex; justify-content: center; align-items: center; }
    .selected { background: #1F7A3D; }
    .row { display: flex; gap: 40px; align-items: end; }
    .column figure { margin-bottom: 12px; text-align: left; }
    figure img { margin-right: 16px; vertical-align: bottom; }
    .masked { border-radius: 50%; }
  `;
  const body = sections.map(([title, block]) => `<section><h2>${title}</h2>${block.html}</section>`).join('');
  return {
    height,
    html: `<!doctype html><html lang="nl"><meta charset="utf-8"><title>ORVO beelden</title><style>${style}</style><body><h1>ORVO beelden</h1>${body}</body></html>`,
  };
}

const { html, height } = page();
writeFileSync(SHEET_HTML, html);
execFileSync(
  CHROMIUM,
  [
    '--headless',
    '--no-sandbox',
    '--disable-gpu',
    '--hide-scrollbars',
    `--screenshot=${SHEET_PNG}`,
    `--window-size=${PAGE_WIDTH_PX},${height}`,
    `file://${SHEET_HTML}`,
  ],
  { stdio: 'ignore' },
);
console.log(`Wrote ${relative(ROOT, SHEET_HTML)} and ${relative(ROOT, SHEET_PNG)} (${PAGE_WIDTH_PX} x ${height}).`);
