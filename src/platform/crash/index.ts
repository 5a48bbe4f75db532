/*
 * Chooses the crash-report implementation once, as the module loads: the native bridge on a native
 * platform, the logging one elsewhere. The choice sits in a swappable holder, whose two halves are
 * exported.
 */
import { Capacitor } from '@capacitor/core';
import { swappable } from '@/platform/swappable';
import type { CrashReports } from './crash_reports';
import { NativeCrashReports } from './native_crash_reports';
import { WebCrashReports } from './web_crash_reports';

export type { CrashReportOptions, CrashReports } from './crash_reports';

const reports = swappable<CrashReports>(
  Capacitor.isNativePlatform() ? new NativeCrashReports() : new WebCrashReports(),
);

/** Crash reports; a test puts its double in place with `overrideCrashReports`. */
export const crashReports = reports.facility;
export const overrideCrashReports = reports.override;
