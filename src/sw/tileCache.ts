/*
 * Map tiles the resident has seen stay in a bounded cache of their own, so the map around home
 * draws offline after one visit. Only the tile host's pictures go here: data-service replies are
 * never cached by the worker (the app keeps them in its own store).
 */
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { isTileOrigin } from '../platform/settings';

export const TILE_CACHE = 'orvo-map-tiles';
/** A few screens of tiles around home at the zooms a resident uses, a few megabytes at most. */
const MAX_TILES = 300;
const MAX_TILE_AGE_S = 30 * 24 * 60 * 60;
/**
 * The longest a tile is waited for. A new version of the app takes over only once this worker has
 * no answers pending, so a tile host that never answers would hold back "Vernieuwen" meanwhile.
 */
const TILE_WAIT_MS = 8000;

/**
 * A tile picture's size: below this no picture format fits its own headers; above it the answer is
 * some other file (a map tile is a few kilobytes).
 */
const MIN_TILE_BYTES = 32;
const MAX_TILE_BYTES = 1024 * 1024;

/**
 * Whether an answer is a map tile worth keeping: a complete (200) picture of a plausible size. A
 * tile host or a captive portal in front of it may answer 200 with an HTML page and CORS allowed;
 * kept, that page would stand in for the tile for 30 days.
 */
async function isTilePicture(response: Response): Promise<boolean> {
  if (response.status !== 200) return false;
  if (!(response.headers.get('Content-Type') ?? '').toLowerCase().startsWith('image/')) return false;
  const bytes = (await response.clone().arrayBuffer()).byteLength;
  return bytes >= MIN_TILE_BYTES && bytes <= MAX_TILE_BYTES;
}

/**
 * The tile as kept: dated with the time it was fetched. A CORS answer shows the worker no Date
 * header, and without one the expiration counts a tile's age from its last use, so a tile seen
 * every few weeks would never be fetched again. Dated by Date.now(), the clock the expiration reads.
 */
async function datedNow(response: Response): Promise<Response> {
  const headers = new Headers(response.headers);
  headers.set('Date', new Date(Date.now()).toUTCString());
  return new Response(await response.clone().blob(), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** The tile request, given up on after TILE_WAIT_MS (a controller: older browsers lack AbortSignal.timeout). */
function withTimeLimit(request: Request): Request {
  const controller = new AbortController();
  setTimeout(() => controller.abort(), TILE_WAIT_MS);
  return new Request(request, { signal: controller.signal });
}

/**
 * Cache-first for the tile host's pictures: only complete (200, CORS) pictures are kept, each for
 * 30 days from its fetch (its Date header), the least used going first when the cache is full. A
 * cached entry that is no picture (kept by an earlier version) is dropped and the tile asked for
 * again. A tile neither cached nor reachable in time gets an empty answer instead of a network
 * error, so the map shows its grid there and the page logs nothing per tile.
 */
export function cacheMapTiles(tileOrigin: string | null): void {
  if (tileOrigin === null) return;
  registerRoute(
    ({ url, request }) => request.destination === 'image' && isTileOrigin(tileOrigin, url.origin),
    new CacheFirst({
      cacheName: TILE_CACHE,
      plugins: [
        new ExpirationPlugin({ maxEntries: MAX_TILES, maxAgeSeconds: MAX_TILE_AGE_S, purgeOnQuotaError: true }),
        {
          cacheWillUpdate: async ({ response }) => ((await isTilePicture(response)) ? datedNow(response) : null),
          cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
            if (!cachedResponse || (await isTilePicture(cachedResponse))) return cachedResponse ?? null;
            await (await caches.open(cacheName)).delete(request);
            return null;
          },
          requestWillFetch: async ({ request }) => withTimeLimit(request),
          handlerDidError: async () => new Response(null, { status: 204 }),
        },
      ],
    }),
  );
}
