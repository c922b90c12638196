/** Build settings, not the resident's: every base address is configurable at build time. */
export interface Settings {
  /** Scheme and host of the data service; empty means the origin the app is served from. */
  dataServiceUrl: string;
  /** Scheme and host of the reminder service; empty means the app's own origin. */
  reminderServiceUrl: string;
  reportPageUrl: string;
  privacyPageUrl: string;
  makerUrl: string;
  /** Tile address template with {z}/{x}/{y} (and {key}); empty means no tiles. */
  mapTileUrl: string;
  mapKey: string;
  /** Credit line of the tile provider, shown on the map with its tiles. */
  mapAttribution: string;
  pushSenderId: string;
}

export type SettingsSource = Partial<Record<string, string | boolean | undefined>>;

const text = (env: SettingsSource, name: string, fallback: string): string => {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
};

/** A service base gets its paths appended ("/dataservice/…"), so a trailing slash would double. */
const serviceBase = (env: SettingsSource, name: string): string => text(env, name, '').replace(/\/+$/, '');

/**
 * The national topographic background map (BRT-Achtergrondkaart) in Web Mercator: free, keyless,
 * licensed CC BY 4.0, which asks for the credit line below.
 */
export const DEFAULT_MAP_TILE_URL =
  'https://service.pdok.nl/brt/achtergrondkaart/wmts/v2_0/standaard/EPSG:3857/{z}/{x}/{y}.png';
export const DEFAULT_MAP_ATTRIBUTION = 'Kaartgegevens © Kadaster';

/**
 * Tiles: unset means the default map with its credit; set to empty (`VITE_MAP_TILE_URL=`) means
 * no tiles at all; any other template brings its own credit line, never the default's.
 */
function mapTiles(env: SettingsSource): Pick<Settings, 'mapTileUrl' | 'mapAttribution'> {
  const url = env.VITE_MAP_TILE_URL;
  if (typeof url !== 'string') {
    return {
      mapTileUrl: DEFAULT_MAP_TILE_URL,
      mapAttribution: text(env, 'VITE_MAP_ATTRIBUTION', DEFAULT_MAP_ATTRIBUTION),
    };
  }
  return { mapTileUrl: url.trim(), mapAttribution: text(env, 'VITE_MAP_ATTRIBUTION', '') };
}

const ABSOLUTE_ADDRESS = /^(https?:\/\/)([^/?#]+)/i;

/**
 * Scheme, host and port of an absolute http(s) address or template, as a content-policy source,
 * with a placeholder subdomain (`{s}.tiles.example.org`) as `*.`. Null for an address on the app's
 * own origin (relative or empty), and for a template whose host is no source.
 */
export function policySource(address: string): string | null {
  const found = ABSOLUTE_ADDRESS.exec(address);
  if (!found) return null;
  const [, scheme = '', host = ''] = found;
  const origin = scheme.toLowerCase() + host.toLowerCase().replace(/^\{[^}]*\}\./, '*.');
  return /[{}]/.test(origin) ? null : origin;
}

/** Where the tiles come from, as a content-policy source; null without tiles. */
export function mapTileOrigin(settings: Pick<Settings, 'mapTileUrl'>): string | null {
  return policySource(settings.mapTileUrl);
}

/** Whether an origin is the tile host's; `*.` in the host stands for one or more subdomains. */
export function isTileOrigin(tileOrigin: string, origin: string): boolean {
  const wildcard = /^(https?:\/\/)\*\.(.+)$/.exec(tileOrigin);
  if (!wildcard) return origin === tileOrigin;
  const [, scheme = '', rest = ''] = wildcard;
  return origin.startsWith(scheme) && origin.endsWith(`.${rest}`) && origin.length > scheme.length + rest.length + 1;
}

/** Reads the VITE_* variables; defaults point at the app's own origin (the demo service). */
export function readSettings(env: SettingsSource): Settings {
  return {
    dataServiceUrl: serviceBase(env, 'VITE_DATA_SERVICE_URL'),
    reminderServiceUrl: serviceBase(env, 'VITE_REMINDER_SERVICE_URL'),
    reportPageUrl: text(env, 'VITE_REPORT_PAGE_URL', '/orvo'),
    privacyPageUrl: text(env, 'VITE_PRIVACY_PAGE_URL', '/privacy'),
    makerUrl: text(env, 'VITE_MAKER_URL', '/'),
    ...mapTiles(env),
    mapKey: text(env, 'VITE_MAP_KEY', ''),
    pushSenderId: text(env, 'VITE_PUSH_SENDER_ID', ''),
  };
}
