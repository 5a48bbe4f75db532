import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './orientation_lock';

/** The phone's orientation through Capacitor; "portrait" admits both portrait directions. */
export class CapacitorOrientationLock implements OrientationLock {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
