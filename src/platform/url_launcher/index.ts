import { Capacitor } from '@capacitor/core';
import { NativeUrlLauncher } from './native_url_launcher';
import type { UrlLauncher } from './url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

export type { UrlLauncher } from './url_launcher';

let current: UrlLauncher = Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();

/** The app's launcher; tests put a double in its place with `overrideUrlLauncher`. */
export const urlLauncher: UrlLauncher = {
  launch: (url) => current.launch(url),
};

export function overrideUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
