import { mapTileOrigin, policySource, type Settings } from './settings';

/**
 * The app's Content-Security-Policy, written into the built index.html. Its outside hosts come
 * from the build settings, so pointing the app at other services needs no edit here.
 */

function sources(...candidates: (string | null)[]): string[] {
  return [...new Set(candidates.filter((source): source is string => source !== null))];
}

/**
 * `img-src` allows `data:` for one reason: the map library cancels a tile download by pointing the
 * tile at a built-in 1×1 data: GIF, which it cannot be told otherwise. Images cannot run script, and
 * the build inlines none of the app's own assets.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const tiles = mapTileOrigin(settings);
  const dataService = policySource(settings.dataServiceUrl);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    // Map tiles, and the municipality banner and logo that live on the data service.
    ['img-src', "'self'", 'data:', ...sources(tiles, dataService)],
    // The tile host too: the service worker, under the same policy, fetches tiles to keep them offline.
    ['connect-src', "'self'", ...sources(dataService, policySource(settings.reminderServiceUrl), tiles)],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
