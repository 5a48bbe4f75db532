import { registerPlugin } from '@capacitor/core';
import { failureKind } from '@/utils/log_util';
import type { CrashReportOptions, CrashReports } from './crash_reports';
import { WebCrashReports } from './web_crash_reports';

/** Our own native bridge to the crash-report SDK (its native side lives in the app shells). */
interface ZoltCrashReportsPlugin {
  init(options: CrashReportOptions): Promise<void>;
  report(report: { kind: string; stack: string }): Promise<void>;
}

const plugin = registerPlugin<ZoltCrashReportsPlugin>('ZoltCrashReports');

/** The call frames of a failure, without the name and message that a V8 stack starts with. */
function framesOf(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const head = error.message ? `${error.name}: ${error.message}` : error.name;
  return error.stack.startsWith(head) ? error.stack.slice(head.length).replace(/^\n/, '') : error.stack;
}

/**
 * The crash-report SDK on a phone. Without the bridge in the app the start fails (start-up reports it) and
 * a report becomes a debug log line, as in a browser. A report carries the kind and the frames, never the
 * message, which can hold server text or what the shopper typed.
 */
export class NativeCrashReports implements CrashReports {
  private readonly _fallback = new WebCrashReports();

  init(options: CrashReportOptions): Promise<void> {
    return plugin.init(options);
  }

  report(error: unknown): void {
    void plugin.report({ kind: failureKind(error), stack: framesOf(error) }).catch(() => this._fallback.report(error));
  }
}
