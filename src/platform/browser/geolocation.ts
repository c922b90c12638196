import type { Geolocation } from '../geolocation';

/** The browser's geolocation: one query without options. */
export function createBrowserGeolocation(): Geolocation {
  return {
    currentPosition(onPosition, onUnavailable) {
      // Absent on some devices and in some embedded views.
      const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!service) {
        onUnavailable();
        return;
      }
      service.getCurrentPosition(
        ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
        () => onUnavailable(),
      );
    },
  };
}
