import type { OrientationLock } from './orientation_lock';

/** Browsers refuse orientation locks outside full screen; the page stays as the window is. */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {}
}
