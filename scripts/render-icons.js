// Writes the SVG sources of every picture to assets/icons/ and renders each to the PNG the app
// serves, at the pixel size written in the SVG. Run with `npm run icons`.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { catalogue } from './icons/catalogue.js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'assets', 'icons');
/** Source folder under assets/icons/ → folder the app serves the PNGs from. */
const OUTPUT_FOLDERS = { img: join(ROOT, 'public', 'img'), pwa: join(ROOT, 'public', 'icons') };

function writeSources() {
  for (const { source, svg } of catalogue()) {
    const path = join(SOURCES, source);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, svg);
  }
}

/** @returns {string[]} every .svg below `folder` */
function svgFilesIn(/** @type {string} */ folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return svgFilesIn(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

function outputPath(/** @type {string} */ sourcePath) {
  const [folder, ...rest] = relative(SOURCES, sourcePath).split(/[\\/]/);
  const target = OUTPUT_FOLDERS[/** @type {keyof typeof OUTPUT_FOLDERS} */ (folder)];
  if (!target) throw new Error(`No output folder for ${sourcePath}`);
  return join(target, ...rest).replace(/\.svg$/, '.png');
}

function renderAll() {
  const sources = svgFilesIn(SOURCES);
  for (const sourcePath of sources) {
    // No system fonts: every letter in these pictures is drawn as a path.
    const rendered = new Resvg(readFileSync(sourcePath), { font: { loadSystemFonts: false } }).render();
    const target = outputPath(sourcePath);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, rendered.asPng());
  }
  return sources.length;
}

writeSources();
console.log(`Rendered ${renderAll()} pictures.`);
