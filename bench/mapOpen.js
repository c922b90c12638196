// How fast the built map screens open and close with 2,000 stored drop-off points, on a phone
// and a tablet with the CPU slowed 4x: the time from the route change to the painted markers,
// the longest task meanwhile, and the time to leave the map for the home screen (with, for
// comparison, the time the home screen takes after a screen without a map).
// The timed part runs in the page, hence its browser globals:
/* global document, location, requestAnimationFrame */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../demo/server.js';
import { BENCH_ADDRESS, seedStoredAddress } from './storedAddress.js';

const POINT_COUNT = 2000;
/** Within walking distance of home, as the demo service places its points: the dense case. */
const RADIUS_M = 1500;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const GOALS = { openMs: 300, taskMs: 50, leaveMs: 50 };
const TYPES = ['GLAS', 'PAPIER', 'TEXTIEL', 'PLASTIC', 'KRINGLOOP', 'ONDERGRONDS', 'SCHOENEN', 'FRITUUR', 'ASBEST'];
const METRES_PER_DEGREE = 111_320;
const TILE_HOST = 'https://service.pdok.nl';

const DEVICES = [
  {
    screen: 'kaart',
    home: 'dashboard',
    /** A screen without a map, to tell the home screen's own cost from the map's. */
    other: 'info',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    viewport: { width: 390, height: 844 },
  },
  {
    screen: 'kaart_tablet',
    home: 'kalender_tablet',
    other: 'info_tablet',
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    viewport: { width: 1024, height: 768 },
  },
];

/**
 * The drop-off point text of `count` points scattered around a centre, the same every run.
 * @param {{ lat: number, lng: number }} centre
 */
function generatedPoints(centre, count = POINT_COUNT) {
  let seed = 20_000;
  const random = () => (seed = (seed * 48_271) % 2_147_483_647) / 2_147_483_647;
  const perDegreeEast = METRES_PER_DEGREE * Math.cos((centre.lat * Math.PI) / 180);
  const lines = [];
  for (let i = 0; i < count; i += 1) {
    const along = RADIUS_M * Math.sqrt(random());
    const angle = random() * 2 * Math.PI;
    const type = TYPES[i % TYPES.length] ?? 'PAPIER';
    const lat = centre.lat + (along * Math.cos(angle)) / METRES_PER_DEGREE;
    const lng = centre.lng + (along * Math.sin(angle)) / perDegreeEast;
    lines.push(`${lat.toFixed(6)};${lng.toFixed(6)};${type};${type.toLowerCase()};Inzamelpunt ${i + 1}`);
  }
  return lines.join('\n');
}

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * In the page: changes the route and waits for `ready` and two frames (so the result is painted),
 * collecting the long tasks meanwhile.
 * @param {import('playwright-core').Page} page
 * @param {string} screen
 * @param {boolean} isMap
 */
function timedVisit(page, screen, isMap) {
  return page.evaluate(
    ({ screen, isMap }) =>
      new Promise((resolve) => {
        /** @type {number[]} */
        const tasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const ready = () => {
          if (!document.querySelector(`[data-screen="${screen}"]`)) return false;
          if (!isMap) return true;
          const glas = [...document.querySelectorAll('main button')].find((b) => b.textContent?.trim() === 'Glas');
          return (
            !!glas &&
            !(/** @type {HTMLButtonElement} */ (glas).disabled) &&
            !!document.querySelector('.map-marker, .map-group')
          );
        };
        const start = performance.now();
        location.hash = `#/${screen}`;
        const check = () => {
          if (!ready()) return requestAnimationFrame(check);
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const ms = performance.now() - start;
              // Long tasks are reported after they end: give the last one a moment.
              setTimeout(() => {
                observer.disconnect();
                resolve({ ms, longestTaskMs: Math.max(0, ...tasks) });
              }, 100);
            }),
          );
        };
        check();
      }),
    { screen, isMap },
  );
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {typeof DEVICES[number]} device
 * @param {Buffer} tile
 */
