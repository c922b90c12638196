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

/** The tile request, given up on after TILE_WAIT_MS (a controller: older browsers lack AbortSignal.timeout). */
function withTimeLimit(request: Request): Request {
  const controller = new AbortController();
  setTimeout(() => controller.abort(), TILE_WAIT_MS);
  return new Request(request, { signal: controller.signal });
}

/**
 * Cache-first for the tile host's pictures: only complete (200, CORS) answers are kept, the
 * oldest go first. A tile neither cached nor reachable in time gets an empty answer instead of a
 * network error, so the map shows its grid there and the page logs nothing per tile.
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
          requestWillFetch: async ({ request }) => withTimeLimit(request),
          handlerDidError: async () => new Response(null, { status: 204 }),
        },
      ],
    }),
  );
}
