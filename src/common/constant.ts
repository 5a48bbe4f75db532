import { Settings } from '@/config/settings';

/** Process-wide constants. */
export const Constant = {
  /** Decode server answers on the UI thread instead of the background worker. */
  isTest: Settings.isTest,
} as const;
