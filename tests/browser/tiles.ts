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

/**
 * The tile host for one browser context (pages and service workers alike): small fixture PNGs, a
 * failure as when offline, or no answer at all (a host that hangs). Every request is recorded,
 * served or not.
 */
export class TileHost {
  readonly requests: TileRequest[] = [];
  failing = false;
  silent = false;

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
    const body = FIXTURES[(Number(found[2]) + Number(found[3])) % FIXTURES.length]!;
    return route.fulfill({
      status: 200,
      contentType: 'image/png',
      // The map asks for tiles with CORS, so the service worker can keep them without padding.
      headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'max-age=86400' },
      body,
    });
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
