import type { BrowserContext, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The default tile host of the build; the test machines have no internet, so it is routed here. */
export const TILE_HOST = 'https://service.pdok.nl';
const TILE_PATH = /\/brt\/achtergrondkaart\/wmts\/v2_0\/standaard\/EPSG:3857\/(\d+)\/(\d+)\/(\d+)\.png$/;

const FIXTURES = ['tile-a.png', 'tile-b.png', 'tile-c.png'].map((name) =>
  readFileSync(fileURLToPath(new URL(`fixtures/tiles/${name}`, import.meta.url))),
);

export interface TileRequest {
  z: number;
  x: number;
  y: number;
}

/** Cross-origin answers the map may read, so the service worker can keep them without padding. */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'max-age=86400' };

/**
 * The tile host for one browser context (pages and service workers alike): small fixture PNGs, a
 * failure as when offline, no answer at all (a host that hangs), or an HTML page with status 200
 * and CORS allowed (a captive portal or the host's error page). Every request is recorded, served
 * or not.
 */
export class TileHost {
  readonly requests: TileRequest[] = [];
  failing = false;
  silent = false;
  htmlPages = false;

  static async attach(context: BrowserContext): Promise<TileHost> {
    const host = new TileHost();
    await context.route(`${TILE_HOST}/**`, (route) => host.answer(route));
    return host;
  }

  private async answer(route: Route): Promise<void> {
    const found = TILE_PATH.exec(new URL(route.request().url()).pathname);
    if (found) this.requests.push({ z: Number(found[1]), x: Number(found[2]), y: Number(found[3]) });
    if (this.silent) return;
    if (this.failing || !found) return route.abort('internetdisconnected');
    if (this.htmlPages)
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: CORS,
        body: '<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>',
      });
    const body = FIXTURES[(Number(found[2]) + Number(found[3])) % FIXTURES.length]!;
    // The map asks for tiles with CORS.
    return route.fulfill({ status: 200, contentType: 'image/png', headers: CORS, body });
  }
}

/** The tile a position lies in at a zoom level (Web Mercator, 256 px tiles). */
export function tileOf(lat: number, lng: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n),
  };
}
