/** Start options of the crash-report service. */
export interface CrashReportOptions {
  appId: string;
  channel: string | undefined;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelaySeconds: number;
  upgradeCheckPeriodSeconds: number;
}

/** The crash-report service: started once, then given the failures the app catches. */
export interface CrashReports {
  init(options: CrashReportOptions): Promise<void>;
  report(error: unknown): void;
}
