import type { UpdateDownload } from './update_download';

/** A browser installs no packages: there is no directory and no download task, which callers report. */
export class WebUpdateDownload implements UpdateDownload {
  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }

  async enqueue(): Promise<string | null> {
    return null;
  }

  listen(): () => void {
    return () => undefined;
  }

  async open(): Promise<boolean> {
    return false;
  }
}
