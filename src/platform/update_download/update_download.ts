export type DownloadStatus = 'enqueued' | 'running' | 'paused' | 'complete' | 'canceled' | 'failed';

/** One status report of a download task; `progress` in percent. */
export interface DownloadReport {
  taskId: string;
  status: DownloadStatus;
  progress: number;
}

/** The platform's download manager for the Android update package, with a notification that opens it. */
export interface UpdateDownload {
  /** Where the package is saved; null where the platform has no such directory. */
  externalStorageDirectory(): Promise<string | null>;
  /** Starts a download into the directory, named by the manager; the task's id, or null when none came into being. */
  enqueue(url: string, directory: string): Promise<string | null>;
  /** Every report of every task, until the returned call stops them. */
  listen(onReport: (report: DownloadReport) => void): () => void;
  /** Hands a finished download to the system (the package installer); false when it could not. */
  open(taskId: string): Promise<boolean>;
}
