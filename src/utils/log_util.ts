import { Settings } from '@/config/settings';

let debugOutput = Settings.debugLog;

/** Debug output only; the root view turns it off unless the build asks for debug lines. */
export const LogUtil = {
  init(isDebug: boolean): void {
    debugOutput = isDebug;
  },
  get isDebug(): boolean {
    return debugOutput;
  },
  /** An error line. Never pass tokens, request bodies, phone numbers with codes or ID numbers. */
  e(message: string): void {
    if (debugOutput) console.error(message);
  },
  /** A verbose line, under the same rule. */
  v(message: string): void {
    if (debugOutput) console.log(message);
  },
};
