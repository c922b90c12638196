#!/usr/bin/env node
// Model benchmark in headless Chromium: bundles the benchmark with Vite's library build into a
// temporary folder, loads it into a blank page and prints the medians of N runs; then what a
// first visit of the built dashboard downloads, with and without the map; how fast the map
// screens open and close with 2,000 stored points; then how soon the home screens paint their
// first collection day against their static limit (bench/paint.js); and one send pass of the
// demo reminder service to a local push service (bench/sendPass.js).
// Usage: npm run bench [-- <runs>]
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { municipalityById } from '../demo/data/municipalities/index.js';
import { streamInfoXml } from '../demo/replies/streamInfo.js';
import { ensureChromium } from '../scripts/ensure-chromium.js';
import { firstVisitFigures } from './firstVisit.js';
import { paintFigures } from './paint.js';
import { mapOpenFigures } from './mapOpen.js';
import { sendPassFigures } from './sendPass.js';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DEFAULT_RUNS = 50;
/** Runs of each paint measurement: the figures are medians of per-run ratios. */
const PAINT_RUNS = 5;
/** One frame at 60 Hz: the whole read plus a year of day queries must fit well inside it. */
const FRAME_MS = 16;

const runs = Number(process.argv[2] ?? DEFAULT_RUNS);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`Runs must be a positive whole number, not ${process.argv[2]}.`);
  process.exit(1);
}
// The visits are measured on the built app; without it most of the figures would be missing.
if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
  console.error('No build in dist/: run `npm run build` first.');
  process.exit(1);
}
// Found as the browser tests find it: on the PATH or in CHROMIUM_PATH.
const chromiumPath = ensureChromium();

/** @param {string} path */
const src = (path) => JSON.stringify(join(ROOT, 'src', path));
const ENTRY = `
import { createDomXmlAdapter } from ${src('platform/browser/xml.ts')};
import { runScheduleBench } from ${src('testing/scheduleBench.ts')};
import { runSearchBench } from ${src('screens/shared/search/searchBench.ts')};
import { testCore } from ${src('testing/session.ts')};

export function schedule(runs) {
  return runScheduleBench(testCore(createDomXmlAdapter()), () => performance.now(), runs);
}

export function search(document, runs) {
  return runSearchBench(testCore(createDomXmlAdapter()), document, () => performance.now(), runs);
}
`;

/** The demo's stream information for Veldhoorn, and a document of 60 streams made of its texts. */
function searchDocuments() {
  const demo = streamInfoXml(municipalityById('veldhoorn') ?? null);
  const records = demo.match(/<afvalinfo>[\s\S]*?<\/afvalinfo>/g) ?? [];
  const sixty = Array.from({ length: 60 }, (_, i) =>
    (records[i % records.length] ?? '').replace(/<stroom>([^<]*)<\/stroom>/g, `<stroom>$1${i}</stroom>`),
  );
  return { demo, sixty: `<fractieinfo>${sixty.join('')}</fractieinfo>` };
}
/** Typing is measured over fewer rounds than the schedule: each round is 79 keystrokes. */
const SEARCH_RUNS = 10;

/** @param {string} dir @returns {Promise<string>} the bundled script */
async function bundle(dir) {
  const entry = join(dir, 'entry.js');
  await writeFile(entry, ENTRY);
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir: join(dir, 'out'),
      emptyOutDir: true,
      minify: true,
      target: 'es2022',
      lib: { entry, name: 'ModelBench', formats: ['iife'], fileName: () => 'bench.js' },
    },
  });
  return readFile(join(dir, 'out', 'bench.js'), 'utf8');
}

const dir = await mkdtemp(join(tmpdir(), 'orvo-bench-'));
let browser;
try {
  const script = await bundle(dir);
  const isRoot = process.getuid?.() === 0;
  browser = await chromium.launch({ executablePath: chromiumPath, args: isRoot ? ['--no-sandbox'] : [] });
  const page = await browser.newPage();
  await page.addScriptTag({ content: script });
  /** @type {{ runs: number, readMedianMs: number, queryMedianMs: number, totalMedianMs: number, codesFound: number, collections: number }} */
  const result = await page.evaluate((n) => /** @type {any} */ (globalThis).ModelBench.schedule(n), runs);
  /** @param {number} value */
  const ms = (value) => value.toFixed(2).padStart(7);
  console.log(
    `Schedule: 60 streams x 52 dates, read once, then getCollectData for 365 days (median of ${result.runs} runs in Chromium)`,
  );
  console.log(`  readCollects               ${ms(result.readMedianMs)} ms`);
  console.log(`  getCollectData x 365       ${ms(result.queryMedianMs)} ms`);
  console.log(`  total                      ${ms(result.totalMedianMs)} ms   (frame budget ${FRAME_MS} ms)`);
  if (result.codesFound !== result.collections) {
    console.error(`Wrong result: found ${result.codesFound} stream codes, expected ${result.collections}.`);
    process.exitCode = 1;
  } else if (result.totalMedianMs >= FRAME_MS) {
    console.error(`Too slow: the median total exceeds one frame (${FRAME_MS} ms).`);
    process.exitCode = 1;
  }
  const documents = searchDocuments();
  for (const [label, document] of [
    ['demo data (Veldhoorn)', documents.demo],
    ['60-stream document', documents.sixty],
  ]) {
    /** @type {{ streams: number, buildMs: number, keystrokes: number, keystrokeMedianMs: number, keystrokeP95Ms: number, keystrokeMaxMs: number, slowestText: string, pasteMs: number, hits: number[] }} */
    const found = await page.evaluate(
      ([text, n]) => /** @type {any} */ (globalThis).ModelBench.search(text, n),
      /** @type {const} */ ([document, SEARCH_RUNS]),
    );
    console.log(`"Wat hoort waar?" search, ${label}: ${found.streams} streams, ${found.keystrokes} keystrokes`);
    console.log(`  index built once           ${ms(found.buildMs)} ms   (on first focus)`);
    console.log(`  per keystroke, median      ${ms(found.keystrokeMedianMs)} ms`);
    console.log(`  per keystroke, 95th pct    ${ms(found.keystrokeP95Ms)} ms   (frame budget ${FRAME_MS} ms)`);
    console.log(`  per keystroke, slowest     ${ms(found.keystrokeMaxMs)} ms   ("${found.slowestText}")`);
    console.log(`  a pasted 10,000 characters ${ms(found.pasteMs)} ms`);
    if (found.hits.some((count) => count === 0)) {
      console.error(`Wrong result: a bench query found nothing (${found.hits.join(', ')} hits).`);
      process.exitCode = 1;
    } else if (found.keystrokeP95Ms >= FRAME_MS) {
      console.error(`Too slow: one keystroke in twenty took longer than a frame (${FRAME_MS} ms).`);
      process.exitCode = 1;
    }
  }
  if (!(await firstVisitFigures(browser, ROOT))) {
    console.error(
      'The dashboard must load none of the map code before its first paint, and the map screen must load it.',
    );
    process.exitCode = 1;
  }
  await paintFigures(browser, join(ROOT, 'dist'), PAINT_RUNS);
  await mapOpenFigures(browser, ROOT);
  if (!(await sendPassFigures())) process.exitCode = 1;
} finally {
  await browser?.close();
  await rm(dir, { recursive: true, force: true });
}
