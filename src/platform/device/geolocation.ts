/*
 * Turns the browser's callback-style position request into a promise of latitude, longitude and
 * accuracy. Support is checked first, so a browser without the facility gets a rejection, not a
 * thrown error. Failures reject with a sentence fit to show.
 */
import type { GeoPosition, Geolocation } from './contracts.ts';
import { geolocationSupported } from './facility-facts.ts';

export const GEOLOCATION_UNAVAILABLE = 'Location is not available in this browser.';

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Keyed by the code of the browser's position error; a code not listed falls back to the text of
 * 2.
 */
const REASONS: Readonly<Record<number, string>> = {
  1: 'Access to the location was refused.',
  2: 'The location cannot be found right now.',
  3: 'The location could not be found in time.',
};

export class BrowserGeolocation implements Geolocation {
  isSupported(): boolean {
    return geolocationSupported();
  }

  currentPosition(options: { timeoutMs?: number; highAccuracy?: boolean } = {}): Promise<GeoPosition> {
    if (!this.isSupported()) return Promise.reject(new Error(GEOLOCATION_UNAVAILABLE));
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new Error(REASONS[error.code] ?? REASONS[2])),
        {
          // Without a limit the browser may wait for ever.
          timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
          enableHighAccuracy: options.highAccuracy ?? false,
        },
      );
    });
  }
}
