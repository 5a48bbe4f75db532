/*
 * Picks one crash reporter when the module loads, by platform, so importers share that instance
 * for start-up and reports.
 */
import { Capacitor } from '@capacitor/core';
import type { CrashReports } from './crash_reports';
import { NativeCrashReports } from './native_crash_reports';
import { WebCrashReports } from './web_crash_reports';

export type { CrashReportOptions, CrashReports } from './crash_reports';

export const crashReports: CrashReports = Capacitor.isNativePlatform()
  ? new NativeCrashReports()
  : new WebCrashReports();
