import type { Settings } from './settings';

/**
 * The app's Content-Security-Policy, written into the built index.html. Its outside hosts come
 * from the build settings, so pointing the app at other services needs no edit here.
 */

/**
 * The CSP source (scheme and host) of an absolute http(s) address or tile template; null for an
 * address on the app's own origin (relative, or empty). A template's leading `{s}.` subdomain
 * becomes a wildcard. Throws at build time for a template whose host cannot be written as a source.
 */
export function sourceOf(address: string): string | null {
  const [, scheme, authority] = /^(https?:\/\/)(?:[^/?#@]*@)?([^/?#]+)/i.exec(address.trim()) ?? [];
  if (scheme === undefined || authority === undefined) return null;
  const host = authority.replace(/^\{s\}\./, '*.');
  if (/[{}]/.test(host)) throw new Error(`no Content-Security-Policy source for the host of "${address}"`);
  return `${scheme}${host}`.toLowerCase();
}

function sources(...addresses: string[]): string[] {
  return [...new Set(addresses.map(sourceOf).filter((source): source is string => source !== null))];
}

/**
 * `img-src` allows `data:` for one reason: the map library cancels a tile download by pointing the
 * tile at a built-in 1×1 data: GIF, which it cannot be told otherwise. Images cannot run script, and
 * the build inlines none of the app's own assets.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    // Map tiles, and the municipality banner and logo that live on the data service.
    ['img-src', "'self'", 'data:', ...sources(settings.mapTileUrl, settings.dataServiceUrl)],
    ['connect-src', "'self'", ...sources(settings.dataServiceUrl, settings.reminderServiceUrl)],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
