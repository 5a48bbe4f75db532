/*
 * Stores and reads files through the file-system plug-in, converting between Blobs and the base64
 * text it works with. Reading has a second route: when the plug-in fails, the same path is fetched
 * through the web view's file URL.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fileNameOf, type DeviceFiles } from './device_files';

async function base64Of(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  let binary = '';
  // Spreading a whole picture into one call could exceed the engine's argument limit, so it goes
  // in slices: 70000 bytes make 32768, 32768 and 4464. btoa runs once at the end, since padding
  // between slices would spoil the text.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Judged by the extension alone, in either case; other extensions give an empty type.
 */
const typeOf = (path: string): string =>
  /\.jpe?g$/i.test(path) ? 'image/jpeg' : /\.png$/i.test(path) ? 'image/png' : '';

/** Real files on the phone through Capacitor's file-system plug-in; paths are file URIs. */
export class NativeDeviceFiles implements DeviceFiles {
  async documentsDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await Filesystem.mkdir({ path, recursive: false });
  }

  async write(path: string, content: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data: await base64Of(content) });
  }

  async read(path: string): Promise<File> {
    try {
      const { data } = await Filesystem.readFile({ path });
      // The plug-in's data is base64 text on a phone but may be a Blob on the web.
      const content = typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
      return new File([content], fileNameOf(path), { type: typeOf(path) });
    } catch {
      // A picture handed over by another app may live where only the web view's file URL reaches.
      const response = await fetch(Capacitor.convertFileSrc(path));
      if (!response.ok) throw new Error(`no file at ${path}`);
      const content = await response.blob();
      return new File([content], fileNameOf(path), { type: content.type });
    }
  }

  async remove(path: string): Promise<void> {
    // Checking first keeps a missing file from turning into a rejected delete.
    if (await this.exists(path)) await Filesystem.deleteFile({ path });
  }
}
