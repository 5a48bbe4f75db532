import { fileNameOf, type DeviceFiles } from './device_files';

const documents = '/documents';

/** Files kept in memory for the life of the page: the browser's stand-in for the documents directory, and the test double. */
export class MemoryDeviceFiles implements DeviceFiles {
  private readonly _files = new Map<string, Blob>();
  private readonly _folders = new Set<string>([documents]);

  async documentsDirectory(): Promise<string> {
    return documents;
  }

  async exists(path: string): Promise<boolean> {
    return this._files.has(path) || this._folders.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (!this._folders.has(parent)) throw new Error(`no folder at ${parent}`);
    this._folders.add(path);
  }

  async write(path: string, content: Blob): Promise<void> {
    this._files.set(path, content);
  }

  async read(path: string): Promise<File> {
    const content = this._files.get(path);
    if (!content) throw new Error(`no file at ${path}`);
    return new File([content], fileNameOf(path), { type: content.type });
  }

  async remove(path: string): Promise<void> {
    this._files.delete(path);
  }

  /** The paths of the files kept, for tests. */
  get paths(): string[] {
    return [...this._files.keys()];
  }
}
