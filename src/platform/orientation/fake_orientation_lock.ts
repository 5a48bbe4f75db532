import type { OrientationLock } from './orientation_lock';

/** Test double: counts the locks. */
export class FakeOrientationLock implements OrientationLock {
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks++;
  }
}
