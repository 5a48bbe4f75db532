import { Settings } from '@/config/settings';

let debugOutput = Settings.debugLog;

/**
 * What a log line may say of a failure: its kind and, when it has one, its code. Never its message, which can
 * repeat a server text, a token or what the shopper typed.
 */
export function failureKind(error: unknown): string {
  if (!(error instanceof Error)) return error === null ? 'null' : typeof error;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? `${error.name} ${code}` : error.name;
}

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
