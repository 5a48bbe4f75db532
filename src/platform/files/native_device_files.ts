import { Capacitor } from '@capacitor/core';
import { fileNameOf, type DeviceFiles } from './device_files';
import { MemoryDeviceFiles } from './memory_device_files';

/**
 * On a phone a path names a real file, which the web view reads through Capacitor's file URL. Files the app
 * itself writes stay in memory until it has a file-system plug-in.
 */
export class NativeDeviceFiles implements DeviceFiles {
  private readonly written = new MemoryDeviceFiles();

  write(path: string, content: Blob): Promise<void> {
    return this.written.write(path, content);
  }

  async read(path: string): Promise<File> {
    try {
      return await this.written.read(path);
    } catch {
      const response = await fetch(Capacitor.convertFileSrc(path));
      if (!response.ok) throw new Error(`no file at ${path}`);
      const content = await response.blob();
      return new File([content], fileNameOf(path), { type: content.type });
    }
  }
}
