import { Settings } from '@/config/settings';
import { updateDownload, type DownloadStatus, type UpdateDownload } from '@/platform/update_download';
import { CommonUtils } from './common_utils';

/** How a download request ended: installed, stopped, or not started because one is running. */
export type DownloadOutcome = 'complete' | 'canceled' | 'failed' | 'busy';

let isDownloading = false;

/** Only an https address (on an allowed host, where the setting names any) is handed to the installer. */
export function isAcceptedPackageUrl(
  address: string | null | undefined,
  hosts: readonly string[] = Settings.updatePackageHosts,
): boolean {
  let url: URL;
  try {
    url = new URL(address ?? '');
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return false;
  return hosts.length === 0 || hosts.includes(url.hostname.toLowerCase());
}

const endings: Partial<Record<DownloadStatus, DownloadOutcome>> = {
  complete: 'complete',
  canceled: 'canceled',
  failed: 'failed',
};

/** The Android update package: one download at a time for the whole app, whichever screen asks. */
export const UpgradeUtils = {
  get isDownloading(): boolean {
    return isDownloading;
  },

  /** Downloads and opens the package; the outcome says how it ended, so a dialog can offer the button again. */
  async executeDownload(
    address: string | null | undefined,
    download: UpdateDownload = updateDownload,
  ): Promise<DownloadOutcome> {
    if (isDownloading) return 'busy';
    if (!isAcceptedPackageUrl(address)) {
      CommonUtils.showToast('下载失败');
      return 'failed';
    }
    isDownloading = true;
    // Reports can arrive before the manager names the task: keep them until the task is known.
    const early: { taskId: string; outcome: DownloadOutcome }[] = [];
    let settle: ((outcome: DownloadOutcome) => void) | undefined;
    let taskId: string | null = null;
    const stop = download.listen((report) => {
      const outcome = endings[report.status];
      if (!outcome) return;
      if (taskId === null) early.push({ taskId: report.taskId, outcome });
      else if (report.taskId === taskId) settle?.(outcome);
    });
    try {
      const directory = await download.externalStorageDirectory();
      taskId = directory === null ? null : await download.enqueue(address!, directory);
      if (taskId === null) {
        CommonUtils.showToast('下载失败');
        return 'failed';
      }
      const known = taskId;
      const outcome =
        early.find((report) => report.taskId === known)?.outcome ??
        (await new Promise<DownloadOutcome>((resolve) => (settle = resolve)));
      isDownloading = false;
      if (outcome === 'complete') await download.open(known);
      else CommonUtils.showToast(outcome === 'canceled' ? '下载已取消' : '下载失败');
      return outcome;
    } finally {
      stop();
      isDownloading = false;
    }
  },
};
