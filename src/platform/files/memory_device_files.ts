import { fileNameOf, type DeviceFiles } from './device_files';

/** Files kept in memory for the life of the page: the browser's stand-in for the documents directory, and the test double. */
export class MemoryDeviceFiles implements DeviceFiles {
  private readonly files = new Map<string, Blob>();

  async write(path: string, content: Blob): Promise<void> {
    this.files.set(path, content);
  }

  async read(path: string): Promise<File> {
    const content = this.files.get(path);
    if (!content) throw new Error(`no file at ${path}`);
    return new File([content], fileNameOf(path), { type: content.type });
  }
}
