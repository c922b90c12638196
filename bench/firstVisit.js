// What a first visit of the phone dashboard downloads of the built app: how many scripts, how
// many bytes, and whether any of the map's code (Leaflet) comes along before the first paint (it
// is fetched ahead once the page is idle). Then the same for the map screen, to show what the map
// adds.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServer } from '../demo/server.js';

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/** The chunks of the map screens: the screens, their shared map screen and the Leaflet adapter. */
const MAP_CHUNK = /\/assets\/(Kaart|MapScreen|map)-[\w-]+\.js$/;
const SETTLE_MS = 1500;

/** @param {number} bytes */
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} screen
 */
async function scriptsOf(browser, url, screen) {
  const context = await browser.newContext({
    userAgent: PHONE_UA,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  /** @type {Promise<{ url: string, raw: number, gzip: number }>[]} */
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then((body) => ({ url: response.url(), raw: body.length, gzip: gzipSync(body).length })),
    );
  });
  await page.goto(`${url}/#/${screen}`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(SETTLE_MS);
  const loaded = await Promise.all(scripts);
  // When each script was asked for, against the first contentful paint.
  const timing = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    starts: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
  }));
  await context.close();
  const starts = new Map(timing.starts.map(([name, start]) => [String(name), Number(start)]));
  return loaded.map((script) => ({ ...script, afterPaintMs: (starts.get(script.url) ?? 0) - timing.firstPaint }));
}

/** @param {{ url: string, raw: number, gzip: number, afterPaintMs: number }[]} scripts */
const total = (scripts) =>
  scripts.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });

/**
 * Prints the figures; false when the dashboard asked for map code before its first paint.
 * @param {import('playwright-core').Browser} browser
 * @param {string} root
 */
export async function firstVisitFigures(browser, root) {
  const dist = join(root, 'dist');
  const demo = await startServer({ port: 0, host: '127.0.0.1', dbPath: ':memory:', distDir: dist });
  try {
    const dashboard = await scriptsOf(browser, demo.url, 'dashboard');
    const kaart = await scriptsOf(browser, demo.url, 'kaart');
    // Without the map code it fetches ahead in idle time, which the line reports on its own.
    const d = total(dashboard.filter((s) => !MAP_CHUNK.test(s.url) || s.afterPaintMs < 0));
    const mapOnly = kaart.filter((s) => MAP_CHUNK.test(s.url));
    const m = total(mapOnly);
    const mapInDashboard = dashboard.filter((s) => MAP_CHUNK.test(s.url));
    const mapBeforePaint = mapInDashboard.filter((s) => s.afterPaintMs < 0);
    const ahead = Math.min(...mapInDashboard.map((s) => s.afterPaintMs));
    console.log('First visit of the built app (production build, JavaScript only; gzip as a host would send it)');
    console.log(
      `  dashboard                  ${dashboard.length - (mapInDashboard.length - mapBeforePaint.length)} scripts, ${kB(d.raw)} (gzip ${kB(d.gzip)}); map code before the first paint: ` +
        `${mapBeforePaint.length === 0 ? 'none' : mapBeforePaint.map((s) => s.url).join(', ')}` +
        `${mapInDashboard.length > mapBeforePaint.length ? `; fetched ahead in idle time from ${ahead.toFixed(0)} ms after it` : ''}`,
    );
    console.log(`  map, added by opening kaart ${mapOnly.length} scripts, ${kB(m.raw)} (gzip ${kB(m.gzip)})`);
    return mapBeforePaint.length === 0 && mapOnly.length > 0;
  } finally {
    await demo.close();
  }
}
