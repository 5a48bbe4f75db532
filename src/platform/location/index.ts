import { Capacitor } from '@capacitor/core';
import type { LocationService } from './location_service';
import { NativeLocationService } from './native_location';
import { WebLocationService } from './web_location';

export type { LocationFix, LocationService } from './location_service';

let service: LocationService | undefined;

/** The location service of the running platform, made on first use. */
export function locationService(): LocationService {
  service ??= Capacitor.isNativePlatform() ? new NativeLocationService() : new WebLocationService();
  return service;
}

/** Tests put a double in the platform's place. */
export function overrideLocationService(double: LocationService): void {
  service = double;
}
