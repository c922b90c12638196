export type DeviceClass = 'phone' | 'tablet';

export interface DeviceClassDetector {
  deviceClass(): DeviceClass;
}

export interface DeviceHints {
  userAgent: string;
  /** iPadOS presents itself as a Mac; touch points tell the two apart. */
  maxTouchPoints?: number;
}

const TABLET_TOKENS = /iPad|Tablet|PlayBook|Silk|Kindle|KFAPWI|Nexus (7|9|10)|SM-T\d|Tab\b/i;

/** A tablet is an iPad, an Android device without "Mobile", or another device naming itself a tablet. */
export function classifyDevice({ userAgent, maxTouchPoints = 0 }: DeviceHints): DeviceClass {
  if (TABLET_TOKENS.test(userAgent)) return 'tablet';
  if (/Android/i.test(userAgent) && !/Mobile/i.test(userAgent)) return 'tablet';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'tablet';
  return 'phone';
}
