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
  mapAttribution: string;
  pushSenderId: string;
}

export type SettingsSource = Partial<Record<string, string | boolean | undefined>>;

const text = (env: SettingsSource, name: string, fallback: string): string => {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
};

/** Reads the VITE_* variables; defaults point at the app's own origin (the demo service). */
export function readSettings(env: SettingsSource): Settings {
  return {
    dataServiceUrl: text(env, 'VITE_DATA_SERVICE_URL', ''),
    reminderServiceUrl: text(env, 'VITE_REMINDER_SERVICE_URL', ''),
    reportPageUrl: text(env, 'VITE_REPORT_PAGE_URL', '/orvo'),
    privacyPageUrl: text(env, 'VITE_PRIVACY_PAGE_URL', '/privacy'),
    makerUrl: text(env, 'VITE_MAKER_URL', '/'),
    mapTileUrl: text(env, 'VITE_MAP_TILE_URL', ''),
    mapKey: text(env, 'VITE_MAP_KEY', ''),
    mapAttribution: text(env, 'VITE_MAP_ATTRIBUTION', ''),
    pushSenderId: text(env, 'VITE_PUSH_SENDER_ID', ''),
  };
}
