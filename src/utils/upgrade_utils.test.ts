import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUpdateDownload } from '@/platform/update_download/fake_update_download';
import { watchToasts } from '@/test/toast_journal';
import { isAcceptedPackageUrl, UpgradeUtils } from './upgrade_utils';

let toasts: string[];
let stopWatchingToasts: () => void;

const packageUrl = 'https://download.zolt-store.com/app/zolt-1.2.0.apk';

describe('isAcceptedPackageUrl', () => {
  it.each<[string | null, string[], boolean]>([
    [packageUrl, [], true],
    ['http://download.zolt-store.com/app.apk', [], false],
    ['file:///sdcard/app.apk', [], false],
    ['https://user@download.zolt-store.com/app.apk', [], false],
    ['not an address', [], false],
    [null, [], false],
    [packageUrl, ['download.zolt-store.com'], true],
    ['https://evil.example/app.apk', ['download.zolt-store.com'], false],
  ])('%s with hosts %j → %s', (address, hosts, accepted) => {
    expect(isAcceptedPackageUrl(address, hosts)).toBe(accepted);
  });
});

describe('UpgradeUtils.executeDownload', () => {
  let download: FakeUpdateDownload;
  beforeEach(() => {
    download = new FakeUpdateDownload();
    ({ shown: toasts, stop: stopWatchingToasts } = watchToasts());
  });
  afterEach(() => {
    stopWatchingToasts();
    expect(UpgradeUtils.isDownloading).toBe(false);
  });

  it.each([
    ['complete', 'complete', [], ['1']],
    ['canceled', 'canceled', ['下载已取消'], []],
    ['failed', 'failed', ['下载失败'], []],
  ] as const)('reports a %s download, opening only a complete one', async (_case, status, shown, opened) => {
    download.outcome = status;
    expect(await UpgradeUtils.executeDownload(packageUrl, download)).toBe(status);
    expect(toasts).toEqual(shown);
    expect(download.opened).toEqual(opened);
  });

  it('runs one download at a time and ignores the reports of other tasks', async () => {
    const first = UpgradeUtils.executeDownload(packageUrl, download);
    await vi.waitFor(() => expect(download.enqueued).toHaveLength(1));
    expect(await UpgradeUtils.executeDownload(packageUrl, download)).toBe('busy');
    download.report({ taskId: '7', status: 'complete', progress: 100 });
    download.report({ taskId: '1', status: 'running', progress: 40 });
    expect(UpgradeUtils.isDownloading).toBe(true);
    download.report({ taskId: '1', status: 'failed', progress: 40 });
    expect(await first).toBe('failed');
    expect(download.enqueued).toEqual([packageUrl]);
  });

  it('fails at once, with nothing downloaded, without a directory or for an address that is not https', async () => {
    download.directory = null;
    expect(await UpgradeUtils.executeDownload(packageUrl, download)).toBe('failed');
    download.directory = '/storage';
    expect(await UpgradeUtils.executeDownload('http://download.zolt-store.com/app.apk', download)).toBe('failed');
    expect(download.enqueued).toEqual([]);
    expect(toasts).toEqual(['下载失败', '下载失败']);
  });
});
