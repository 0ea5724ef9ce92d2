/*
 * Answers position requests from settable fields and records the options of each.
 */
import type { GeoPosition, Geolocation } from '../../device/contracts.ts';
import { GEOLOCATION_UNAVAILABLE } from '../../device/geolocation.ts';

export class FakeGeolocation implements Geolocation {
  supported = true;
  /** What a position request gives; an Error rejects it. */
  position: GeoPosition | Error = { latitude: 16.8409, longitude: 96.1735, accuracy: 20 };
  readonly requests: { timeoutMs?: number; highAccuracy?: boolean }[] = [];

  isSupported(): boolean {
    return this.supported;
  }

  async currentPosition(options: { timeoutMs?: number; highAccuracy?: boolean } = {}): Promise<GeoPosition> {
    // Recorded before either failure, so rejected requests are listed too.
    this.requests.push(options);
    // Lack of support wins over whatever position holds.
    if (!this.supported) throw new Error(GEOLOCATION_UNAVAILABLE);
    if (this.position instanceof Error) throw this.position;
    // A copy, so a caller changing its result cannot alter later answers.
    return { ...this.position };
  }
}
