/*
 * Gives the browser reporter a typed error, a coded error and a thrown string, with a spy in place
 * of console.error, and compares the exact log lines.
 */
import { LogUtil } from '@/utils/log_util';
import { WebCrashReports } from './web_crash_reports';

describe('WebCrashReports', () => {
  it('logs a report by kind and code, never its message', () => {
    LogUtil.init(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports = new WebCrashReports();
    reports.report(new TypeError('token tk-secret'));
    // The code comes from the `code` property, not the message.
    reports.report(Object.assign(new Error('13800138000 1234'), { code: 'ERR_NETWORK' }));
    reports.report('a thrown text');
    expect(errors.mock.calls).toEqual([
      ['crash report: TypeError'],
      ['crash report: Error ERR_NETWORK'],
      ['crash report: string'],
    ]);
    LogUtil.init(false);
  });
});
