import { Capacitor } from '@capacitor/core';
import { isDevelopmentBuild } from '@/config/settings';
import { permissions } from '@/platform/permissions';
import { NativeScannerViews } from './native_scanner_views';
import { PermittedScannerViews } from './permitted_scanner_views';
import { QueuedScannerViews } from './queued_scanner_views';
import type { ScannerViewFactory } from './scanner_view';
import { WebScannerViews } from './web_scanner_views';

export type { ScanFormat, ScanRect, ScannerViewFactory, ScannerViewInstance } from './scanner_view';
export { ScannerChannels } from './scanner_channels';

type TestWindow = Window & { __zoltScannerQueue?: boolean; __zoltScanner?: QueuedScannerViews };

/** Browser tests ask for the queued scanner before the app starts; only development and test builds honour it. */
function pickWeb(): ScannerViewFactory {
  const testWindow = globalThis as unknown as TestWindow;
  if (isDevelopmentBuild && testWindow.__zoltScannerQueue === true) {
    testWindow.__zoltScanner = new QueuedScannerViews();
    return testWindow.__zoltScanner;
  }
  return new WebScannerViews();
}

/** A phone takes the WebView's own camera, after the platform's permission, until a native scanner is registered. */
function pick(): ScannerViewFactory {
  if (!Capacitor.isNativePlatform()) return pickWeb();
  if (Capacitor.isPluginAvailable('ZoltBarcodeScan')) return new NativeScannerViews();
  return new PermittedScannerViews(pickWeb(), () => permissions.request('camera'));
}

let current: ScannerViewFactory = pick();

/** The app's scanner views; tests put a double in their place with `overrideScannerViews`. */
export const scannerViews: ScannerViewFactory = {
  create: (host, options) => current.create(host, options),
};

export function overrideScannerViews(double: ScannerViewFactory): void {
  current = double;
}
