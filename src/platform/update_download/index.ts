/*
 * Picks the implementation once, when the module loads: native on Android, the web one on every
 * other platform, iOS included.
 */
import { Capacitor } from '@capacitor/core';
import { NativeUpdateDownload } from './native_update_download';
import type { UpdateDownload } from './update_download';
import { WebUpdateDownload } from './web_update_download';

export type { DownloadReport, DownloadStatus, UpdateDownload } from './update_download';

let current: UpdateDownload =
  Capacitor.getPlatform() === 'android' ? new NativeUpdateDownload() : new WebUpdateDownload();

/** The update download; tests put a double in its place with `overrideUpdateDownload`. */
export const updateDownload: UpdateDownload = {
  // Each call looks `current` up anew, so a module that imported `updateDownload` before an
  // override still reaches the double; listeners registered earlier stay with the old object.
  externalStorageDirectory: () => current.externalStorageDirectory(),
  enqueue: (url, directory) => current.enqueue(url, directory),
  listen: (onReport) => current.listen(onReport),
  open: (taskId) => current.open(taskId),
};

export function overrideUpdateDownload(double: UpdateDownload): void {
  current = double;
}
