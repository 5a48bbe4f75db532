/*
 * Picks the orientation lock once, at module load: Capacitor's on a native platform, otherwise the
 * browser one, whose lock does nothing.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorOrientationLock } from './capacitor_orientation_lock';
import type { OrientationLock } from './orientation_lock';
import { WebOrientationLock } from './web_orientation_lock';

export type { OrientationLock } from './orientation_lock';

export const orientationLock: OrientationLock = Capacitor.isNativePlatform()
  ? new CapacitorOrientationLock()
  : new WebOrientationLock();
