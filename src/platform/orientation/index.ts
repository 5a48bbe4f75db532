import { Capacitor } from '@capacitor/core';
import { swappable } from '@/platform/swappable';
import { CapacitorOrientationLock } from './capacitor_orientation_lock';
import type { OrientationLock } from './orientation_lock';
import { WebOrientationLock } from './web_orientation_lock';

export type { OrientationLock } from './orientation_lock';

const lock = swappable<OrientationLock>(
  Capacitor.isNativePlatform() ? new CapacitorOrientationLock() : new WebOrientationLock(),
);

/** The screen orientation lock; a test puts its double in place with `overrideOrientationLock`. */
export const orientationLock = lock.facility;
export const overrideOrientationLock = lock.override;
