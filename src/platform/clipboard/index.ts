import { Capacitor } from '@capacitor/core';
import type { AppClipboard } from './clipboard';
import { NativeClipboard } from './native_clipboard';
import { WebClipboard } from './web_clipboard';

export type { AppClipboard } from './clipboard';

let current: AppClipboard = Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();

/** The app's clipboard; tests put a double in its place with `overrideClipboard`. */
export const clipboard: AppClipboard = {
  write: (text) => current.write(text),
};

export function overrideClipboard(double: AppClipboard): void {
  current = double;
}
