/** Files the app writes on the device (e.g. a compressed face picture) and reads back for an upload. */
export interface DeviceFiles {
  /** Keeps the content under the path, replacing what was there. */
  write(path: string, content: Blob): Promise<void>;
  /** The file at the path, named by the path's last segment; fails when there is none. */
  read(path: string): Promise<File>;
}

/** The file name of a path: its last segment. */
export function fileNameOf(path: string): string {
  return path.split('/').filter((segment) => segment !== '').at(-1) ?? path;
}
