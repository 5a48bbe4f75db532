/*
 * Chooses the file store once, at module load: real files on a phone, memory that a page reload
 * empties elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { DeviceFiles } from './device_files';
import { MemoryDeviceFiles } from './memory_device_files';
import { NativeDeviceFiles } from './native_device_files';

export type { DeviceFiles } from './device_files';
export { fileNameOf } from './device_files';

export const deviceFiles: DeviceFiles = Capacitor.isNativePlatform()
  ? new NativeDeviceFiles()
  : new MemoryDeviceFiles();
