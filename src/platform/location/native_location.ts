/*
 * Takes a position from the Capacitor plug-in and keeps just its coordinates, while `boundedFix`
 * turns a failure or a late answer into undefined.
 */
import { Geolocation } from '@capacitor/geolocation';
import { Settings } from '@/config/settings';
import { boundedFix, type LocationFix, type LocationService } from './location_service';

/** The device's location service through Capacitor. */
export class NativeLocationService implements LocationService {
  constructor(private readonly _timeoutMs: number = Settings.locationTimeoutMs) {}

  currentFix(): Promise<LocationFix | undefined> {
    return boundedFix(async () => {
      // The plug-in gets the same limit as the timer around it.
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: this._timeoutMs });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    }, this._timeoutMs);
  }
}
