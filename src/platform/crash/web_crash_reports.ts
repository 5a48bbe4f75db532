import { LogUtil } from '@/utils/log_util';
import type { CrashReportOptions, CrashReports } from './crash_reports';

/** Browsers have no crash-report service: reports become debug log lines (kind and message only). */
export class WebCrashReports implements CrashReports {
  async init(_options: CrashReportOptions): Promise<void> {}

  report(error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message : '';
    LogUtil.e(`crash report: ${kind} ${message}`);
  }
}
