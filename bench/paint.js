// How soon the home screens show their first collection day, against their static limit: the
// same screen's final markup saved as a static page (same CSS and images, no scripts) on the
// same server. Slow-phone conditions: CDP throttling of 150 ms latency, 1.6 Mbps down, 750 kbps
// up and CPU 4x; Brotli from the demo service over HTTP/1.1. Cold is a first visit with the data
// stored but no HTTP cache and no service worker; repeat is the next visit, with the service
// worker installed (the app) or the HTTP cache filled (the static page); "no copy" is the same
// pair of visits without the stored copy of the home screen that the app paints early
// (src/snapshot/), as on the first visit of a new day or after an update: its repeat is the
// resident who comes back on another day, with the service worker installed. The first day row's
// day number is timed with Element Timing. Each figure is the median of per-run ratios app / static.
/* global document */
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServer } from '../demo/server.js';
import { BENCH_ADDRESS, seedStoredAddress } from './storedAddress.js';

const PHONE = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
const TABLET = {
  userAgent:
    'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  viewport: { width: 1024, height: 768 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
export const HOME_SCREENS = [
  { screen: 'dashboard', device: PHONE },
  { screen: 'kalender_tablet', device: TABLET },
];

const LATENCY_MS = 150;
const DOWN_BYTES_PER_S = 1_600_000 / 8;
const UP_BYTES_PER_S = 750_000 / 8;
const CPU_SLOWDOWN = 4;
/** Must match FIRST_ROW_TIMING in src/screens/shared/DayRowList.tsx. */
const FIRST_ROW_TIMING = 'first-day';
const PAINT_TIMEOUT_MS = 30_000;
/** Must match SNAPSHOT_KEY in src/snapshot/format.ts. */
const SNAPSHOT_KEY = 'homeSnapshot';

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const at = (/** @type {number} */ i) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

/** @param {import('playwright-core').Page} page */
async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * The render time of the first day row, and every file whose response had ended by then.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ paintMs: number, files: { url: string, type: string, end: number }[] }>}
 */
