// How fast the built map screens open and close with 2,000 stored drop-off points, on a phone
// and a tablet with the CPU slowed 4x, against the information screen opened and left the same
// way in the same run: the time from the route change on the home screen to the painted markers
// with the buttons enabled (the information screen: to its painted screen), the longest task
// meanwhile (opened again, and the first time after the app has loaded, 1.5 s after the home
// screen is drawn, against the information screen's first opening after a load, with how many
// runs of each had a task over the goal: on a busy machine both do), and leaving each for the
// home screen.
/* global document, location, requestAnimationFrame */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../demo/server.js';
import { BENCH_ADDRESS, seedStoredAddress } from './storedAddress.js';

const POINT_COUNT = 2000;
/** Within walking distance of home, as the demo service places its points: the dense case. */
const RADIUS_M = 1500;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** Against the information screen: opening within twice its time, leaving no dearer. */
const GOALS = { openRatio: 2, leaveRatio: 1, taskMs: 50 };
const TYPES = ['GLAS', 'PAPIER', 'TEXTIEL', 'PLASTIC', 'KRINGLOOP', 'ONDERGRONDS', 'SCHOENEN', 'FRITUUR', 'ASBEST'];
const METRES_PER_DEGREE = 111_320;
const TILE_HOST = 'https://service.pdok.nl';
/** The map screens' code and the map's (Leaflet): loaded ahead once the home screen is idle. */
const MAP_CODE = /\/assets\/(Kaart|KaartTablet|MapScreen|map)-[\w-]+\.js$/;

const DEVICES = [
  {
    screen: 'kaart',
    home: 'dashboard',
    /** The reference: a screen without a map, opened and left the same way. */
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

/** Whether a task misses the goal: 50 ms is already a long task. @param {number} ms */
const taskOver = (ms) => ms >= GOALS.taskMs;
/** How many of the runs' longest tasks miss the goal. @param {number[]} tasks */
const overGoal = (tasks) => tasks.filter(taskOver).length;

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * After the screen is painted, long tasks are still collected this long: the work a screen leaves
 * for idle time (the map's teardown) counts too.
 */
const SETTLE_MS = 1500;

/**
 * In the page: changes the route and waits for `ready` and two frames (so the result is painted),
 * collecting the long tasks meanwhile and for `settleMs` after.
 * @param {import('playwright-core').Page} page
 * @param {string} screen
 * @param {boolean} isMap
 * @param {number} settleMs
 * @returns {Promise<{ ms: number, longestTaskMs: number }>}
 */
function timedVisit(page, screen, isMap, settleMs = SETTLE_MS) {
  return page.evaluate(
    ({ screen, isMap, settleMs }) =>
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
              setTimeout(() => {
                observer.disconnect();
                resolve({ ms, longestTaskMs: Math.max(0, ...tasks) });
              }, settleMs);
            }),
          );
        };
        check();
      }),
    { screen, isMap, settleMs },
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
  /** @type {Record<'open' | 'openTask' | 'leave' | 'leaveTask' | 'otherOpen' | 'otherLeave' | 'otherTask' | 'openRatio' | 'leaveRatio', number[]>} */
  const runs = {
    open: [],
    openTask: [],
    leave: [],
    leaveTask: [],
    otherOpen: [],
    otherLeave: [],
    otherTask: [],
    openRatio: [],
    leaveRatio: [],
  };
  for (let i = 0; i < RUNS; i += 1) {
    const open = await timedVisit(page, device.screen, true);
    const leave = await timedVisit(page, device.home, false);
    const otherOpen = await timedVisit(page, device.other, false);
    const otherLeave = await timedVisit(page, device.home, false);
    runs.open.push(open.ms);
    runs.openTask.push(open.longestTaskMs);
    runs.leave.push(leave.ms);
    runs.leaveTask.push(leave.longestTaskMs);
    runs.otherOpen.push(otherOpen.ms);
    runs.otherLeave.push(otherLeave.ms);
    runs.otherTask.push(otherOpen.longestTaskMs, otherLeave.longestTaskMs);
    // Each against the information screen's visit right after it, so a busy moment hits both.
    runs.openRatio.push(open.ms / otherOpen.ms);
    runs.leaveRatio.push(leave.ms / otherLeave.ms);
  }
  // The first open after the app has loaded, as a resident opening the map once per visit meets
  // it: the screen's code runs for the first time. Against the information screen's first open
  // after a load right before it, since a screen's first run after a load is dearer than a repeat.
  // Whether the map's code was still fetched by the opening, or had come ahead.
  /** @type {{ ms: number[], task: number[], otherTask: number[], ratio: number[], fetching: number }} */
  const first = { ms: [], task: [], otherTask: [], ratio: [], fetching: 0 };
  let fetched = 0;
  page.on('request', (request) => {
    if (MAP_CODE.test(request.url())) fetched += 1;
  });
  const openAfterLoad = async (/** @type {string} */ screen, /** @type {boolean} */ isMap) => {
    await page.evaluate((hash) => (location.hash = hash), `#/${device.home}`);
    await page.reload();
    await page.waitForSelector(`[data-screen="${device.home}"]`);
    await page.waitForTimeout(SETTLE_MS);
    const before = fetched;
    const open = await timedVisit(page, screen, isMap);
    return { ...open, fetching: fetched > before };
  };
  for (let i = 0; i < RUNS; i += 1) {
    const other = await openAfterLoad(device.other, false);
    const open = await openAfterLoad(device.screen, true);
    first.ms.push(open.ms);
    first.task.push(open.longestTaskMs);
    first.otherTask.push(other.longestTaskMs);
    first.ratio.push(open.ms / other.ms);
    if (open.fetching) first.fetching += 1;
  }
  await context.close();
  return {
    firstOpenMs: median(first.ms),
    firstOpenTaskMs: Math.max(...first.task),
    firstOpensOver: overGoal(first.task),
    firstOtherTaskMs: Math.max(...first.otherTask),
    firstOthersOver: overGoal(first.otherTask),
    firstOpensFetching: first.fetching,
    firstOpenRatio: median(first.ratio),
    openMs: median(runs.open),
    openTaskMs: Math.max(...runs.openTask),
    leaveMs: median(runs.leave),
    leaveTaskMs: Math.max(...runs.leaveTask),
    otherOpenMs: median(runs.otherOpen),
    otherLeaveMs: median(runs.otherLeave),
    otherTaskMs: Math.max(...runs.otherTask),
    openRatio: median(runs.openRatio),
    leaveRatio: median(runs.leaveRatio),
  };
}