async function measure(browser, url, device, tile) {
  const context = await browser.newContext({
    userAgent: device.userAgent,
    viewport: device.viewport,
    serviceWorkers: 'block',
  });
  await context.route(`${TILE_HOST}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: tile,
    }),
  );
  await context.addInitScript(seedStoredAddress, BENCH_ADDRESS);
  const page = await context.newPage();
  await page.goto(`${url}/#/${device.home}`);
  await page.waitForFunction(() => localStorage.getItem('dirty') === 'false', null, { timeout: 20_000 });
  const [, , lat, lng] = ((await page.evaluate(() => localStorage.getItem('adresinfo'))) ?? '').split(';');
  const points = generatedPoints({ lat: Number(lat), lng: Number(lng) });
  await page.evaluate((text) => localStorage.setItem('geodata', text), points);
  await page.waitForSelector(`[data-screen="${device.home}"]`);
  // The address prompt of the first screen, if it showed before the data sets were there.
  const prompt = page.getByRole('alertdialog');
  if ((await prompt.count()) > 0) await prompt.getByRole('button', { name: 'OK' }).click();
  // Once unthrottled, so the screen chunks are loaded and only the work of the screens is timed.
  await timedVisit(page, device.screen, true);
  await timedVisit(page, device.home, false);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  /** @type {{ open: number[], task: number[], leave: number[], leaveTask: number[], homeAlone: number[] }} */
  const runs = { open: [], task: [], leave: [], leaveTask: [], homeAlone: [] };
  for (let i = 0; i < RUNS; i += 1) {
    const open = /** @type {{ ms: number, longestTaskMs: number }} */ (await timedVisit(page, device.screen, true));
    const leave = /** @type {{ ms: number, longestTaskMs: number }} */ (await timedVisit(page, device.home, false));
    runs.open.push(open.ms);
    runs.task.push(open.longestTaskMs);
    runs.leave.push(leave.ms);
    runs.leaveTask.push(leave.longestTaskMs);
    await timedVisit(page, device.other, false);
    const homeAlone = /** @type {{ ms: number }} */ (await timedVisit(page, device.home, false));
    runs.homeAlone.push(homeAlone.ms);
  }
  await context.close();
  return {
    openMs: median(runs.open),
    taskMs: Math.max(...runs.task, ...runs.leaveTask),
    leaveMs: median(runs.leave),
    homeAloneMs: median(runs.homeAlone),
  };
}

/**
 * Prints the figures, each against its goal. Machine load moves them a lot, so a miss is
 * reported, not failed.
 * @param {import('playwright-core').Browser} browser
 * @param {string} root
 */
export async function mapOpenFigures(browser, root) {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('Map with 2,000 points: no build in dist/ (run `npm run build` first).');
    return;
  }
  const tile = readFileSync(join(root, 'tests', 'browser', 'fixtures', 'tiles', 'tile-a.png'));
  const demo = await startServer({ port: 0, host: '127.0.0.1', dbPath: ':memory:', distDir: dist });
  try {
    console.log(
      `Map with ${POINT_COUNT.toLocaleString('en')} stored points within ${RADIUS_M} m of home, CPU ${CPU_SLOWDOWN}x, production build (medians of ${RUNS} runs; longest task of all runs)`,
    );
    for (const device of DEVICES) {
      const { openMs, taskMs, leaveMs, homeAloneMs } = await measure(browser, demo.url, device, tile);
      const mark = (/** @type {number} */ value, /** @type {number} */ goal) => (value < goal ? 'ok' : 'OVER');
      console.log(
        `  ${device.screen.padEnd(13)} open ${openMs.toFixed(0).padStart(4)} ms (${mark(openMs, GOALS.openMs)} < ${GOALS.openMs})` +
          `   longest task ${taskMs.toFixed(0).padStart(3)} ms (${mark(taskMs, GOALS.taskMs)} < ${GOALS.taskMs})` +
          `   leave ${leaveMs.toFixed(0).padStart(3)} ms (${mark(leaveMs, GOALS.leaveMs)} < ${GOALS.leaveMs};` +
          ` the home screen alone, from ${device.other}: ${homeAloneMs.toFixed(0)} ms)`,
      );
    }
  } finally {
    await demo.close();
  }
}
