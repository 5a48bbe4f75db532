import { overrideAppInfo, type AppInfo } from '@/platform/app_info';
import { FakeAppInfo } from '@/platform/app_info/fake_app_info';
import { overridePermissions, type AppPermission } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { overrideUpdateDownload, type DownloadStatus } from '@/platform/update_download';
import { FakeUpdateDownload } from '@/platform/update_download/fake_update_download';
import { overrideUrlLauncher } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';

/**
 * What a browser test asks of the platform before the app starts (`window.__testPlatform`): another platform
 * and version (with a recording URL launcher and a scripted update download), refused permissions, and whether
 * the main page runs its start checks. The app fills in what it handed over.
 */
export interface BrowserTestPlatform {
  platform?: AppInfo['platform'];
  version?: string;
  refuse?: AppPermission[];
  downloadOutcome?: DownloadStatus;
  /** False keeps the main page's upgrade, coupon and pay-score dialogs away from tests about other things. */
  startChecks?: boolean;
  /** Filled by the app: the package addresses given to the download manager. */
  downloads?: string[];
  /** Filled by the app: the addresses handed to the system to open. */
  launched?: string[];
}

let startChecks = true;

/** Whether the main page runs its start checks; only a browser test turns them off. */
export function mainPageStartChecksWanted(): boolean {
  return startChecks;
}

/** Puts the asked test doubles in place; only the e2e build calls it. */
export function applyBrowserTestPlatform(script: BrowserTestPlatform | undefined): void {
  if (!script) return;
  startChecks = script.startChecks !== false;
  if (script.refuse) overridePermissions(new FakePermissions().refuse(...script.refuse));
  if (!script.platform) return;
  overrideAppInfo(new FakeAppInfo(script.platform, script.version));
  const download = new FakeUpdateDownload();
  download.outcome = script.downloadOutcome;
  overrideUpdateDownload(download);
  script.downloads = download.enqueued;
  const launcher = new FakeUrlLauncher();
  overrideUrlLauncher(launcher);
  script.launched = launcher.launched;
}
