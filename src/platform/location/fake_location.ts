import type { LocationFix, LocationService } from './location_service';

/** Test double: answers every request with the fix it was given (nothing by default) and counts them. */
export class FakeLocationService implements LocationService {
  requests = 0;

  constructor(public fix: LocationFix | undefined = undefined) {}

  currentFix(): Promise<LocationFix | undefined> {
    this.requests += 1;
    return Promise.resolve(this.fix);
  }
}
