/** Files the app writes on the device (e.g. the face picture) and reads back for an upload. */
export interface DeviceFiles {
  /** The app's documents directory, a path without a trailing "/". */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates one folder; its parent must exist. */
  createDirectory(path: string): Promise<void>;
  /** Keeps the content under the path, replacing what was there, and completes once it is stored. */
  write(path: string, content: Blob): Promise<void>;
  /** The file at the path, named by the path's last segment; fails when there is none. */
  read(path: string): Promise<File>;
  /** Deletes the file; a path without a file is no failure. */
  remove(path: string): Promise<void>;
}

/** The file name of a path: its last segment. */
export function fileNameOf(path: string): string {
  return (
    path
      .split('/')
      .filter((segment) => segment !== '')
      .at(-1) ?? path
  );
}