/**
 * Prints the figures, each against its goal, and returns them per screen. Machine load moves them
 * a lot, so a miss is reported, not failed.
 * @param {import('playwright-core').Browser} browser
 * @param {string} root
 * @param {string} [dist] the build to measure
 */
export async function mapOpenFigures(browser, root, dist = join(root, 'dist')) {
  const tile = readFileSync(join(root, 'tests', 'browser', 'fixtures', 'tiles', 'tile-a.png'));
  const demo = await startServer({ port: 0, host: '127.0.0.1', dbPath: ':memory:', distDir: dist });
  try {
    console.log(
      `Map with ${POINT_COUNT.toLocaleString('en')} stored points within ${RADIUS_M} m of home, CPU ${CPU_SLOWDOWN}x, production build` +
        ` (medians of ${RUNS} runs, each against the information screen's visit right after it; longest task of all` +
        ` runs, up to ${SETTLE_MS} ms after the screen is painted)`,
    );
    const mark = (/** @type {boolean} */ met) => (met ? 'ok' : 'OVER');
    const ms = (/** @type {number} */ value) => `${value.toFixed(0).padStart(4)} ms`;
    const ratio = (/** @type {number} */ value) => `${value.toFixed(2)}x`;
    const results = [];
    for (const device of DEVICES) {
      const f = await measure(browser, demo.url, device, tile);
      const task = (/** @type {number} */ value) => `${ms(value)} (${mark(!taskOver(value))} < ${GOALS.taskMs})`;
      console.log(
        `  ${device.screen.padEnd(13)} open ${ms(f.openMs)}, ${device.other} ${ms(f.otherOpenMs)}: ` +
          `${ratio(f.openRatio)} (${mark(f.openRatio <= GOALS.openRatio)} <= ${GOALS.openRatio}x)   longest task ${task(f.openTaskMs)}`,
      );
      console.log(
        `  ${''.padEnd(13)} first open after loading the app ${ms(f.firstOpenMs)}, against ${device.other}'s: ${ratio(f.firstOpenRatio)} ` +
          `(${mark(f.firstOpenRatio <= GOALS.openRatio)} <= ${GOALS.openRatio}x)   longest task ${task(f.firstOpenTaskMs)},` +
          ` over in ${f.firstOpensOver} of ${RUNS} (${device.other}'s first openings: ${ms(f.firstOtherTaskMs)},` +
          ` over in ${f.firstOthersOver});` +
          ` map code fetched by ${f.firstOpensFetching} of ${RUNS} first openings (else loaded ahead)`,
      );
      console.log(
        `  ${''.padEnd(13)} leave for ${device.home} ${ms(f.leaveMs)}, from ${device.other} ${ms(f.otherLeaveMs)}: ` +
          `${ratio(f.leaveRatio)} (${mark(f.leaveRatio <= GOALS.leaveRatio)} <= ${GOALS.leaveRatio}x)   longest task ` +
          `${task(f.leaveTaskMs)} (${device.other} opened and left: ${ms(f.otherTaskMs)})`,
      );
      results.push({ screen: device.screen, ...f });
    }
    return results;
  } finally {
    await demo.close();
  }
}
