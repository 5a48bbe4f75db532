import { failureKind, LogUtil } from '@/utils/log_util';
import type { CrashReportOptions, CrashReports } from './crash_reports';

/** Browsers have no crash-report service: reports become debug log lines (kind and code only). */
export class WebCrashReports implements CrashReports {
  async init(_options: CrashReportOptions): Promise<void> {}

  report(error: unknown): void {
    LogUtil.e(`crash report: ${failureKind(error)}`);
  }
}
