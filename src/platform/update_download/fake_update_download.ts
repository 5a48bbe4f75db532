/*
 * Stands in for the download service without any network: enqueue and open record their arguments,
 * and reports reach the listeners either from the test directly or by themselves when an outcome
 * is set.
 */
import type { DownloadReport, DownloadStatus, UpdateDownload } from './update_download';

/** Test double: a directory, tasks numbered from 1, and reports the test sends. */
export class FakeUpdateDownload implements UpdateDownload {
  directory: string | null = '/storage/emulated/0';
  /** When set, every download ends at once with this status. */
  outcome: DownloadStatus | undefined;
  readonly enqueued: string[] = [];
  readonly opened: string[] = [];
  private readonly _listeners = new Set<(report: DownloadReport) => void>();

  async externalStorageDirectory(): Promise<string | null> {
    return this.directory;
  }

  async enqueue(url: string): Promise<string | null> {
    this.enqueued.push(url);
    // The count after the push is the id, so the first download is "1" and the second "2".
    const taskId = String(this.enqueued.length);
    if (this.outcome) {
      const status = this.outcome;
      // Deferred by a timer so that the caller has the task id before the report naming it
      // arrives.
      setTimeout(() => this.report({ taskId, status, progress: status === 'complete' ? 100 : 0 }), 0);
    }
    return taskId;
  }

  listen(onReport: (report: DownloadReport) => void): () => void {
    this._listeners.add(onReport);
    return () => this._listeners.delete(onReport);
  }

  async open(taskId: string): Promise<boolean> {
    this.opened.push(taskId);
    return true;
  }

  report(report: DownloadReport): void {
    this._listeners.forEach((listener) => listener(report));
  }
}
