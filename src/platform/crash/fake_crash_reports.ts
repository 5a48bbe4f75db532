import type { CrashReportOptions, CrashReports } from './crash_reports';

/** Test double: remembers the start options and every report; its start can be made to fail. */
export class FakeCrashReports implements CrashReports {
  readonly reports: unknown[] = [];
  initOptions: CrashReportOptions | undefined;
  initFailure: Error | undefined;

  async init(options: CrashReportOptions): Promise<void> {
    this.initOptions = options;
    if (this.initFailure) throw this.initFailure;
  }

  report(error: unknown): void {
    this.reports.push(error);
  }
}