async function firstDayPaint(page) {
  return page.evaluate(
    ({ name, timeout }) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no "${name}" element timing within ${timeout} ms`)), timeout);
        new PerformanceObserver((list, observer) => {
          const entry = /** @type {any[]} */ (list.getEntries()).find((e) => e.identifier === name);
          if (!entry) return;
          observer.disconnect();
          clearTimeout(timer);
          const paintMs = entry.renderTime || entry.loadTime;
          const files = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
            .filter((r) => r.responseEnd > 0 && r.responseEnd <= paintMs)
            .map((r) => ({ url: r.name, type: r.initiatorType, end: r.responseEnd }));
          resolve({ paintMs, files });
        }).observe({ type: 'element', buffered: true });
      }),
    { name: FIRST_ROW_TIMING, timeout: PAINT_TIMEOUT_MS },
  );
}

/**
 * The local store of a resident whose data are all current, as the app leaves it after a refresh.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function storedData(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(seedStoredAddress, BENCH_ADDRESS);
  await page.goto(`${url}/#/dashboard`);
  await page.waitForFunction(() => localStorage.getItem('dirty') === 'false' && document.querySelector('.day-row'));
  await page.waitForLoadState('networkidle');
  const state = await context.storageState();
  await context.close();
  return state;
}

/**
 * The screen's final markup as a page without scripts (what the app draws, loading the same CSS
 * and images from the same place), and the local store after the visit: with the copy of the
 * home screen that the app keeps for its early paint.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ screen: string, device: object }} home
 * @param {any} storageState
 */
async function visitSettled(browser, url, home, storageState) {
  const context = await browser.newContext({ ...home.device, storageState, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${url}/#/${home.screen}`);
  await firstDayPaint(page);
  await page.waitForLoadState('networkidle');
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, SNAPSHOT_KEY);
  const html = await page.evaluate(() => {
    const copy = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true));
    for (const node of copy.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  const state = await context.storageState();
  await context.close();
  return { html, state };
}

/**
 * One cold and one repeat visit in a fresh context.
 * @param {import('playwright-core').Browser} browser
 * @param {string} pageUrl
 * @param {{ device: object }} home
 * @param {any} storageState
 * @param {{ app: boolean, withoutCopy?: boolean }} options `app`: wait for the service worker
 *   between the visits; `withoutCopy`: each visit starts without the stored copy (a new day, or
 *   an app update), though the app kept one on the visit before
 */
async function coldAndRepeat(browser, pageUrl, home, storageState, { app, withoutCopy = false }) {
  const context = await browser.newContext({ ...home.device, storageState, serviceWorkers: 'allow' });
  if (withoutCopy) await context.addInitScript((key) => localStorage.removeItem(key), SNAPSHOT_KEY);
  const page = await context.newPage();
  /** @type {Map<string, Promise<number>>} */
  const gzipBytes = new Map();
  page.on('response', (response) => {
    if (!gzipBytes.has(response.url()))
      gzipBytes.set(
        response.url(),
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
  });
  await throttle(page);
  await page.goto(pageUrl);
  const cold = await firstDayPaint(page);
  await page.waitForLoadState('networkidle');
  if (app) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const coldFiles = await Promise.all(cold.files.map(async (f) => ({ ...f, gzip: (await gzipBytes.get(f.url)) ?? 0 })));
  await page.reload();
  const repeatMs = (await firstDayPaint(page)).paintMs;
  await context.close();
  return { coldMs: cold.paintMs, repeatMs, coldFiles };
}

/** @param {number} bytes */
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
/** @param {number} ms */
const msText = (ms) => `${Math.round(ms)}`.padStart(5);
/** @param {number} ratio */
const ratioText = (ratio) => ratio.toFixed(2);

/**
 * @template T
 * @param {T | undefined} value
 * @returns {T}
 */
function required(value) {
  if (value === undefined) throw new Error('a measurement is missing');
  return value;
}

/**
 * What the first visit loaded before the first day row painted: medians over the runs.
 * @template S
 * @param {S[]} samples
 * @param {(sample: S) => { url: string, gzip: number }[]} filesOf
 */
function loadedBeforePaint(samples, filesOf) {
  const runs = samples.map((sample) => {
    const files = filesOf(sample);
    /** @param {RegExp} ext */
    const pick = (ext) => files.filter((f) => ext.test(new URL(f.url).pathname));
    const sum = (/** @type {{ gzip: number }[]} */ list) => list.reduce((total, f) => total + f.gzip, 0);
    const js = pick(/\.m?js$/);
    const css = pick(/\.css$/);
    return { files: files.length, jsFiles: js.length, jsGzip: sum(js), cssFiles: css.length, cssGzip: sum(css) };
  });
  /** @param {(run: typeof runs[number]) => number} pick */
  const mid = (pick) => median(runs.map(pick));
  return {
    files: mid((r) => r.files),
    jsFiles: mid((r) => r.jsFiles),
    jsGzip: mid((r) => r.jsGzip),
    cssFiles: mid((r) => r.cssFiles),
    cssGzip: mid((r) => r.cssGzip),
  };
}

/**
 * Runs the measurement and prints it; returns the medians per screen.
 * @param {import('playwright-core').Browser} browser
 * @param {string} distDir
 * @param {number} runs
 */
export async function paintFigures(browser, distDir, runs) {
  // A copy of the build with the static pages beside index.html, so their relative links hold.
  const dir = await mkdtemp(join(tmpdir(), 'orvo-paint-'));
  await cp(distDir, dir, { recursive: true });
  const demo = await startServer({ port: 0, host: '127.0.0.1', dbPath: ':memory:', distDir: dir });
  try {
    const seeded = await storedData(browser, demo.url);
    console.log(
      `First collection day painted, app vs its static limit (${runs} runs; latency ${LATENCY_MS} ms, ` +
        `${(DOWN_BYTES_PER_S * 8e-6).toFixed(1)} Mbps down, CPU ${CPU_SLOWDOWN}x; HTTP/1.1, Brotli; ms from navigation start)`,
    );
    console.log(
      '  cold: no HTTP cache, no service worker, data stored; repeat: the next visit; "no copy": both without ' +
        'the stored home screen copy (a new day or app version)',
    );
    const results = [];
    for (const home of HOME_SCREENS) {
      const staticFile = `static-${home.screen}.html`;
      const settled = await visitSettled(browser, demo.url, home, seeded);
      await writeFile(join(dir, staticFile), settled.html);
      const appUrl = `${demo.url}/#/${home.screen}`;
      /** @typedef {Awaited<ReturnType<typeof coldAndRepeat>>} Visit */
      /** @type {{ app: Visit, noCopy: Visit, limit: Visit }[]} */
      const samples = [];
      for (let run = 0; run < runs; run++) {
        const measure = {
          app: () => coldAndRepeat(browser, appUrl, home, settled.state, { app: true }),
          noCopy: () => coldAndRepeat(browser, appUrl, home, settled.state, { app: true, withoutCopy: true }),
          limit: () => coldAndRepeat(browser, `${demo.url}/${staticFile}`, home, settled.state, { app: false }),
        };
        // Alternate the order, so a busy moment of the machine does not always hit the same side.
        const order =
          run % 2 === 0
            ? /** @type {const} */ (['app', 'noCopy', 'limit'])
            : /** @type {const} */ (['limit', 'noCopy', 'app']);
        /** @type {Partial<Record<'app' | 'noCopy' | 'limit', Visit>>} */
        const got = {};
        for (const side of order) got[side] = await measure[side]();
        const sample = { app: required(got.app), noCopy: required(got.noCopy), limit: required(got.limit) };
        samples.push(sample);
        const { app, noCopy, limit } = sample;
        console.log(
          `  ${home.screen.padEnd(16)} run ${run + 1}: cold ${msText(app.coldMs)} / ${msText(limit.coldMs)} = ` +
            `${ratioText(app.coldMs / limit.coldMs)}   repeat ${msText(app.repeatMs)} / ${msText(limit.repeatMs)} = ` +
            `${ratioText(app.repeatMs / limit.repeatMs)}   no copy: cold ${msText(noCopy.coldMs)} = ` +
            `${ratioText(noCopy.coldMs / limit.coldMs)}, repeat ${msText(noCopy.repeatMs)} = ` +
            `${ratioText(noCopy.repeatMs / limit.repeatMs)}`,
        );
      }
      /** @param {(s: typeof samples[number]) => number} pick */
      const mid = (pick) => median(samples.map(pick));
      const result = {
        screen: home.screen,
        cold: mid((s) => s.app.coldMs / s.limit.coldMs),
        repeat: mid((s) => s.app.repeatMs / s.limit.repeatMs),
        noCopy: mid((s) => s.noCopy.coldMs / s.limit.coldMs),
        noCopyRepeat: mid((s) => s.noCopy.repeatMs / s.limit.repeatMs),
        before: loadedBeforePaint(samples, (s) => s.app.coldFiles),
        beforeNoCopy: loadedBeforePaint(samples, (s) => s.noCopy.coldFiles),
      };
      console.log(
        `  ${home.screen.padEnd(16)} median ratio: cold ${ratioText(result.cold)}, repeat ${ratioText(result.repeat)}, ` +
          `no copy: cold ${ratioText(result.noCopy)}, repeat ${ratioText(result.noCopyRepeat)}   (median ms, app / static: ` +
          `cold ${Math.round(mid((s) => s.app.coldMs))} / ${Math.round(mid((s) => s.limit.coldMs))}, repeat ` +
          `${Math.round(mid((s) => s.app.repeatMs))} / ${Math.round(mid((s) => s.limit.repeatMs))}, no copy: cold ` +
          `${Math.round(mid((s) => s.noCopy.coldMs))}, repeat ${Math.round(mid((s) => s.noCopy.repeatMs))})`,
      );
      for (const [label, b] of /** @type {const} */ ([
        ['cold', result.before],
        ['no copy', result.beforeNoCopy],
      ]))
        console.log(
          `  ${home.screen.padEnd(16)} loaded before the first day painted, ${label} (median): ${b.files} files besides the HTML; ` +
            `JS ${b.jsFiles} files, gzip ${kB(b.jsGzip)}; CSS ${b.cssFiles} files, gzip ${kB(b.cssGzip)}`,
        );
      results.push(result);
    }
    return results;
  } finally {
    await demo.close();
    await rm(dir, { recursive: true, force: true });
  }
}
