/*
 * Wraps the browser's callback-style geolocation in a promise and hands it to `boundedFix`, so
 * refusals, errors and silence all end as undefined.
 */
import { Settings } from '@/config/settings';
import { boundedFix, type LocationFix, type LocationService } from './location_service';

/** The browser's geolocation. */
export class WebLocationService implements LocationService {
  /**
   * An explicit undefined also selects the default, so the global navigator is then consulted; the
   * optional chaining covers environments that have none.
   */
  constructor(
    private readonly _geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly _timeoutMs: number = Settings.locationTimeoutMs,
  ) {}

  currentFix(): Promise<LocationFix | undefined> {
    const geolocation = this._geolocation;
    if (!geolocation) return Promise.resolve(undefined);
    return boundedFix(
      () =>
        new Promise<LocationFix>((resolve, reject) =>
          geolocation.getCurrentPosition(
            (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
            reject,
            { enableHighAccuracy: false, timeout: this._timeoutMs, maximumAge: 0 },
          ),
        ),
      this._timeoutMs,
    );
  }
}
