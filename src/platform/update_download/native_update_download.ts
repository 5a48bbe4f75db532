/*
 * Passes download calls to the plug-in and turns a rejected call into null or false, so callers
 * need no error handling of their own. The directory from `externalStorageDirectory` goes into
 * `enqueue`, and the id that comes back picks out the task's reports in `listen` and is what
 * `open` takes.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { DownloadReport, UpdateDownload } from './update_download';

interface ZoltUpdateDownloadPlugin {
  externalStorageDirectory(): Promise<{ path: string | null }>;
  enqueue(options: {
    url: string;
    savedDir: string;
    showNotification: boolean;
    openFileFromNotification: boolean;
  }): Promise<{ taskId: string | null }>;
  open(options: { taskId: string }): Promise<{ opened: boolean }>;
  addListener(event: 'status', listener: (report: DownloadReport) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<ZoltUpdateDownloadPlugin>('ZoltUpdateDownload');

/** On a phone: the native download manager behind the "ZoltUpdateDownload" plug-in; without it no task exists. */
export class NativeUpdateDownload implements UpdateDownload {
  constructor(private readonly _native: ZoltUpdateDownloadPlugin = plugin) {}

  async externalStorageDirectory(): Promise<string | null> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // slip past the catch.
      return (await this._native.externalStorageDirectory()).path ?? null;
    } catch {
      return null;
    }
  }

  async enqueue(url: string, directory: string): Promise<string | null> {
    try {
      const { taskId } = await this._native.enqueue({
        url,
        savedDir: directory,
        showNotification: true,
        openFileFromNotification: true,
      });
      return taskId ?? null;
    } catch {
      return null;
    }
  }

  listen(onReport: (report: DownloadReport) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    // Registration is asynchronous, so the caller may stop before `handle` exists. The flag then
    // makes the late registration remove itself; otherwise reports would keep arriving with nobody
    // able to end them.
    let stopped = false;
    this._native.addListener('status', onReport).then(
      (registered) => (stopped ? void registered.remove() : (handle = registered)),
      () => undefined,
    );
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  async open(taskId: string): Promise<boolean> {
    try {
      return (await this._native.open({ taskId })).opened;
    } catch {
      return false;
    }
  }
}
