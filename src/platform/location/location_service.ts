/** A position in decimal degrees. */
export interface LocationFix {
  latitude: number;
  longitude: number;
}

/** One-shot location fix of low accuracy; nothing when no fix could be taken in time. */
export interface LocationService {
  currentFix(): Promise<LocationFix | undefined>;
}

/**
 * Bounds a platform request: it settles with nothing after `timeoutMs` (a permission prompt left open
 * does not count towards the platform's own time-out), on any failure, and for coordinates that are not
 * finite numbers.
 */
export function boundedFix(request: () => Promise<LocationFix>, timeoutMs: number): Promise<LocationFix | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), timeoutMs);
    const settle = (fix: LocationFix | undefined) => {
      clearTimeout(timer);
      resolve(fix);
    };
    let pending: Promise<LocationFix>;
    try {
      pending = request();
    } catch {
      settle(undefined);
      return;
    }
    pending.then(
      (fix) =>
        settle(
          Number.isFinite(fix?.latitude) && Number.isFinite(fix?.longitude)
            ? { latitude: fix.latitude, longitude: fix.longitude }
            : undefined,
        ),
      () => settle(undefined),
    );
  });
}
