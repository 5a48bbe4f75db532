/** The screen orientation. */
export interface OrientationLock {
  /** Allows portrait (up and down) only. */
  lockPortrait(): Promise<void>;
}
